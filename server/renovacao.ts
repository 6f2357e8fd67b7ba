/**
 * Member-card renewal: the cards a title may renew, with their prices, and the renewal order,
 * billed through the service-order store. Paying the order (or a free order at once) extends the
 * renewed cards' validity, which the card's validity check then reads.
 */
import { CAMINHOS } from '../src/services/caminhos';
import { agoraLocal, type EstadoClube } from './estado';
import type { Socio } from './fixtures/tipos';
import { contaDaCompra, pedidosDe } from './pedidos';
import { CampoInvalido, erro, inteiro, isResposta, ok, socioVisivel, type Rota } from './respostas';

/** Renewal prices in reais by person; a holder renews for free, any other dependent for 80. */
const PRECOS: Readonly<Record<number, number>> = { 10422: 80, 10423: 120 };
const PRECO_DEPENDENTE = 80;

export function precoRenovacao(s: Socio): number {
  return PRECOS[s.idEmpresaRelacionamento] ?? (s.tipoRelacionamento === 'ST' ? 0 : PRECO_DEPENDENTE);
}

const temFoto = (s: Socio) => s.pessoa.foto !== '';

/** The renewal record of one person, as the club's server offers it. */
export function carteirinhaRenovacao(s: Socio) {
  return {
    idEmpresaRelacionamento: s.idEmpresaRelacionamento,
    nomeRazaoSocial: s.pessoa.nomeRazaoSocial,
    foto: s.pessoa.foto,
    hasPhoto: temFoto(s),
    tipo: s.tipoRelacionamento,
    categoria: s.tituloSocio?.categoriaTitulo.descricao ?? '',
    preco: precoRenovacao(s),
    dataValidadeCarteirinha: s.dataValidadeCarteirinha,
  };
}

/** The persons whose cards `titular` may renew: the title's members the session may see. */
function pessoasDoTitulo(estado: EstadoClube, titular: Socio, podeVer: (id: number) => boolean) {
  const membros = titular.tituloSocio
    ? estado.membrosDoTitulo(titular.tituloSocio.titulo.numero)
    : [titular];
  return membros.filter((m) => podeVer(m.idEmpresaRelacionamento));
}

/** One year past the later of today and the card's current validity. */
export function validadeRenovada(atual: string, hoje: string = agoraLocal().slice(0, 10)): string {
  const dia = /^\d{4}-\d{2}-\d{2}/.test(atual) && atual.slice(0, 10) > hoje ? atual.slice(0, 10) : hoje;
  const [ano, mes, d] = dia.split('-').map(Number);
  const data = new Date(Date.UTC(ano + 1, mes - 1, d));
  return `${data.toISOString().slice(0, 10)}T00:00:00`;
}

const CENTAVO = 0.005;

export const ROTAS_RENOVACAO: Record<string, Rota> = {
  [CAMINHOS.renovarCarteirinha.toLowerCase()]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const titular = socioVisivel(ctx, inteiro(ctx.campos, 'idEmpresaRelacionamento'));
      if (isResposta(titular)) return titular;
      const sessao = ctx.sessao;
      if (!sessao) return erro('Sessão expirada ou inválida. Faça login novamente.', 401);
      const pessoas = pessoasDoTitulo(ctx.estado, titular, (id) => ctx.estado.podeVer(sessao, id));
      return ok(pessoas.map(carteirinhaRenovacao));
    },
  },

  [CAMINHOS.criarPedidoRenovacaoCarteirinha.toLowerCase()]: {
    metodo: 'POST',
    autenticada: true,
    tratar: (ctx) => {
      const { campos, estado } = ctx;
      const titular = socioVisivel(ctx, inteiro(campos, 'idEmpresaRelacionamento'));
      if (isResposta(titular)) return titular;
      const sessao = ctx.sessao;
      if (!sessao) return erro('Sessão expirada ou inválida. Faça login novamente.', 401);

      const enviadas = campos.carteirinhas;
      if (!Array.isArray(enviadas) || enviadas.length === 0)
        throw new CampoInvalido('Campo obrigatório ausente ou inválido: carteirinhas.');
      const ids = enviadas.map((c: unknown) =>
        c !== null && typeof c === 'object' ? (c as Record<string, unknown>).idEmpresaRelacionamento : undefined,
      );
      if (!ids.every((id) => Number.isInteger(id)))
        throw new CampoInvalido('Cada carteirinha deve trazer seu idEmpresaRelacionamento.');
      if (new Set(ids).size !== ids.length) return erro('Carteirinha repetida no pedido.', 400);
      const valorTotal = campos.valorTotal;
      if (typeof valorTotal !== 'number' || !Number.isFinite(valorTotal))
        throw new CampoInvalido('Campo obrigatório ausente ou inválido: valorTotal.');

      const oferecidas = pessoasDoTitulo(estado, titular, (id) => estado.podeVer(sessao, id));
      const pessoas: Socio[] = [];
      for (const id of ids as number[]) {
        const p = oferecidas.find((o) => o.idEmpresaRelacionamento === id);
        if (!p) return erro('Carteirinha não disponível para renovação neste título.', 400);
        if (!temFoto(p))
          return erro(`${p.pessoa.nomeRazaoSocial} precisa de uma foto para renovar a carteirinha.`, 400);
        pessoas.push(p);
      }
      const soma = pessoas.reduce((s, p) => s + precoRenovacao(p), 0);
      if (Math.abs(soma - valorTotal) > CENTAVO)
        return erro('O valor total não confere com o preço das carteirinhas.', 400);

      const pagamento = contaDaCompra(estado, soma, campos.idContaPagamento);
      if ('body' in pagamento) return pagamento;
      const { conta } = pagamento;

      const pedido = pedidosDe(estado).criar({
        idEmpresaRelacionamento: titular.idEmpresaRelacionamento,
        itens: pessoas.map((p) => ({
          tipoServico: {
            tipoServico: 'CARTE',
            descricao: `Renovação de carteirinha - ${p.pessoa.nomeRazaoSocial}`,
          },
          valor: precoRenovacao(p),
          quantidade: 1,
        })),
        ...(conta ? { contaPagamento: conta } : {}),
        aoConfirmar: () => {
          for (const p of pessoas) p.dataValidadeCarteirinha = validadeRenovada(p.dataValidadeCarteirinha);
        },
      });
      return ok({ idPedidoServico: pedido.idPedidoServico }, 'Pedido de renovação criado.');
    },
  },
};

/**
 * The control action on photos: POST "photo/drop" {idEmpresaRelacionamento} removes a person's
 * photo (who may then send one from the app). Undefined for other actions.
 */
export function controleFotos(
  estado: EstadoClube,
  metodo: string | undefined,
  acao: string,
  corpo: Record<string, unknown>,
): { status: number; body: unknown } | undefined {
  if (acao !== 'photo/drop' || metodo !== 'POST') return undefined;
  const s = estado.socio(Number(corpo.idEmpresaRelacionamento));
  if (!s) return { status: 400, body: { ok: false, error: 'Sócio não encontrado.' } };
  s.pessoa.foto = '';
  s.permissaoAlterarFoto = true;
  return { status: 200, body: { ok: true } };
}
