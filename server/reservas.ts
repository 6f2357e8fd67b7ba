/**
 * Reservations: a person's sectors, a sector's places and slots on a day, and the booking itself.
 * The reservations made are kept per server state (a reset starts afresh) and taken slots lose
 * their places; `reservasFeitas` lists them for the routes that show a member's reservations.
 */
import { CAMINHOS } from '../src/services/caminhos';
import {
  PAGINAS_TERMOS,
  SETORES,
  SETORES_PADRAO,
  SETORES_POR_PESSOA,
  type HorarioFixture,
  type LocalFixture,
  type SetorFixture,
} from './fixtures/reservas';
import { agoraLocal, BASE, type EstadoClube } from './estado';
import {
  CampoInvalido,
  erro,
  inteiro,
  isResposta,
  ok,
  socioVisivel,
  texto,
  type Campos,
  type Contexto,
  type Resposta,
  type Rota,
} from './respostas';

/** One reservation, in the shape the club sends it, with whose it is. */
export type ReservaRegistrada = {
  /**
   * Runs upward from PRIMEIRO_ID in booking order: the first is 9001, the third 9003.
   */
  idReserva: number;
  idEmpresaRelacionamento: number;
  idHorario: number;
  /**
   * A booking starts as 'pendente' when its slot has a price and as 'confirmado' when it is free.
   * A 'cancelado' one stays in the list but no longer takes a place.
   */
  status: 'pendente' | 'confirmado' | 'cancelado';
  /** The reserved day, "YYYY-MM-DDT00:00:00". */
  dataReserva: string;
  /**
   * When the booking was made, unlike dataReserva, which is the day booked.
   */
  dataLancamento: string;
  dataCancelamento: string | null;
  motivoCancelamento: string;
  valorReserva: number;
  local: { idLocal: number; idSetor: number; descricao: string };
  horario: { horarioInicial: string; horarioFinal: string };
  qrCodeReserva: string;
  /**
   * Null for a free slot; a paid one carries the payment code built when booking.
   */
  formaPagamento: { qrcode: string } | null;
  comprovante: string | null;
};

/**
 * Ids are this number plus the list's length, so records must stay in the list even when
 * cancelled. Removing one would make the next booking repeat an id.
 */
const PRIMEIRO_ID = 9001;
/**
 * Keyed weakly by the state object, so a discarded state doesn't keep its reservations in memory.
 */
const reservas = new WeakMap<EstadoClube, ReservaRegistrada[]>();

/**
 * Stores the list on first use, so later calls get the same live array and a push in reservar is
 * counted by ocupadas.
 */
function registrosDe(estado: EstadoClube): ReservaRegistrada[] {
  let lista = reservas.get(estado);
  if (!lista) {
    lista = [];
    reservas.set(estado, lista);
  }
  return lista;
}

/** The reservations made on this server, of one person when `id` is given, in booking order. */
export function reservasFeitas(estado: EstadoClube, id?: number): ReservaRegistrada[] {
  // Without an id this is the live list itself; with one it is a new array holding the same record
  // objects.
  const todas = registrosDe(estado);
  return id === undefined ? todas : todas.filter((r) => r.idEmpresaRelacionamento === id);
}

/** A terms page by its path, or undefined. */
export function paginaTermo(caminho: string): string | undefined {
  // A key of PAGINAS_TERMOS is found only if it is written in lower case.
  return PAGINAS_TERMOS[caminho.toLowerCase()];
}

/**
 * Checks the shape alone: "2030-13-01" passes here and is refused by Date.parse in diaDoPedido.
 */
const DIA = /^\d{4}-\d{2}-\d{2}$/;

function hoje(): string {
  return agoraLocal().slice(0, 10);
}

/** "YYYY-MM-DD" n days after today, in the club's local time. */
export function diaDaqui(n: number, agora = new Date()): string {
  // Date carries extra days into the next month: 30 January plus 3 gives 2 February. Building it
  // at noon keeps a clock change of an hour from moving the date.
  const d = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate() + n, 12);
  return agoraLocal(d.getTime()).slice(0, 10);
}

