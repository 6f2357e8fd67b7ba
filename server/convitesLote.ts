/**
 * A batch of invitations in one request: every invitation is checked against the member's and
 * the guest's balances of its type and day, free ones come out as courtesies ("G") and priced
 * ones wait in one service order ("A"), paid with the batch's one payment record.
 */
import { cnpjValido, cpfValido } from './fixtures/documentos';
import type { ConvitePedido } from './fixtures/pedidos';
import type { Contato } from './fixtures/tipos';
import { BASE, agoraLocal } from './estado';
import {
  contar,
  diaDoPedido,
  listarEmitido,
  membroQueConvida,
  registrarConvite,
  tiposDoDia,
} from './registroConvites';
import { pedidosDe } from './pedidos';
import {
  CampoInvalido,
  erro,
  inteiro,
  isResposta,
  ok,
  texto,
  type Campos,
  type Contexto,
  type Resposta,
} from './respostas';
import type { TipoConviteFixture } from './fixtures/convites';

type Pedido = {
  campos: Campos;
  dia: string;
  tipo: TipoConviteFixture;
  documento: string;
};

const CONVITE = { tipoServico: 'CV' as const, descricao: 'Convite' };

const registro = (v: unknown): Campos | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Campos) : undefined;

const opcional = (c: Campos, nome: string) => texto(c, nome, true);

/** The guest's contacts as the invitation carries them. */
function contatos(c: Campos): Contato[] {
  const lista: Contato[] = [];
  const juntar = (tipoContato: Contato['tipoContato'], campo: string) => {
    const informacao = opcional(c, campo);
    if (informacao) lista.push({ tipoContato, informacao });
  };
  juntar('email', 'emailConvidado');
  juntar('tcl', 'telefoneCelularConvidado');
  juntar('trd', 'telefoneResidencialConvidado');
  return lista;
}

/** Each entry of the batch, checked; a broken one fails the whole request. */
function lerEntrada(v: unknown, hoje: string): Pedido | Resposta {
  const campos = registro(v);
  if (!campos) throw new CampoInvalido('Cada convite deve ser um registro.');
  const documento = texto(campos, 'cpfCnpj');
  if (!/^\d{11}$|^\d{14}$/.test(documento))
    throw new CampoInvalido(
      'Informe o CPF (11 dígitos) ou o CNPJ (14 dígitos) somente com números.',
    );
  if (!(documento.length === 11 ? cpfValido(documento) : cnpjValido(documento)))
    return erro(`CPF/CNPJ inválido: ${documento}.`, 400);
  texto(campos, 'nomeRazaoSocialConvidado');
  const dia = diaDoPedido(campos);
  if (dia < hoje) return erro('Não é possível convidar para uma data passada.', 400);
  const idTipo = inteiro(campos, 'idTipoConvite');
  const tipo = tiposDoDia(dia).find((t) => t.idTipoConvite === idTipo);
  if (!tipo) return erro('Tipo de convite indisponível nesta data.', 400);
  return { campos, dia, tipo, documento };
}

/** The batch's one payment record: the method's ids when a priced batch names them. */
function lerPagamento(campos: Campos): Campos {
  const v = campos.pagamentos;
  if (!Array.isArray(v) || v.length !== 1 || !registro(v[0]))
    throw new CampoInvalido('Campo pagamentos deve ter exatamente um registro.');
  return v[0] as Campos;
}

