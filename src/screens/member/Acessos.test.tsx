import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { criarSocios } from '../../../server/fixtures/socios';
import { DOCUMENTOS } from '../../../server/index';
import { perfil } from '../../../server/rotas';
import type { socio } from '../../state/records';
import { ModalCalendarioRangePickerController as Calendario } from '../../ui/calendars/ModalCalendarioRangePickerController';
import type { SelecaoIntervalo } from '../../ui/calendars/regrasIntervalo';
import { corpos, prepararSessao, servidorDaArea } from '../../../test/areaRestrita.testutil';
import { somarDiasAoDia } from '../../utils/dates';
import { periodoPadrao } from './acessos/agrupar';
import { Acessos } from './Acessos';
import {
  LUCAS,
  montarMembro,
  RICARDO,
  sair,
  semRegistroDeRequisicoes,
  voltar,
} from '../../../test/membro.testutil';

jest.mock('expo-secure-store', () => jest.requireActual('../../platform/secureStoreMock'));
jest.mock('../../platform/camera', () => jest.requireActual('../../platform/camera.fake'));

const ACESSOS = '/appApi/conta/getAcessos';
const servidor = servidorDaArea();
semRegistroDeRequisicoes();

const pedidos = () => corpos(servidor, ACESSOS);
const dias = () => screen.queryAllByTestId(/^acessos-dia-/).map((d) => d.props.testID.slice(12));
const lucas = () =>
  criarSocios(servidor.url)
    .filter((s) => s.idEmpresaRelacionamento === LUCAS)
    .map(perfil) as unknown as socio[];

async function abrir(documento: string = DOCUMENTOS.ricardo, dependentes?: socio[]) {
  const sessao = await prepararSessao(servidor, { documento, dependentes });
  servidor.control.clearLog();
  await montarMembro({ tela: Acessos, sessao });
}

const listada = () => waitFor(() => expect(dias().length).toBeGreaterThan(0));

describe('loading', () => {
  it("asks for the logged member's last seven days and lists the days newest first", async () => {
    await abrir();
    await listada();
    const { dataInicio, dataFim } = periodoPadrao();
    expect(pedidos()).toEqual([
      expect.objectContaining({
        idEmpresaRelacionamento: String(RICARDO),
        dataInicial: dataInicio,
        dataFinal: dataFim,
      }),
    ]);
    expect(dias()).toEqual([...dias()].sort().reverse());
    expect(screen.getByTestId('acessos-periodo-inicio')).toHaveTextContent(
      dataInicio.split('-').reverse().join('/'),
    );
    // no dependents stored: no person strip
    expect(screen.queryByTestId('faixa-selecionar-socio')).toBeNull();
  });

  it('shows each row with its own terminal, "NÃO INFORMADO" for a blank one and "--" for none', async () => {
    await abrir();
    await listada();
    expect(screen.getAllByText('NÃO INFORMADO')).toHaveLength(2);
    expect(screen.getAllByText('--')).toHaveLength(2);
    // a remark shows on both rows of its passage
    expect(screen.getAllByText('Entrada liberada pela secretaria')).toHaveLength(2);
    // the exit after midnight comes last under the day of its entry, with the exit terminal
    const { dataFim } = periodoPadrao();
    const ordem = screen
      .getAllByTestId(/^(acessos-dia-|acesso-)/)
      .map((e) => e.props.testID as string);
    const saida = ordem.indexOf('acesso-saida-104210006');
    expect(
      ordem.slice(ordem.indexOf(`acessos-dia-${somarDiasAoDia(dataFim, -1)}`), saida + 2),
    ).toEqual([
      `acessos-dia-${somarDiasAoDia(dataFim, -1)}`,
      'acesso-entrada-104210006',
      'acesso-saida-104210006',
      `acessos-dia-${somarDiasAoDia(dataFim, -2)}`,
    ]);
    expect(within(screen.getByTestId('acesso-saida-104210006')).getByText('00:10')).toBeTruthy();
    expect(
      within(screen.getByTestId('acesso-saida-104210006')).getByText('Portaria Estacionamento'),
    ).toBeTruthy();
  });

  it('leaving empties the list; coming back asks again', async () => {
    await abrir();
    await listada();
    sair();
    expect(dias()).toEqual([]);
    voltar();
    await listada();
    expect(pedidos()).toHaveLength(2);
  });
});

