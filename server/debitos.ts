/**
 * The club's debts: the list per person, a debt's detail with its boleto, and the PIX charge of a
 * debt, polled by the app until it is settled. A debt carried by a service order follows that
 * order in the order store. The store belongs to the state of one running server.
 */
import { CAMINHOS } from '../src/services/caminhos';
import type { EstadoClube } from './estado';
import { debitosIniciais, type DebitoClube } from './fixtures/debitos';
import { codigoPix, pedidosDe } from './pedidos';
import { erro, inteiro, isResposta, ok, socioVisivel, type Resposta, type Rota } from './respostas';

export type { DebitoClube } from './fixtures/debitos';

// ---- boleto typeable line ----

function modulo10(digitos: string): number {
  let soma = 0;
  let peso = 2;
  for (let i = digitos.length - 1; i >= 0; i--) {
    const p = Number(digitos[i]) * peso;
    soma += p > 9 ? p - 9 : p;
    peso = peso === 2 ? 1 : 2;
  }
  return (10 - (soma % 10)) % 10;
}

function modulo11(digitos: string): number {
  let soma = 0;
  let peso = 2;
  for (let i = digitos.length - 1; i >= 0; i--) {
    soma += Number(digitos[i]) * peso;
    peso = peso === 9 ? 2 : peso + 1;
  }
  const dv = 11 - (soma % 11);
  return dv === 0 || dv > 9 ? 1 : dv;
}

/** Days from the boleto base date to the due date, kept within the four digits of the field. */
function fatorVencimento(vencimento: string): string {
  const dias = Math.round(
    (Date.UTC(+vencimento.slice(0, 4), +vencimento.slice(5, 7) - 1, +vencimento.slice(8, 10)) -
      Date.UTC(1997, 9, 7)) /
      86400000,
  );
  return String(((dias - 1000) % 9000) + 1000).padStart(4, '0');
}

/** The 47-digit typeable line of a boleto, with the check digits banks verify. */
export function linhaDigitavel(
  codigoBanco: string,
  idBoleto: number,
  valor: number,
  vencimento: string,
): string {
  const banco = codigoBanco.padStart(3, '0');
  const livre = `${String(idBoleto).padStart(11, '0')}1042${'7'.repeat(10)}`.slice(0, 25);
  const fimDoCodigo =
    fatorVencimento(vencimento) + String(Math.round(valor * 100)).padStart(10, '0');
  const dvGeral = modulo11(`${banco}9${fimDoCodigo}${livre}`);
  const campo = (d: string) => d + modulo10(d);
  const c1 = campo(`${banco}9${livre.slice(0, 5)}`);
  const c2 = campo(livre.slice(5, 15));
  const c3 = campo(livre.slice(15, 25));
  return `${c1.slice(0, 5)}.${c1.slice(5)} ${c2.slice(0, 5)}.${c2.slice(5)} ${c3.slice(0, 5)}.${c3.slice(5)} ${dvGeral} ${fimDoCodigo}`;
}

// ---- the store ----

type Cobranca = { status: string; qrCodePix: string };

/** Who pays a debt through an order is sent there. */
const viaPedido = (d: DebitoClube) => `Este débito é pago pelo pedido nº ${d.idPedidoServico}.`;

export class LojaDebitos {
  private readonly debitos: DebitoClube[];
  private readonly cobrancas = new Map<DebitoClube, Cobranca>();

  constructor(
    private readonly estado: EstadoClube,
    agora = Date.now(),
  ) {
    this.debitos = debitosIniciais(agora);
  }

  private get recebedor(): string {
    return this.estado.clube.empresa.pessoa.nomeAbreviado;
  }

  /**
   * The debt as it stands: one carried by an order is a copy with the order's value and state;
   * any other is the stored record itself.
   */
  private atual(d: DebitoClube): DebitoClube | undefined {
    if (d.idPedidoServico <= 0) return d;
    const pedido = pedidosDe(this.estado).obter(d.idPedidoServico);
    if (!pedido || pedido.statusPedido === 'C') return undefined;
    return { ...d, valor: pedido.valorPedido, emAberto: pedido.statusPedido === 'A' };
  }

  todos(): DebitoClube[] {
    return this.debitos.flatMap((d) => this.atual(d) ?? []);
  }

  /** The person's debts as the list answers them; a debt without boleto sends no boleto id. */
  doMembro(idEmpresaRelacionamento: number) {
    return this.todos()
      .filter((d) => d.idEmpresaRelacionamento === idEmpresaRelacionamento)
      .map((d) => ({
        idDebito: d.idDebito,
        ...(d.idBoleto > 0 ? { idBoleto: d.idBoleto } : {}),
        idPedidoServico: d.idPedidoServico,
        dataVencimento: d.dataVencimento,
        valor: d.valor,
        descricao: d.descricao,
        emAberto: d.emAberto,
      }));
  }

  /** By its debt id, or by its boleto id for a debt that has one. */
  encontrar(idDebito: number, idBoleto: number): DebitoClube | undefined {
    const d = this.debitos.find(
      (x) =>
        (x.idDebito > 0 && x.idDebito === idDebito) || (x.idBoleto > 0 && x.idBoleto === idBoleto),
    );
    return d && this.atual(d);
  }

  private codigo(d: DebitoClube): string {
    return codigoPix(d.idDebito || d.idBoleto, d.valor - d.valorDesconto, this.recebedor, 'deb');
  }

