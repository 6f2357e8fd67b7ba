import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, Pressable, StyleSheet } from 'react-native';

import { agoraLocal } from '../../../../server/estado';
import { DOCUMENTOS } from '../../../../server/fixtures/socios';
import {
  corpos,
  montar,
  prepararSessao,
  servidorDaArea,
} from '../../../../test/areaRestrita.testutil';
import { CAMINHOS } from '../../../services/caminhos';
import { prepararLista } from './listaConvites';
import { MeusConvites } from './MeusConvites';
import { MeusConvitesArray } from './MeusConvitesArray';
import { comPedido } from '../pilhaPedido.testutil';
import type { convite } from '../tipos';

jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStoreMock'));

/**
 * Checked twice: as the id of the prepared session, and as the idEmpresaRelacionamento sent in a
 * reprint body.
 */
const RICARDO = 10421;
/**
 * The "YYYY-MM-DD" day that lies the given number of 24-hour steps from now, so dia(-2) is the day
 * before yesterday. It is worked out when called, which keeps expectations in step with the clock.
 */
const dia = (dias: number) => agoraLocal(Date.now() + dias * 86400000).slice(0, 10);
/**
 * Turns "2030-05-08" into "08/05/2030" by reversing its parts.
 */
const ddmm = (iso: string) => iso.split('-').reverse().join('/');

/** The new version with the screen's tab index under the test's control. */
function ComAbas() {
  // Starting at 1 makes the list load on mount; each press then flips between 1 and 0.
  const [indice, setIndice] = useState(1);
  return (
    <>
      <Pressable testID="trocar-aba" onPress={() => setIndice((i) => 1 - i)} />
      <MeusConvitesArray tabIndex={indice} />
    </>
  );
}

/**
 * The log is cleared after signing in and before mounting, so the requests counted later include
 * the list's own first load and nothing from the sign-in.
 */
async function abrir(
  servidor: ReturnType<typeof servidorDaArea>,
  tela: Parameters<typeof comPedido>[0],
  korvane = false,
) {
  const sessao = await prepararSessao(servidor, { documento: DOCUMENTOS.ricardo });
  expect(sessao.socio.idEmpresaRelacionamento).toBe(RICARDO);
  servidor.control.clearLog();
  await montar({ tela: comPedido(tela), clube: sessao.clube, korvane });
  // Without this wait a test could press or count cards before the answer has been drawn.
  await screen.findByTestId('convite-item-78001');
}

/**
 * The pattern takes digits alone after the prefix, which keeps the "convite-item-status-…"
 * elements out. An empty list gives [] instead of throwing, and one test relies on that.
 */
const ordem = () =>
  screen
    .queryAllByTestId(/^convite-item-\d+$/)
    .map((n) => Number((n.props.testID as string).slice('convite-item-'.length)));

describe('the list order', () => {
  // Holds just the fields prepararLista reads, hence the cast; the two other dates stay empty.
  const c = (idConvite: number, dataVencimentoInicial: string) =>
    ({
      idConvite,
      dataVencimentoInicial,
      dataCriacaoConvite: '',
      dataVencimentoFinal: '',
    }) as convite;

  it('latest start first, missing ones before all, equal ones in the server order; then DD/MM/YYYY', () => {
    const lista = prepararLista([
      c(1, '2030-05-01'),
      c(2, '2030-05-08'),
      c(3, ''),
      c(4, '2030-05-08'),
      c(5, '2030-04-30T00:00:00'),
      c(6, ''),
    ]);
    // 3 and 6 have no start and lead in their given order; 2 and 4 tie on 8 May and also keep
    // theirs. 5 is last because "2030-04…" sorts below "2030-05…" as text, its time part making no
    // difference.
    expect(lista.map((x) => x.idConvite)).toEqual([3, 6, 2, 4, 1, 5]);
    // The dates are rewritten after sorting. Compared as "DD/MM/YYYY", 30/04/2030 would have come
    // ahead of 08/05/2030.
    expect(lista.map((x) => x.dataVencimentoInicial)).toEqual([
      '',
      '',
      '08/05/2030',
      '08/05/2030',
      '01/05/2030',
      '30/04/2030',
    ]);
  });
});

