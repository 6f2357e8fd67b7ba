/*
 * Exercises the reservation routes in process: requests go straight to the dispatcher with a
 * session token, without a listening server. Each test builds its own club state, so a booking
 * made in one cannot use up a slot in another. Days are counted from today, which keeps the
 * fixed-date and past-day cases valid whenever the tests run.
 */
import { CAMINHOS } from '../src/services/caminhos';
import { EstadoClube } from './estado';
import { DOCUMENTOS } from './fixtures/socios';
import { diaDaqui, paginaTermo, reservasFeitas } from './reservas';
import { despachar } from './rotas';

const JULIANA = 31070;
const PIX = { idContaPagamento: 3, idFormaPagamento: 14 };

/**
 * The default person id stays the same whatever document opens the session, so a test logging in
 * as someone else must pass `idEmpresaRelacionamento` itself. Calls through one `pedir` share a
 * state; a second `clube()` starts afresh.
 */
function clube(documento: string = DOCUMENTOS.juliana) {
  const estado = new EstadoClube('padrao');
  const { token } = estado.abrirSessao(documento);
  const pedir = (caminho: string, metodo: string, campos: Record<string, unknown> = {}) =>
    despachar(
      caminho,
      metodo,
      { sistemaKorvane: false, idEmpresa: 1, idEmpresaRelacionamento: JULIANA, ...campos },
      token,
      estado,
    );
  return { estado, pedir };
}

/**
 * The body carries no payment method; priced cases spread `formaPagamento` on top.
 */
const slot = (
  idSetor: number,
  idLocal: number,
  idHorario: number,
  inicio: string,
  fim: string,
  dia: string,
) => ({
  idSetor,
  idLocal,
  idHorario,
  horarioInicial: inicio,
  horarioFinal: fim,
  dataReserva: dia,
});

describe('reservation routes', () => {
  it("a person's sectors: the default ones, a dependant's few, none", () => {
    const pessoa = (documento: string, id: number) =>
      (
        clube(documento).pedir(CAMINHOS.getSetores, 'GET', { idEmpresaRelacionamento: id }).body
          .data as { idSetor: number }[]
      ).map((s) => s.idSetor);
    expect(pessoa(DOCUMENTOS.juliana, JULIANA)).toEqual([1, 2, 3, 4, 5]);
    expect(pessoa(DOCUMENTOS.fernanda, 10422)).toEqual([1, 4, 5]);
    // The holder's session may ask for this dependant, so the answer is an empty list, unlike the
    // 403 below for a person outside the session's reach.
    expect(pessoa(DOCUMENTOS.ricardo, 10423)).toEqual([]);
    // Another member's sectors are not shown.
    expect(
      clube().pedir(CAMINHOS.getSetores, 'GET', { idEmpresaRelacionamento: 10422 }).status,
    ).toBe(403);
  });

  it('places by day: fixed dates only on those days, nothing before today', () => {
    const { pedir } = clube();
    const locais = (idSetor: number, dia: string) =>
      (pedir(CAMINHOS.getLocais, 'GET', { idSetor, dataReserva: dia }).body.data as unknown[])
        .length;
    // Sector 2 opens two places in two days' time but none a day later; sector 1 has none
    // yesterday and three today.
    expect([
      locais(2, diaDaqui(2)),
      locais(2, diaDaqui(3)),
      locais(1, diaDaqui(-1)),
      locais(1, diaDaqui(0)),
    ]).toEqual([2, 0, 0, 3]);
  });

  // Price decides the status: a paid slot stays 'pendente' until its payment, a free one is
  // 'confirmado' at once. The receipt depends on the sector instead.
  it.each([
    {
      caso: 'a priced slot',
      corpo: { ...slot(1, 11, 102, '09:00', '10:00', diaDaqui(0)), formaPagamento: PIX },
      status: 'pendente',
      comprovante: false,
    },
    {
      caso: 'a free slot',
      corpo: slot(1, 11, 101, '08:00', '09:00', diaDaqui(0)),
      status: 'confirmado',
      comprovante: false,
    },
    {
      caso: 'a sector with receipts',
      corpo: slot(3, 31, 301, '19:00', '23:59', diaDaqui(3)),
      status: 'confirmado',
      comprovante: true,
    },
  ])('books $caso', ({ corpo, status, comprovante }) => {
    const { estado, pedir } = clube();
    const r = pedir(CAMINHOS.reservar, 'POST', corpo);
    expect(r.body.status).toBe('ok');
    const data = r.body.data as { idReserva: number; comprovante?: string };
    // The first id a fresh state hands out; it holds because nothing was booked before.
    expect(data.idReserva).toBe(9001);
    expect(!!data.comprovante).toBe(comprovante);
    const [feita] = reservasFeitas(estado, JULIANA);
    expect(feita).toMatchObject({
      idReserva: 9001,
      status,
      dataReserva: `${corpo.dataReserva}T00:00:00`,
    });
    expect(feita.dataLancamento).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  });

  // The status tells the reasons apart: 400 when the method does not fit the price, 409 for a slot
  // already taken in the starting state, 404 for a day the place does not open.
  it.each([
    {
      caso: 'a priced slot without a method',
      corpo: slot(1, 11, 102, '09:00', '10:00', diaDaqui(0)),
      status: 400,
    },
    {
      caso: 'a free slot with a method',
      corpo: { ...slot(1, 11, 101, '08:00', '09:00', diaDaqui(0)), formaPagamento: PIX },
      status: 400,
    },
    { caso: 'a taken slot', corpo: slot(1, 11, 103, '10:00', '11:00', diaDaqui(0)), status: 409 },
    {
      caso: 'a day off the fixed dates',
      corpo: slot(2, 21, 201, '11:00', '16:00', diaDaqui(3)),
      status: 404,
    },
  ])('refuses $caso', ({ corpo, status }) => {
    const { estado, pedir } = clube();
    expect(pedir(CAMINHOS.reservar, 'POST', corpo).status).toBe(status);
    // Called without a person, so a reservation recorded under anyone would fail the test.
    expect(reservasFeitas(estado)).toEqual([]);
  });

  // Both requests must reach the same state: the first takes the slot's last place, and the
  // identical second one is then refused.
  it('a slot whose last place is booked turns taken: 409 with a reason, and listed as taken', () => {
    const { pedir } = clube();
    const corpo = slot(5, 51, 501, '20:00', '21:00', diaDaqui(1));
    expect(pedir(CAMINHOS.reservar, 'POST', corpo).status).toBe(200);
    const segunda = pedir(CAMINHOS.reservar, 'POST', corpo);
    expect(segunda.status).toBe(409);
    expect(segunda.body.message).not.toBe('');
    const [campo] = pedir(CAMINHOS.getLocais, 'GET', { idSetor: 5, dataReserva: diaDaqui(1) }).body
      .data as {
      horarios: { situacao: string; vagas: number }[];
    }[];
    // The list must agree with the refusal, showing the slot as taken with zero places instead of
    // dropping it.
    expect(campo.horarios[0]).toMatchObject({ situacao: 'ocupado', vagas: 0 });
  });

  it('terms pages by path, in any case; an unknown one is absent', () => {
    expect(paginaTermo('/TERMOS/reserva/quadras.html')).toContain('Fim dos termos.');
    expect(paginaTermo('/termos/reserva/nada.html')).toBeUndefined();
  });
});