function setoresDe(id: number): SetorFixture[] {
  // The default applies when the person has no entry; an empty entry stays empty. The result
  // follows the order of SETORES, not of the ids.
  const ids = SETORES_POR_PESSOA[id] ?? SETORES_PADRAO;
  return SETORES.filter((s) => ids.includes(s.idSetor));
}

function datasFixas(s: SetorFixture): string[] {
  // The offsets count from today, so the dates are worked out again on each call.
  return s.diasFixos.map((n) => `${diaDaqui(n)}T00:00:00`);
}

function diaAberto(s: SetorFixture, dia: string): boolean {
  // Plain text comparison orders days correctly because both sides are zero-padded year-month-day.
  // Today itself is still open.
  if (dia < hoje()) return false;
  // A sector with no fixed days opens on any day from today on; with offsets 2 and 5 it opens on
  // those two days alone.
  return s.diasFixos.length === 0 || datasFixas(s).some((d) => d.startsWith(dia));
}

/** Taken places of a slot on a day. */
function ocupadas(
  estado: EstadoClube,
  s: SetorFixture,
  l: LocalFixture,
  hr: HorarioFixture,
  dia: string,
) {
  return registrosDe(estado).filter(
    (r) =>
      r.status !== 'cancelado' &&
      r.local.idSetor === s.idSetor &&
      r.local.idLocal === l.idLocal &&
      r.idHorario === hr.idHorario &&
      r.dataReserva.startsWith(dia),
  ).length;
}

function horarioDoDia(
  estado: EstadoClube,
  s: SetorFixture,
  l: LocalFixture,
  hr: HorarioFixture,
  dia: string,
) {
  // With 2 places and 2 uncancelled bookings, 0 are left and 'livre' becomes 'ocupado'. Another
  // situation is kept whatever the count, and the spread leaves the fixture unchanged.
  const vagas = Math.max(0, hr.vagas - ocupadas(estado, s, l, hr, dia));
  const situacao = hr.situacao === 'livre' && vagas === 0 ? 'ocupado' : hr.situacao;
  return { ...hr, vagas, situacao };
}

/** The person asked for, and the sector when the person may book it. */
function setorDaPessoa(ctx: Contexto): { id: number; setor: SetorFixture } | Resposta {
  const id = inteiro(ctx.campos, 'idEmpresaRelacionamento');
  // Access to the person is settled first, so a refused person gets that answer whatever sector
  // was sent.
  const s = socioVisivel(ctx, id);
  if (isResposta(s)) return s;
  const idSetor = inteiro(ctx.campos, 'idSetor');
  const setor = setoresDe(id).find((x) => x.idSetor === idSetor);
  if (!setor) return erro('Setor não disponível para este sócio.', 404);
  return { id, setor };
}

function diaDoPedido(campos: Campos): string {
  const dia = texto(campos, 'dataReserva');
  if (!DIA.test(dia) || Number.isNaN(Date.parse(dia)))
    throw new CampoInvalido('Data fora do formato AAAA-MM-DD: dataReserva.');
  return dia;
}

function formaPagamentoDe(ctx: Contexto): { idContaPagamento: number; idFormaPagamento: number } {
  const f = ctx.campos.formaPagamento;
  // An array is also an 'object' to typeof, so it needs its own test.
  if (!f || typeof f !== 'object' || Array.isArray(f))
    throw new CampoInvalido('Campo obrigatório ausente ou inválido: formaPagamento.');
  const campos = f as Campos;
  const forma = {
    idContaPagamento: inteiro(campos, 'idContaPagamento'),
    idFormaPagamento: inteiro(campos, 'idFormaPagamento'),
  };
  // Both ids must match within one entry of the club's list; with no list, each paid booking is
  // refused.
  const conhecida = (ctx.estado.clube.formaPagamento ?? []).some(
    (c) =>
      c.idContaPagamento === forma.idContaPagamento &&
      c.idFormaPagamento === forma.idFormaPagamento,
  );
  if (!conhecida) throw new CampoInvalido('Forma de pagamento desconhecida.');
  return forma;
}