describe('the cards and the reprint', () => {
  const servidor = servidorDaArea();
  let abrirUrl: jest.SpyInstance;
  beforeEach(() => {
    // Replaced so that a press opens nothing and the address can be read from the spy.
    abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => abrirUrl.mockRestore());

  it('ordered by validity, each status its badge, a cancelled card inert', async () => {
    await abrir(servidor, MeusConvites);
    expect(ordem()).toEqual([78003, 78005, 78004, 78002, 78001]);
    // 78005 is missing here because its status must show none of these four labels, which is
    // checked separately below.
    const selos: Record<number, string> = {
      78003: 'PENDENTE',
      78004: 'PAGO',
      78002: 'CANCELADO',
      78001: 'CORTESIA',
    };
    for (const [id, texto] of Object.entries(selos))
      expect(within(screen.getByTestId(`convite-item-status-${id}`)).getByText(texto)).toBeTruthy();
    const desconhecido = within(screen.getByTestId('convite-item-status-78005'));
    expect(desconhecido.queryByText(/PENDENTE|PAGO|CANCELADO|CORTESIA/)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('convite-item-78002').props.style).opacity).toBe(
      0.5,
    );
    fireEvent.press(screen.getByTestId('convite-item-78002'));
    // An absent request cannot be waited for, so a fixed 200 ms gives an unwanted one time to
    // reach the log.
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    expect(corpos(servidor, CAMINHOS.reimprimirConvite)).toHaveLength(0);
  });

  // Each row gives the version, its component, the body fields peculiar to it and the PDF path
  // expected to open.
  it.each([
    ['old', MeusConvites, { idEmpresaRelacionamentoConvidado: 78004 }, 'pdf/convite/78004.pdf'],
    [
      'new',
      MeusConvitesArray as never,
      { idsConvites: [78004], isDetalharConvite: true },
      'pdf/convites/78004.pdf',
    ],
  ])('%s version: its reprint body, the PDF opened outside', async (_v, Tela, proprio, pdf) => {
    // The new version needs a tabIndex of 1 to load, so it is wrapped; the old one loads on focus
    // and is passed as it is.
    await abrir(servidor, Tela === MeusConvites ? Tela : () => <MeusConvitesArray tabIndex={1} />);
    fireEvent.press(screen.getByTestId('convite-item-78004'));
    await waitFor(() => expect(abrirUrl).toHaveBeenCalledWith(`${servidor.url}${pdf}`));
    const [corpo] = corpos(servidor, CAMINHOS.reimprimirConvite);
    expect(corpo).toMatchObject({
      idEmpresaRelacionamento: RICARDO,
      dataInicial: dia(-2),
      ...proprio,
    });
    // toMatchObject ignores extra fields, so the other version's fields are checked for absence:
    // two of them for the old version, one for the new.
    for (const k of ['idsConvites', 'isDetalharConvite', 'idEmpresaRelacionamentoConvidado'])
      if (!(k in proprio)) expect(corpo).not.toHaveProperty(k);
  });

  it('an unpaid invitation opens its order', async () => {
    await abrir(servidor, MeusConvites);
    fireEvent.press(screen.getByTestId('convite-item-78003'));
    expect((await screen.findByTestId('tela-pedido')).props.children).toBe('pedido:48108');
    expect(abrirUrl).not.toHaveBeenCalled();
  });

  it('the new version reloads on each return to its tab', async () => {
    await abrir(servidor, ComAbas);
    expect(corpos(servidor, CAMINHOS.convites)).toHaveLength(1);
    // Index 1 becomes 0: the list is emptied and no request is sent.
    fireEvent.press(screen.getByTestId('trocar-aba'));
    await waitFor(() => expect(ordem()).toEqual([]));
    fireEvent.press(screen.getByTestId('trocar-aba'));
    await screen.findByTestId('convite-item-78001');
    // One load on mount and one on return. A third would mean that leaving the tab also loads.
    expect(corpos(servidor, CAMINHOS.convites)).toHaveLength(2);
  });

  it('a failed list: the toast with the reason, no full stop added', async () => {
    // Set before mounting so that the first load fails. abrir is no use here, since it waits for a
    // card that does not come.
    servidor.control.fail({
      path: CAMINHOS.convites,
      status: 500,
      body: { status: 'error', data: null, message: 'Base indisponível' },
    });
    const sessao = await prepararSessao(servidor, { documento: DOCUMENTOS.ricardo });
    await montar({ tela: comPedido(MeusConvites), clube: sessao.clube });
    expect(await screen.findByText('Erro ao carregar convites!')).toBeTruthy();
    expect(screen.getByText('Motivo: Base indisponível')).toBeTruthy();
    // A failed load must not pass for an empty list: the retry text is shown in place of the "none
    // found" one.
    expect(screen.queryByText('Nenhum convite encontrado!')).toBeNull();
    expect(
      screen.getByText('Não foi possível carregar os convites. Puxe para tentar de novo.'),
    ).toBeTruthy();
    servidor.control.clearFailures();
    // Calls the list's refresh handler directly, standing in for the pull gesture, once the server
    // answers normally again.
    await act(async () => screen.getByTestId('lista-convites').props.onRefresh());
    expect(await screen.findByTestId('convite-item-78001')).toBeTruthy();
  });
});

