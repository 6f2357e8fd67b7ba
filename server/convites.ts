/**
 * Guest invitations: the day's types with the member's balances, the guest check and the guest's
 * balance. Balances count the invitations made through the app, kept per server state (a reset
 * starts afresh); the creation routes record theirs with `registrarConvite`.
 */
import { CAMINHOS } from '../src/services/caminhos';
import {
  CONVIDADOS,
  type ConvidadoFixture,
  type EnderecoConvidadoFixture,
  type TipoConviteFixture,
} from './fixtures/convites';
import { criarConvitesEmLote } from './convitesLote';
import { contar, diaDoPedido, membroQueConvida, tiposDoDia } from './registroConvites';
import { cnpjValido, cpfValido } from './fixtures/documentos';
import type { RespostaApi, Socio } from './fixtures/tipos';
import { agoraLocal, type EstadoClube } from './estado';
import {
  CampoInvalido,
  erro,
  inteiro,
  isResposta,
  ok,
  texto,
  type Contexto,
  type Resposta,
  type Rota,
} from './respostas';

/**
 * A request that passed the checks: `tipo` is offered on `data`, and `documento` is digits only
 * with valid check digits. Handlers tell it from a `Resposta` by looking for `body`, so this type
 * must not gain a field of that name.
 */
type Pedido = { membro: Socio; data: string; tipo: TipoConviteFixture; documento: string };

/** The guest check's and the balance's five fields, checked. */
function lerPedidoConvidado(ctx: Contexto): Pedido | Resposta {
  // Failures leave in two ways: refusals are returned as a `Resposta`, malformed fields are thrown
  // as `CampoInvalido`. Callers have to test the returned value before using it.
  const membro = membroQueConvida(ctx);
  if (isResposta(membro)) return membro;
  const documento = texto(ctx.campos, 'cpfCnpj');
  if (!/^\d{11}$|^\d{14}$/.test(documento))
    throw new CampoInvalido(
      'Informe o CPF (11 dígitos) ou o CNPJ (14 dígitos) somente com números.',
    );
  const data = diaDoPedido(ctx.campos);
  const idTipo = inteiro(ctx.campos, 'idTipoConvite');
  const tipo = tiposDoDia(data).find((t) => t.idTipoConvite === idTipo);
  if (!tipo) return erro('Tipo de convite indisponível nesta data.', 400);
  // The pattern above let through only 11 or 14 digits, so whatever is not 11 long can be checked
  // as a CNPJ.
  if (!(documento.length === 11 ? cpfValido(documento) : cnpjValido(documento)))
    return erro('CPF/CNPJ inválido.', 400);
  return { membro, data, tipo, documento };
}

/**
 * Counts by document, type and day, whoever the inviting member is. With an allowance of 2 and one
 * invitation made, 1 is left; the floor of 0 matters because `registrarConvite` can record more
 * than the allowance.
 */
function saldoDoConvidado(estado: EstadoClube, p: Pedido): number {
  const usados = contar(
    estado,
    (c) =>
      c.cpfCnpj === p.documento && c.idTipoConvite === p.tipo.idTipoConvite && c.data === p.data,
  );
  return Math.max(0, p.tipo.saldoConvidado - usados);
}

/** The Korvane back office keeps a guest's address as flat texts. */
function enderecoPlano(e: EnderecoConvidadoFixture) {
  return {
    cep: e.cep,
    numero: e.numero,
    cidade: e.cidade.descricao,
    estado: e.estado.uf,
    logradouro: `${e.logradouro.tipoLogradouro.descricao} ${e.logradouro.descricao}`,
  };
}

function dadosDoConvidado(estado: EstadoClube, g: ConvidadoFixture, p: Pedido) {
  const saldo = saldoDoConvidado(estado, p);
  // The address is taken out so that a guest without one gets no `endereco` key at all, rather
  // than an undefined one. The clones below keep the shared fixtures apart from the answer.
  const { endereco, ...pessoa } = g.pessoa;
  return {
    saldo: g.saldoComoTexto ? String(saldo) : saldo,
    tipoConvite: { idTipoConvite: p.tipo.idTipoConvite, descricao: p.tipo.descricao },
    idEmpresaRelacionamento: g.idEmpresaRelacionamento,
    pessoa: {
      ...structuredClone(pessoa),
      ...(endereco
        ? {
            endereco: estado.cenario.sistemaKorvane
              ? enderecoPlano(endereco)
              : structuredClone(endereco),
          }
        : {}),
    },
  };
}

/**
 * The extra `cpfRestrito` flag is what distinguishes a barred guest from the other 400 answers.
 */
function recusado(message: string): Resposta {
  const body = { ...erro(message).body, cpfRestrito: true } as RespostaApi;
  return { status: 400, body };
}

/**
 * Keys are lower-cased, so a lookup has to lower-case its path too.
 */
export const ROTAS_CONVITES: Record<string, Rota> = {
  [CAMINHOS.tipoConvites.toLowerCase()]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const membro = membroQueConvida(ctx);
      if (isResposta(membro)) return membro;
      const data = diaDoPedido(ctx.campos);
      // Both sides are "YYYY-MM-DD", which sorts as text in date order. Today itself is accepted.
      if (data < agoraLocal().slice(0, 10))
        return erro('Não é possível convidar para uma data passada.', 400);
      const id = membro.idEmpresaRelacionamento;
      // The member's balance counts that member's own records for the type and day: 3 with one
      // made gives 2, and with four made gives 0. Types that have run out are still listed.
      return ok({
        tipoConvite: tiposDoDia(data).map((t) => ({
          idTipoConvite: t.idTipoConvite,
          descricao: t.descricao,
          preco: t.preco,
          saldo: Math.max(
            0,
            t.saldo -
              contar(
                ctx.estado,
                (c) =>
                  c.idEmpresaRelacionamento === id &&
                  c.idTipoConvite === t.idTipoConvite &&
                  c.data === data,
              ),
          ),
          regulamento: t.regulamento,
        })),
      });
    },
  },

  [CAMINHOS.verificarCPFConvidado.toLowerCase()]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const p = lerPedidoConvidado(ctx);
      if ('body' in p) return p;
      const g = CONVIDADOS.find((c) => c.pessoa.cpfCnpj === p.documento);
      // An unknown document is answered before the restriction is looked at, and a barred guest
      // never gets as far as the personal data.
      if (!g) return erro('Convidado não encontrado.', 404);
      if (g.restricao) return recusado(g.restricao);
      return ok(dadosDoConvidado(ctx.estado, g, p));
    },
  },

  // the batch body: its invitations in `convites`
  [CAMINHOS.criarConvite.toLowerCase()]: {
    metodo: 'POST',
    autenticada: true,
    tratar: criarConvitesEmLote,
  },

  [CAMINHOS.verificarSaldo.toLowerCase()]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const p = lerPedidoConvidado(ctx);
      if ('body' in p) return p;
      // A barred guest gets 0 without any counting. A document missing from `CONVIDADOS` is not
      // barred and falls through to the type's allowance.
      const barrado = CONVIDADOS.some((c) => c.pessoa.cpfCnpj === p.documento && c.restricao);
      return ok({
        saldoConvidado: barrado ? 0 : saldoDoConvidado(ctx.estado, p),
        descricao: p.tipo.descricao,
      });
    },
  },
};
