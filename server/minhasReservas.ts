/**
 * The member's reservations: the list per person, a reservation's detail (polled by the app while
 * its sheet is open) and its cancellation. A pending reservation's PIX charge is issued when its
 * detail is first asked for, so the code comes with the second detail on. The store belongs to
 * the state of one running server; the reservations the app makes there (`reservasFeitas`) are
 * listed, detailed and cancelled with the ones it starts with.
 */
import { CAMINHOS } from '../src/services/caminhos';
import type { EstadoClube } from './estado';
import { agoraLocal } from './estado';
import { qrCodeEntrada, reservasIniciais, type ReservaClube } from './fixtures/minhasReservas';
import { codigoPix } from './pedidos';
import { reservasFeitas } from './reservas';
import {
  erro,
  inteiro,
  isResposta,
  ok,
  socioVisivel,
  texto,
  type Contexto,
  type Resposta,
  type Rota,
} from './respostas';

export type { ReservaClube } from './fixtures/minhasReservas';

export const MOTIVO_CANCELAMENTO_APP = 'Cancelada pelo sócio no aplicativo.';

const MINUTO = 60 * 1000;

const diaDe = (data: string) => data.slice(0, 10);

/** The fields the list carries; the detail adds the entry QR, the PIX charge and the receipt. */
function comoNaLista(r: ReservaClube) {
  return {
    idReserva: r.idReserva,
    status: r.status,
    dataReserva: r.dataReserva,
    dataLancamento: r.dataLancamento,
    dataCancelamento: r.dataCancelamento,
    motivoCancelamento: r.motivoCancelamento,
    valorReserva: r.valorReserva,
    local: { ...r.local },
    horario: { ...r.horario },
  };
}

export class LojaReservas {
  private readonly reservas: ReservaClube[];
  /** The reservations whose PIX charge has been issued. */
  private readonly cobradas = new Set<ReservaClube>();

  constructor(
    private readonly estado: EstadoClube,
    agora = Date.now(),
  ) {
    this.reservas = reservasIniciais(agora);
  }

  /** Those it started with, then those made since, in booking order. */
  todas(): ReservaClube[] {
    return [...this.reservas, ...reservasFeitas(this.estado)];
  }

  encontrar(idReserva: number): ReservaClube | undefined {
    return idReserva > 0 ? this.todas().find((r) => r.idReserva === idReserva) : undefined;
  }

  /** One person's reservations as the list answers them, of one day when given. */
  daPessoa(idEmpresaRelacionamento: number, dia = '') {
    return this.todas()
      .filter((r) => r.idEmpresaRelacionamento === idEmpresaRelacionamento)
      .filter((r) => dia === '' || diaDe(r.dataReserva) === diaDe(dia))
      .map(comoNaLista);
  }

  private codigo(r: ReservaClube): string {
    const recebedor = this.estado.clube.empresa.pessoa.nomeAbreviado;
    return codigoPix(r.idReserva, r.valorReserva, recebedor, 'res');
  }

  /** The whole record; a pending one carries its PIX charge from the second asking on. */
  detalhe(r: ReservaClube) {
    const pendente = r.status === 'pendente';
    const qrcode = pendente && this.cobradas.has(r) ? this.codigo(r) : '';
    if (pendente) this.cobradas.add(r);
    return {
      ...comoNaLista(r),
      qrCodeReserva: r.qrCodeReserva,
      formaPagamento: pendente ? { qrcode } : null,
      comprovante: r.comprovante ?? '',
    };
  }

  cancelar(r: ReservaClube, agora = Date.now()): void {
    r.status = 'cancelado';
    r.dataCancelamento = agoraLocal(agora);
    r.motivoCancelamento = MOTIVO_CANCELAMENTO_APP;
  }

  /** The club received the PIX: the reservation is confirmed and gets its entry QR. */
  pagar(idReserva: number): ReservaClube | string {
    const r = this.encontrar(idReserva);
    if (!r) return 'Reserva não encontrada.';
    if (r.status !== 'pendente') return `A reserva está "${r.status}", não pendente.`;
    r.status = 'confirmado';
    r.qrCodeReserva = qrCodeEntrada(r.idReserva);
    return r;
  }

  /** Moves the moment the reservation was made, so that its payment window ends sooner. */
  lancarHa(idReserva: number, minutos: number, agora = Date.now()): ReservaClube | string {
    const r = this.encontrar(idReserva);
    if (!r) return 'Reserva não encontrada.';
    if (!Number.isFinite(minutos)) return 'minutos deve ser um número.';
    r.dataLancamento = agoraLocal(agora - minutos * MINUTO);
    return r;
  }
}

const lojas = new WeakMap<EstadoClube, LojaReservas>();

/** The reservation store of a server state, made on first use. */
export function reservasDe(estado: EstadoClube): LojaReservas {
  let loja = lojas.get(estado);
  if (!loja) {
    loja = new LojaReservas(estado);
    lojas.set(estado, loja);
  }
  return loja;
}

// ---- routes ----