describe('a reply with status "error"', () => {
  const servidor = servidorDaArea();
  // An HTTP 200 whose body reports an error, unlike the 500 used above; this kind is expected to
  // raise no toast.
  const recusa = { status: 200, body: { status: 'error', data: null, message: 'Em manutenção' } };

  it('to the list: no toast', async () => {
    const sessao = await prepararSessao(servidor, { documento: DOCUMENTOS.ricardo });
    servidor.control.fail({ path: CAMINHOS.convites, ...recusa });
    await montar({ tela: comPedido(MeusConvites), clube: sessao.clube });
    await waitFor(() => expect(corpos(servidor, CAMINHOS.convites).length).toBe(1));
    // The log shows that the request arrived, not that its answer was handled, so the test allows
    // 300 ms more before looking for a toast.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByText('Erro ao carregar convites!')).toBeNull();
  });

  it('to a reprint: no toast, nothing opened', async () => {
    const abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await abrir(servidor, MeusConvites);
    // Planted after the list is drawn and on the reprint path, so it is the press below that meets
    // it.
    servidor.control.fail({ path: CAMINHOS.reimprimirConvite, ...recusa });
    fireEvent.press(screen.getByTestId('convite-item-78004'));
    await waitFor(() => expect(corpos(servidor, CAMINHOS.reimprimirConvite).length).toBe(1));
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByText('Erro ao reimprimir convite!')).toBeNull();
    expect(abrirUrl).not.toHaveBeenCalled();
    abrirUrl.mockRestore();
  });
});

describe('on the Korvane back office', () => {
  const servidor = servidorDaArea({ scenario: 'korvane' });

  it('the new version opens the single address, the one this back office fills', async () => {
    const abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The last argument mounts the app in its Korvane mode, to go with the server's scenario.
    await abrir(servidor, () => <MeusConvitesArray tabIndex={1} />, true);
    fireEvent.press(screen.getByTestId('convite-item-78004'));
    // Same component and same card as in the "new" row above, but the path here is pdf/convite/
    // instead of pdf/convites/.
    await waitFor(() =>
      expect(abrirUrl).toHaveBeenCalledWith(`${servidor.url}pdf/convite/78004.pdf`),
    );
    abrirUrl.mockRestore();
  });

  it('no status row', async () => {
    await abrir(servidor, MeusConvites, true);
    expect(screen.queryByTestId('convite-item-status-78001')).toBeNull();
    // With no status row, the card still shows the date of twenty days ago in exactly two places.
    expect(
      within(screen.getByTestId('convite-item-78001')).getAllByText(ddmm(dia(-20))),
    ).toHaveLength(2);
  });
});