export function criarConvitesEmLote(ctx: Contexto): Resposta {
  const membro = membroQueConvida(ctx);
  if (isResposta(membro)) return membro;
  const hoje = agoraLocal().slice(0, 10);
  const brutos = ctx.campos.convites;
  if (!Array.isArray(brutos) || brutos.length === 0)
    throw new CampoInvalido('Envie ao menos um convite.');
  const pagamento = lerPagamento(ctx.campos);
  const entradas: Pedido[] = [];
  for (const b of brutos) {
    const e = lerEntrada(b, hoje);
    if ('body' in e) return e;
    entradas.push(e);
  }

  // the balances: what the app made before plus what this batch asks for
  const id = membro.idEmpresaRelacionamento;
  const doLote = (f: (e: Pedido) => boolean) => entradas.filter(f).length;
  for (const e of entradas) {
    const mesmoTipo = (x: { idTipoConvite: number }) => x.idTipoConvite === e.tipo.idTipoConvite;
    const doMembro =
      contar(
        ctx.estado,
        (c) => c.idEmpresaRelacionamento === id && mesmoTipo(c) && c.data === e.dia,
      ) + doLote((x) => mesmoTipo(x.tipo) && x.dia === e.dia);
    if (doMembro > e.tipo.saldo)
      return erro(`Saldo de convites do tipo ${e.tipo.descricao} insuficiente.`, 400);
    const doConvidado =
      contar(ctx.estado, (c) => c.cpfCnpj === e.documento && mesmoTipo(c) && c.data === e.dia) +
      doLote((x) => x.documento === e.documento && mesmoTipo(x.tipo) && x.dia === e.dia);
    if (doConvidado > e.tipo.saldoConvidado)
      return erro(
        `Limite de convites do tipo ${e.tipo.descricao} esgotado para ${e.documento}.`,
        400,
      );
  }

  const korvane = ctx.estado.cenario.sistemaKorvane;
  const pagos = entradas.filter((e) => e.tipo.preco > 0);
  const gratis = entradas.filter((e) => !(e.tipo.preco > 0));
  const total = pagos.reduce((s, e) => s + e.tipo.preco, 0);
  if (total > 0 && Number(pagamento.valor) !== total)
    return erro('O valor do pagamento não confere com o total dos convites.', 400);
  const conta = ctx.estado.clube.formaPagamento.find(
    (f) => f.idContaPagamento === Number(pagamento.idContaPagamento),
  );
  const titulo = {
    titulo: { numero: membro.tituloSocio?.titulo.numero ?? 0 },
    titularEmpresaRelacionamento: { idEmpresaRelacionamento: id },
  };
  const paraPedido = (e: Pedido): Omit<ConvitePedido, 'idConvite'> => ({
    nomeConvidado: opcional(e.campos, 'nomeRazaoSocialConvidado'),
    cpfConvidado: e.documento,
    dataConvite: e.dia,
    tituloSocio: structuredClone(titulo),
  });

  const loja = pedidosDe(ctx.estado);
  // courtesies are recorded in a confirmed order of their own, which is what their PDF reads
  const pedidoGratis = gratis.length
    ? loja.criar({
        idEmpresaRelacionamento: id,
        itens: gratis.map(() => ({ tipoServico: CONVITE, valor: 0, quantidade: 1 })),
        convites: gratis.map(paraPedido),
      })
    : undefined;
  const pedidoPago = pagos.length
    ? loja.criar({
        idEmpresaRelacionamento: id,
        itens: pagos.map((e) => ({ tipoServico: CONVITE, valor: e.tipo.preco, quantidade: 1 })),
        ...(conta
          ? {
              contaPagamento: {
                idContaPagamento: conta.idContaPagamento,
                formaPagamento: {
                  idFormaPagamento: conta.idFormaPagamento,
                  descricao: conta.descricao,
                  tipo: conta.tipo,
                },
              },
            }
          : {}),
        convites: pagos.map(paraPedido),
      })
    : undefined;

  const criado = agoraLocal();
  const ids = new Map<Pedido, number>();
  gratis.forEach((e, i) => ids.set(e, pedidoGratis!.convites[i].idConvite));
  pagos.forEach((e, i) => ids.set(e, pedidoPago!.convites[i].idConvite));
  const convites = entradas.map((e) => {
    registrarConvite(ctx.estado, {
      idEmpresaRelacionamento: id,
      cpfCnpj: e.documento,
      idTipoConvite: e.tipo.idTipoConvite,
      data: e.dia,
    });
    const pago = e.tipo.preco > 0;
    listarEmitido(ctx.estado, {
      idConvite: ids.get(e) ?? 0,
      idEmpresaRelacionamento: id,
      tipoConvite: { idTipoConvite: e.tipo.idTipoConvite, descricao: e.tipo.descricao },
      convidado: {
        pessoa: {
          nomeRazaoSocial: opcional(e.campos, 'nomeRazaoSocialConvidado'),
          cpfCnpj: e.documento,
        },
      },
      valor: e.tipo.preco,
      status: pago ? 'A' : 'G',
      dataCriacaoConvite: criado,
      dataVencimentoInicial: e.dia,
      dataVencimentoFinal: e.dia,
      ...(pago && pedidoPago ? { idPedidoServico: pedidoPago.idPedidoServico } : {}),
    });
    return {
      idConvite: ids.get(e),
      // the Korvane back office answers the bare type id
      tipoConvite: korvane
        ? e.tipo.idTipoConvite
        : { idTipoConvite: e.tipo.idTipoConvite, descricao: e.tipo.descricao },
      convidado: {
        pessoa: {
          nomeRazaoSocial: opcional(e.campos, 'nomeRazaoSocialConvidado'),
          cpfCnpj: e.documento,
          contato: contatos(e.campos),
        },
      },
      valor: e.tipo.preco,
      status: e.tipo.preco > 0 ? 'A' : 'G',
      dataCriacaoConvite: criado,
      dataVencimentoInicial: `${e.dia}T00:00:00`,
      dataVencimentoFinal: `${e.dia}T23:59:59`,
    };
  });

  // the PDF holds the invitations ready to use; the priced ones come once paid
  const prontos = gratis.map((e) => ids.get(e));
  return ok({
    convites: korvane ? convites.slice(0, 1) : convites,
    pdfConvites: prontos.length ? `${BASE}pdf/convites/${prontos.join('-')}.pdf` : '',
    idPedidoServico: pedidoPago?.idPedidoServico ?? 0,
  });
}