/** The reservation the request names, if the session may see it. */
function reservaVisivel(ctx: Contexto): ReservaClube | Resposta {
  const r = reservasDe(ctx.estado).encontrar(inteiro(ctx.campos, 'idReserva'));
  if (!r || !ctx.sessao || !ctx.estado.podeVer(ctx.sessao, r.idEmpresaRelacionamento))
    return erro('Reserva não encontrada.', 404);
  return r;
}

const ehReserva = (v: ReservaClube | Resposta): v is ReservaClube => !('body' in v);

/** The fields that name the slot must be those of the record, as the club's own check does. */
function slotConfere(ctx: Contexto, r: ReservaClube, campos: string[]): boolean {
  const esperado: Record<string, string> = {
    idSetor: String(r.local.idSetor),
    idLocal: String(r.local.idLocal),
    dataReserva: r.dataReserva,
    horarioInicial: r.horario.horarioInicial,
    horarioFinal: r.horario.horarioFinal,
  };
  // The day may come with or without its time of day.
  const valor = (c: string) =>
    c === 'dataReserva' ? diaDe(texto(ctx.campos, c)) : texto(ctx.campos, c);
  return campos.every((c) => valor(c) === (c === 'dataReserva' ? diaDe(esperado[c]) : esperado[c]));
}

export const ROTAS_MINHAS_RESERVAS: Record<string, Rota> = {
  [CAMINHOS.getReservas.toLowerCase()]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const s = socioVisivel(ctx, inteiro(ctx.campos, 'idEmpresaRelacionamento'));
      if (isResposta(s)) return s;
      const dia = texto(ctx.campos, 'dataReserva', true);
      const lista = reservasDe(ctx.estado).daPessoa(s.idEmpresaRelacionamento, dia);
      // The club answers no list rather than an empty one.
      return ok(lista.length > 0 ? lista : null);
    },
  },

  [CAMINHOS.detalharReserva.toLowerCase()]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const s = socioVisivel(ctx, inteiro(ctx.campos, 'idEmpresaRelacionamento'));
      if (isResposta(s)) return s;
      const r = reservaVisivel(ctx);
      if (!ehReserva(r)) return r;
      // The Korvane back office finds a reservation by its slot as well.
      if (
        ctx.estado.cenario.sistemaKorvane &&
        !slotConfere(ctx, r, ['idSetor', 'idLocal', 'horarioInicial', 'dataReserva'])
      )
        return erro('Reserva não encontrada para o local e horário informados.', 404);
      return ok(reservasDe(ctx.estado).detalhe(r));
    },
  },

  [CAMINHOS.cancelarReserva.toLowerCase()]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const id = inteiro(ctx.campos, 'idEmpresaRelacionamento');
      if (!ctx.sessao || !ctx.estado.proprio(ctx.sessao, id))
        return erro('Acesso negado a este sócio.', 403);
      const r = reservaVisivel(ctx);
      if (!ehReserva(r)) return r;
      if (
        !slotConfere(ctx, r, [
          'idSetor',
          'idLocal',
          'dataReserva',
          'horarioInicial',
          'horarioFinal',
        ])
      )
        return erro('Os dados enviados não conferem com a reserva', 400);
      // The app adds the full stop to the reason it shows.
      if (r.status === 'cancelado') return erro('Esta reserva já foi cancelada', 400);
      if (diaDe(r.dataReserva) < diaDe(agoraLocal()))
        return erro('Não é possível cancelar a reserva de um dia que já passou', 400);
      reservasDe(ctx.estado).cancelar(r);
      return ok(null, 'Reserva cancelada.');
    },
  },
};

// ---- control interface ----

/**
 * The control actions on reservations: GET "reservas" lists them whole; POST "reserva/pay"
 * ({idReserva}) confirms a pending one as the club does when its PIX arrives; POST "reserva/cancel"
 * ({idReserva}) cancels one on the club's side; POST
 * "reserva/lancamento" ({idReserva, minutos}) dates it that many minutes back. Undefined for
 * other actions.
 */
export function controleMinhasReservas(
  estado: EstadoClube,
  metodo: string | undefined,
  acao: string,
  corpo: Record<string, unknown>,
): { status: number; body: unknown } | undefined {
  const loja = reservasDe(estado);
  const resultado = (r: ReservaClube | string) =>
    typeof r === 'string'
      ? { status: 400, body: { ok: false, error: r } }
      : { status: 200, body: { ok: true, reserva: structuredClone(r) } };
  if (acao === 'reservas' && metodo === 'GET')
    return { status: 200, body: structuredClone(loja.todas()) };
  if (acao === 'reserva/pay' && metodo === 'POST')
    return resultado(loja.pagar(Number(corpo.idReserva)));
  if (acao === 'reserva/cancel' && metodo === 'POST') {
    const r = loja.encontrar(Number(corpo.idReserva));
    if (!r) return resultado('Reserva não encontrada.');
    loja.cancelar(r);
    return resultado(r);
  }
  if (acao === 'reserva/lancamento' && metodo === 'POST')
    return resultado(loja.lancarHa(Number(corpo.idReserva), Number(corpo.minutos)));
  return undefined;
}
