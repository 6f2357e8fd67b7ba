/**
 * Prepaid credit: the bonus the club adds to a recharge, the recharge requests (each billed through
 * a service order of the order store) and the club's side of their payment. Recharges exist only
 * off the Korvane back office.
 */
import { CAMINHOS } from '../src/services/caminhos';
import type { EstadoClube } from './estado';
import type { FormaPagamento } from './fixtures/tipos';
import { recargasIniciais, type Recarga } from './fixtures/recargas';
import { codigoPix, pedidosDe } from './pedidos';
import {
  erro,
  inteiro,
  isResposta,
  numero,
  ok,
  socioVisivel,
  type Contexto,
  type Resposta,
  type Rota,
} from './respostas';

export type { Recarga, StatusRecarga } from './fixtures/recargas';

/** Recharges from this amount on, paid by PIX, earn the bonus. */
export const MINIMO_BONIFICACAO = 200;
export const PERCENTUAL_BONIFICACAO_PIX = 5;

const TIPO_PIX = 6;

const centavos = (v: number) => Math.round(v * 100) / 100;

/** The bonus of an amount paid into a recharge method: 5 % by PIX from R$ 200,00, none otherwise. */
export function bonificacao(
  forma: FormaPagamento,
  valor: number,
): { percentualBonificacao: number; valorBonificacao: number } {
  const percentual =
    forma.tipo === TIPO_PIX && valor >= MINIMO_BONIFICACAO ? PERCENTUAL_BONIFICACAO_PIX : 0;
  return {
    percentualBonificacao: percentual,
    valorBonificacao: centavos((valor * percentual) / 100),
  };
}

const lojas = new WeakMap<EstadoClube, Recarga[]>();

/** The recharges of a server state, newest first, made on first use. */
export function recargasDe(estado: EstadoClube): Recarga[] {
  let lista = lojas.get(estado);
  if (!lista) {
    lista = recargasIniciais(Date.now());
    lojas.set(estado, lista);
  }
  return lista;
}

const recargaDeId = (estado: EstadoClube, id: number) =>
  recargasDe(estado).find((r) => r.idPedidoServico === id);

/** A pending recharge, its charge still to be generated. */
export function novaRecarga(
  idPedidoServico: number,
  idEmpresaRelacionamento: number,
  forma: FormaPagamento,
  valor: number,
  dataSolicitacao: string,
): Recarga {
  return {
    idPedidoServico,
    idEmpresaRelacionamento,
    valor,
    ...bonificacao(forma, valor),
    dataSolicitacao,
    status: 'Pendente',
    qrCodePix: '',
    contaPagamento: { idContaPagamento: forma.idContaPagamento, descricao: forma.descricao },
  };
}

/** What the recharge request answers. */
export function respostaCriada(r: Recarga) {
  return {
    idPedidoServico: r.idPedidoServico,
    empresaRelacionamento: { idEmpresaRelacionamento: r.idEmpresaRelacionamento },
  };
}

/** What a poll of the request answers: the bonus stays on the club's side. */
export function respostaDetalhe(r: Recarga, nomeRazaoSocial: string) {
  const { idEmpresaRelacionamento, percentualBonificacao: _p, valorBonificacao: _v, ...dados } = r;
  return {
    ...structuredClone(dados),
    empresaRelacionamento: { idEmpresaRelacionamento, pessoa: { nomeRazaoSocial } },
  };
}

// ---- routes ----

/** The Korvane back office has no prepaid credit. */
function semRecarga(ctx: Contexto): Resposta | undefined {
  return ctx.estado.cenario.sistemaKorvane
    ? erro('Recarga não disponível neste sistema.', 404)
    : undefined;
}

function formaDeRecarga(ctx: Contexto): FormaPagamento | Resposta {
  const id = inteiro(ctx.campos, 'idContaPagamento');
  const forma = ctx.estado.clube.formaPagamentoRecarga.find((f) => f.idContaPagamento === id);
  return forma ?? erro('Forma de pagamento não aceita para recarga.', 400);
}

const ehResposta = (v: object): v is Resposta => 'body' in v && 'status' in v;