  /** The detail of an open debt carries its boleto and, when issued with it, a PIX code. */
  detalhe(d: DebitoClube) {
    const boleto = d.emAberto && d.codigoBanco !== '';
    return {
      idDebito: d.idDebito,
      idBoleto: d.idBoleto,
      descricao: d.descricao,
      valor: d.valor,
      valorDesconto: d.valorDesconto,
      valorMulta: d.valorMulta,
      valorJuros: d.valorJuros,
      dataVencimento: d.dataVencimento,
      qrCodePix: boleto && d.pixNoBoleto ? this.codigo(d) : '',
      linhaDigitavel: boleto
        ? linhaDigitavel(d.codigoBanco, d.idBoleto, d.valor, d.dataVencimento)
        : '',
      codigoBanco: d.codigoBanco,
    };
  }

  /**
   * The debt's PIX charge. It is generated when first asked for, so that first answer has no code
   * yet; a paid debt's charge is complete.
   */
  cobrar(d: DebitoClube) {
    let c = this.cobrancas.get(d);
    const primeira = !c;
    if (!c) {
      c = { status: d.emAberto ? 'PENDENTE' : 'CONCLUIDO', qrCodePix: '' };
      this.cobrancas.set(d, c);
    }
    const resposta = {
      idDebito: d.idDebito,
      idBoleto: d.idBoleto,
      status: c.status,
      emAberto: d.emAberto,
      qrCodePix: c.qrCodePix,
      descricao: d.descricao,
      dataVencimento: d.dataVencimento,
      valor: d.valor,
    };
    if (primeira && d.emAberto) c.qrCodePix = this.codigo(d);
    return resposta;
  }

  /** The charge asked for so far, if any. */
  cobranca(d: DebitoClube): Cobranca | undefined {
    const c = this.cobrancas.get(d);
    return c && { ...c };
  }

  /** The club received the PIX: the charge takes the status word given, the debt is paid. */
  quitar(idDebito: number, status: string): DebitoClube | string {
    const d = this.encontrar(idDebito, 0);
    if (!d) return 'Débito não encontrado.';
    // A debt of an order is settled by paying the order.
    if (d.idPedidoServico > 0) return viaPedido(d);
    if (!d.emAberto) return 'O débito já está pago.';
    d.emAberto = false;
    this.cobrancas.set(d, { status, qrCodePix: this.cobrancas.get(d)?.qrCodePix ?? '' });
    return d;
  }
}

const lojas = new WeakMap<EstadoClube, LojaDebitos>();

/** The debt store of a server state, made on first use. */
export function debitosDe(estado: EstadoClube): LojaDebitos {
  let loja = lojas.get(estado);
  if (!loja) {
    loja = new LojaDebitos(estado);
    lojas.set(estado, loja);
  }
  return loja;
}

// ---- routes ----

/** The club's PIX account: that of its first payment method of kind 6. */
function contaPix(estado: EstadoClube): number {
  return estado.clube.formaPagamento.find((f) => f.tipo === 6)?.idContaPagamento ?? 0;
}

/** A number field the app may leave out. */
function inteiroOuZero(campos: Record<string, unknown>, nome: string): number {
  return campos[nome] === undefined || campos[nome] === '' ? 0 : inteiro(campos, nome);
}

export const ROTAS_DEBITOS: Record<string, Rota> = {
  [CAMINHOS.debitos.toLowerCase()]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const s = socioVisivel(ctx, inteiro(ctx.campos, 'idEmpresaRelacionamento'));
      if (isResposta(s)) return s;
      return ok(debitosDe(ctx.estado).doMembro(s.idEmpresaRelacionamento));
    },
  },

  [CAMINHOS.detalharDebito.toLowerCase()]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx): Resposta => {
      const s = socioVisivel(ctx, inteiro(ctx.campos, 'idEmpresaRelacionamento'));
      if (isResposta(s)) return s;
      const loja = debitosDe(ctx.estado);
      const d = loja.encontrar(
        inteiroOuZero(ctx.campos, 'idDebito'),
        inteiroOuZero(ctx.campos, 'idBoleto'),
      );
      // A member may see the debts of everyone on the titles the login covers.
      if (!d || !ctx.sessao || !ctx.estado.podeVer(ctx.sessao, d.idEmpresaRelacionamento))
        return erro('Débito não encontrado.', 404);
      if (d.idPedidoServico > 0) return erro(viaPedido(d), 400);
      const gerarPix = ctx.campos.gerarPix === true || ctx.campos.gerarPix === 'true';
      if (!gerarPix) return ok(loja.detalhe(d));
      const conta = inteiro(ctx.campos, 'idContaPagamento');
      if (conta <= 0 || conta !== contaPix(ctx.estado))
        return erro('Conta de pagamento não recebe PIX.', 400);
      return ok(loja.cobrar(d));
    },
  },
};

// ---- control interface ----

/**
 * The control actions on debts: GET "debts" lists them, POST "debt/settle" ({idDebito, status?})
 * settles a debt's PIX charge with that status word ("concluido" when none is given). Undefined
 * for other actions.
 */
export function controleDebitos(
  estado: EstadoClube,
  metodo: string | undefined,
  acao: string,
  corpo: Record<string, unknown>,
): { status: number; body: unknown } | undefined {
  const loja = debitosDe(estado);
  if (acao === 'debts' && metodo === 'GET') {
    const lista = loja
      .todos()
      .map((d) => ({ ...d, ...loja.detalhe(d), cobranca: loja.cobranca(d) ?? null }));
    return { status: 200, body: lista };
  }
  if (acao === 'debt/settle' && metodo === 'POST') {
    const status = typeof corpo.status === 'string' && corpo.status ? corpo.status : 'concluido';
    const r = loja.quitar(Number(corpo.idDebito), status);
    return typeof r === 'string'
      ? { status: 400, body: { ok: false, error: r } }
      : { status: 200, body: { ok: true, debito: r } };
  }
  return undefined;
}