function reservar(ctx: Contexto): Resposta {
  // The steps up to the push refuse by return or throw, so a failed booking leaves no record.
  // Nothing is awaited between counting places and the push, so no other request can take the last
  // place in between.
  const alvo = setorDaPessoa(ctx);
  if ('body' in alvo) return alvo;
  const { id, setor } = alvo;
  const c = ctx.campos;
  const dia = diaDoPedido(c);
  const idLocal = inteiro(c, 'idLocal');
  const idHorario = inteiro(c, 'idHorario');
  const inicial = texto(c, 'horarioInicial');
  const final = texto(c, 'horarioFinal');
  const local = setor.locais.find((l) => l.idLocal === idLocal);
  const fixo = local?.horarios.find((hr) => hr.idHorario === idHorario);
  // Unknown place, unknown slot and closed day share one 404.
  if (!local || !fixo || !diaAberto(setor, dia)) return erro('Horário não encontrado.', 404);
  // The times sent must equal the slot's as text, so a client showing an outdated timetable is
  // refused.
  if (fixo.horarioInicial !== inicial || fixo.horarioFinal !== final)
    throw new CampoInvalido('horarioInicial e horarioFinal não conferem com o horário.');
  const hr = horarioDoDia(ctx.estado, setor, local, fixo, dia);
  if (hr.situacao !== 'livre' || hr.vagas <= 0)
    return erro('Este horário não está mais disponível.', 409);

  const pago = fixo.valor > 0;
  // Called for its checks; the ids it returns are not stored.
  if (pago) formaPagamentoDe(ctx);
  else if (c.formaPagamento !== undefined)
    throw new CampoInvalido('Reserva gratuita não leva forma de pagamento.');

  const lista = registrosDe(ctx.estado);
  // Read before the push, while the length still counts earlier bookings.
  const idReserva = PRIMEIRO_ID + lista.length;
  const registro: ReservaRegistrada = {
    idReserva,
    idEmpresaRelacionamento: id,
    idHorario,
    status: pago ? 'pendente' : 'confirmado',
    dataReserva: `${dia}T00:00:00`,
    dataLancamento: agoraLocal(),
    dataCancelamento: null,
    motivoCancelamento: '',
    valorReserva: fixo.valor,
    local: { idLocal, idSetor: setor.idSetor, descricao: local.descricao },
    horario: { horarioInicial: inicial, horarioFinal: final },
    qrCodeReserva: `RESERVA-${idReserva}`,
    formaPagamento: pago
      ? { qrcode: `00020126360014BR.GOV.BCB.PIX0114reserva${idReserva}5204000053039865802BR` }
      : null,
    comprovante: setor.emiteComprovante ? `${BASE}comprovantes/reserva-${idReserva}.pdf` : null,
  };
  lista.push(registro);
  return ok(
    { idReserva, ...(registro.comprovante ? { comprovante: registro.comprovante } : {}) },
    'Reserva realizada.',
  );
}

/**
 * Keys are lower case because despachar lowers the path before looking it up.
 */
export const ROTAS_RESERVAS: Record<string, Rota> = {
  [CAMINHOS.getSetores.toLowerCase()]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const id = inteiro(ctx.campos, 'idEmpresaRelacionamento');
      const s = socioVisivel(ctx, id);
      if (isResposta(s)) return s;
      return ok(
        setoresDe(id).map((st) => ({
          idSetor: st.idSetor,
          descricao: st.descricao,
          urlTermo: st.urlTermo,
          regulamentoReserva: st.regulamentoReserva,
          infoAjudaTexto: st.infoAjudaTexto,
          infoAjudaImagem: st.infoAjudaImagem,
          datasFixas: datasFixas(st),
        })),
      );
    },
  },
  [CAMINHOS.getLocais.toLowerCase()]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const alvo = setorDaPessoa(ctx);
      if ('body' in alvo) return alvo;
      const dia = diaDoPedido(ctx.campos);
      // A closed day is a normal answer with no places, not an error; reservar answers 404 for the
      // same day.
      if (!diaAberto(alvo.setor, dia)) return ok([]);
      return ok(
        alvo.setor.locais.map((l) => ({
          idLocal: l.idLocal,
          descricao: l.descricao,
          horarios: l.horarios.map((hr) => horarioDoDia(ctx.estado, alvo.setor, l, hr, dia)),
        })),
      );
    },
  },
  [CAMINHOS.reservar.toLowerCase()]: { metodo: 'POST', autenticada: true, tratar: reservar },
};