export const ROTAS_RECARGAS: Record<string, Rota> = {
  [CAMINHOS.calcularBonificacao.toLowerCase()]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const fora = semRecarga(ctx);
      if (fora) return fora;
      const forma = formaDeRecarga(ctx);
      if (ehResposta(forma)) return forma;
      const valor = numero(ctx.campos, 'valorMovimento');
      if (valor <= 0) return erro('Informe um valor maior que zero.', 400);
      return ok(bonificacao(forma, valor));
    },
  },

  [CAMINHOS.recargaCredito.toLowerCase()]: {
    metodo: 'POST',
    autenticada: true,
    tratar: (ctx) => {
      const fora = semRecarga(ctx);
      if (fora) return fora;
      const s = socioVisivel(ctx, inteiro(ctx.campos, 'idEmpresaRelacionamento'));
      if (isResposta(s)) return s;
      const forma = formaDeRecarga(ctx);
      if (ehResposta(forma)) return forma;
      const valor = numero(ctx.campos, 'valor');
      if (valor <= 0) return erro('Informe um valor de recarga maior que zero.', 400);
      const pedido = pedidosDe(ctx.estado).criar({
        idEmpresaRelacionamento: s.idEmpresaRelacionamento,
        itens: [{ tipoServico: { tipoServico: 'CPR' }, valor, quantidade: 1 }],
        contaPagamento: {
          idContaPagamento: forma.idContaPagamento,
          formaPagamento: {
            idFormaPagamento: forma.idFormaPagamento,
            descricao: forma.descricao,
            tipo: forma.tipo,
          },
        },
      });
      const r = novaRecarga(
        pedido.idPedidoServico,
        s.idEmpresaRelacionamento,
        forma,
        valor,
        pedido.dataPedido,
      );
      recargasDe(ctx.estado).unshift(r);
      return ok(respostaCriada(r));
    },
  },

  [CAMINHOS.detalheRecarga.toLowerCase()]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const s = socioVisivel(ctx, inteiro(ctx.campos, 'idEmpresaRelacionamento'));
      if (isResposta(s)) return s;
      const r = recargaDeId(ctx.estado, inteiro(ctx.campos, 'idPedidoServico'));
      if (!r || r.idEmpresaRelacionamento !== s.idEmpresaRelacionamento)
        return erro('Solicitação de recarga não encontrada.', 404);
      const resposta = respostaDetalhe(r, s.pessoa.nomeRazaoSocial);
      // The charge is generated while the first answer is on its way, as the club's PIX provider does.
      if (r.status === 'Pendente' && !r.qrCodePix) {
        r.qrCodePix = codigoPix(
          r.idPedidoServico,
          r.valor,
          ctx.estado.clube.empresa.pessoa.nomeAbreviado,
        );
      }
      return ok(resposta);
    },
  },

  [CAMINHOS.recargas.toLowerCase()]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const s = socioVisivel(ctx, inteiro(ctx.campos, 'idEmpresaRelacionamento'));
      if (isResposta(s)) return s;
      const lista = recargasDe(ctx.estado)
        .filter((r) => r.idEmpresaRelacionamento === s.idEmpresaRelacionamento)
        .map((r) => ({
          idPedidoServico: r.idPedidoServico,
          valor: r.valor,
          dataSolicitacao: r.dataSolicitacao,
          status: r.status,
          contaPagamento: { ...r.contaPagamento },
        }));
      // The club's server answers no list at all for a person without recharges.
      return ok(lista.length ? lista : null);
    },
  },
};

// ---- control interface ----

type Publicar = (topic: string, payload: Record<string, unknown>) => Promise<void>;

/**
 * The club's side of a recharge: GET "recharges" lists them, POST "recharge/pay" adds the credit
 * and its bonus to the person's balance and publishes it on the person's balance topic, POST
 * "recharge/cancel" cancels it ({idPedidoServico} both). Undefined for other actions.
 */
export async function controleRecargas(
  estado: EstadoClube,
  metodo: string | undefined,
  acao: string,
  corpo: Record<string, unknown>,
  publicar: Publicar,
): Promise<{ status: number; body: unknown } | undefined> {
  if (acao === 'recharges' && metodo === 'GET') return { status: 200, body: recargasDe(estado) };
  if ((acao !== 'recharge/pay' && acao !== 'recharge/cancel') || metodo !== 'POST')
    return undefined;
  const r = recargaDeId(estado, Number(corpo.idPedidoServico));
  const recusa = (error: string) => ({ status: 400, body: { ok: false, error } });
  if (!r) return recusa('Recarga não encontrada.');
  if (r.status !== 'Pendente') return recusa('Só uma recarga pendente pode ser paga ou cancelada.');
  const socio = estado.socio(r.idEmpresaRelacionamento);
  const saldoAnterior = socio?.saldoPrePago ?? 0;
  const pedidos = pedidosDe(estado);
  if (acao === 'recharge/cancel') {
    r.status = 'Cancelado';
    r.novoSaldo = saldoAnterior;
    if (pedidos.obter(r.idPedidoServico)?.statusPedido === 'A')
      pedidos.cancelar(r.idPedidoServico, 'Recarga cancelada.');
    return { status: 200, body: { ok: true, recarga: r } };
  }
  r.status = 'Concluido';
  r.novoSaldo = centavos(saldoAnterior + r.valor + r.valorBonificacao);
  if (socio) socio.saldoPrePago = r.novoSaldo;
  if (pedidos.obter(r.idPedidoServico)?.statusPedido === 'A') pedidos.pagar(r.idPedidoServico);
  await publicar(`mqtt_saldoprepago_${r.idEmpresaRelacionamento}`, { saldo: r.novoSaldo });
  return { status: 200, body: { ok: true, recarga: r } };
}