describe('period', () => {
  let callback: ((s: SelecaoIntervalo) => void) | undefined;
  beforeEach(() => {
    jest.spyOn(Calendario, 'Open').mockImplementation((cb) => {
      callback = cb;
    });
    jest.spyOn(Calendario, 'Close').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the calendar on the period; one day changes nothing, two days change it', async () => {
    await abrir();
    await listada();
    const { dataInicio, dataFim } = periodoPadrao();
    fireEvent.press(screen.getByTestId('acessos-periodo'));
    expect(Calendario.Open).toHaveBeenCalledWith(expect.any(Function), dataInicio, dataFim);

    const inicio = somarDiasAoDia(dataFim, -14);
    act(() => callback?.({ startDate: inicio, endDate: null }));
    expect(Calendario.Close).not.toHaveBeenCalled();
    expect(screen.getByTestId('acessos-periodo-inicio')).toHaveTextContent(
      dataInicio.split('-').reverse().join('/'),
    );

    act(() => callback?.({ startDate: inicio, endDate: dataFim }));
    expect(Calendario.Close).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(pedidos()).toHaveLength(2));
    expect(pedidos()[1]).toMatchObject({ dataInicial: inicio, dataFinal: dataFim });
    expect(screen.getByTestId('acessos-periodo-inicio')).toHaveTextContent(
      inicio.split('-').reverse().join('/'),
    );
  });
});

describe('person', () => {
  it('with dependents stored the strip shows, and a person chosen there is asked for', async () => {
    await abrir(DOCUMENTOS.ricardo, lucas());
    await listada();
    fireEvent.press(screen.getByTestId('faixa-selecionar-socio'));
    fireEvent.press(
      await screen.findByTestId(`faixa-selecionar-socio-opcao-opt-${LUCAS}`, {}, { timeout: 5000 }),
    );
    await waitFor(() => expect(pedidos()).toHaveLength(2));
    expect(pedidos()[1]).toMatchObject({ idEmpresaRelacionamento: String(LUCAS) });
    await waitFor(() => expect(screen.getAllByText('Aula de natação')).toHaveLength(2));
  });
});

describe('failures', () => {
  it.each<[string, unknown, string]>([
    [
      'with the reason',
      { status: 'error', data: null, message: 'Catracas offline' },
      'Motivo: Catracas offline.',
    ],
    ['without one', '', 'Por favor, tente novamente.'],
  ])(
    'a failure %s: the info toast and the failure notice, never "none"; pulling retries',
    async (_caso, body, segunda) => {
      servidor.control.fail({ path: ACESSOS, status: 500, body });
      await abrir();
      expect(await screen.findByText('Erro ao buscar os Acessos!')).toBeTruthy();
      expect(screen.getByText(segunda)).toBeTruthy();
      expect(
        screen.getByText('Não foi possível carregar os acessos. Puxe para tentar de novo.'),
      ).toBeTruthy();
      expect(screen.queryByText('Nenhum Acesso encontrado!')).toBeNull();
      servidor.control.clearFailures();
      act(() => screen.getByTestId('acessos-lista').props.refreshControl.props.onRefresh());
      await listada();
      expect(screen.queryByTestId('falha-lista-message')).toBeNull();
    },
  );

  it('a failed pull keeps the listed days; a pull once the failure is gone lists again', async () => {
    await abrir();
    await listada();
    const antes = dias();
    servidor.control.fail({ path: ACESSOS, status: 500, times: 1 });
    const puxar = () =>
      act(() => screen.getByTestId('acessos-lista').props.refreshControl.props.onRefresh());
    puxar();
    expect(await screen.findByText('Erro ao buscar os Acessos!')).toBeTruthy();
    await waitFor(() => expect(dias()).toEqual(antes));
    puxar();
    await waitFor(() => expect(pedidos()).toHaveLength(3));
    await waitFor(() => expect(dias()).toEqual(antes));
  });
});
