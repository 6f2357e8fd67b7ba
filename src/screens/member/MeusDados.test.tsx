import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { DOCUMENTOS } from '../../../server/index';
import { MQTT } from '../../services/mqtt';
import { CHAVES } from '../../state/chaves';
import type { socio } from '../../state/records';
import {
  corpos,
  prepararSessao,
  servidorDaArea,
  type Sessao,
} from '../../../test/areaRestrita.testutil';
import {
  montarMembro,
  prepararCamera,
  RICARDO,
  sair,
  salvarDados,
  semRegistroDeRequisicoes,
  trocarFoto,
  voltar,
} from '../../../test/membro.testutil';
import { MeusDados } from './MeusDados';

jest.mock('expo-secure-store', () => jest.requireActual('../../platform/secureStoreMock'));
jest.mock('../../platform/camera', () => jest.requireActual('../../platform/camera.fake'));
jest.mock(
  'react-native-modal',
  () => jest.requireActual('../../../test/alterarDados.testutil').ModalSemAnimacao,
);

const SOCIO = '/appApi/Socio/getSocioInfo';
const UPLOAD = '/appApi/foto/uploadFotoCarteirinha';
const servidor = servidorDaArea();
semRegistroDeRequisicoes();

const pedidos = () => corpos(servidor, SOCIO).map((c) => c.idEmpresaRelacionamento);
const esqueleto = () => screen.queryByTestId('screen-skeleton');
const nome = () => screen.getByTestId('ficha-nome').props.value as string;
const socioGuardado = async (): Promise<socio> =>
  JSON.parse((await AsyncStorage.getItem(CHAVES.globalStorage)) ?? '{}').socio;

async function abrir(sessao?: Sessao) {
  const s = sessao ?? (await prepararSessao(servidor, { documento: DOCUMENTOS.ricardo }));
  servidor.control.clearLog();
  await montarMembro({ tela: MeusDados, sessao: s });
}

const carregada = () => waitFor(() => expect(nome()).toBe('Ricardo Almeida Santos'));

beforeEach(prepararCamera);

describe('loading', () => {
  it('shows the skeleton, then the sheet; the loaded record becomes the logged-in member', async () => {
    servidor.control.fail({ path: SOCIO, delayMs: 400, times: 1 });
    await abrir();
    expect(esqueleto()).toBeTruthy();
    expect(screen.queryByTestId('ficha-nome')).toBeNull();
    await carregada();
    expect(esqueleto()).toBeNull();
    expect(screen.getAllByText('E-mail:').length).toBeGreaterThan(0);
    expect(pedidos()).toEqual([String(RICARDO)]);
    // the login profile had no card date; the member record does
    await waitFor(async () =>
      expect((await socioGuardado()).dataValidadeCarteirinha).toMatch(/^\d{4}-12-31/),
    );
  });

  it('coming back shows the skeleton again, never the last visit, and reloads', async () => {
    await abrir();
    await carregada();
    sair();
    voltar();
    expect(esqueleto()).toBeTruthy();
    expect(screen.queryByTestId('ficha-nome')).toBeNull();
    await carregada();
    expect(pedidos()).toHaveLength(2);
  });

  it("coming back while the last visit's request is out never shows the sheet empty", async () => {
    servidor.control.fail({ path: SOCIO, delayMs: 400, times: 1 });
    servidor.control.fail({ path: SOCIO, delayMs: 1200, times: 1 });
    await abrir();
    sair();
    voltar();
    await waitFor(() => expect(pedidos()).toHaveLength(2));
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(esqueleto() !== null || nome() === 'Ricardo Almeida Santos').toBe(true);
    await carregada();
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'a failure with the reason',
      { status: 500, body: { status: 'error', data: null, message: 'Base indisponível' } },
      'Motivo: Base indisponível',
    ],
    ['a failure without a body', { status: 502, body: '' }, 'Tente novamente!'],
    [
      'a reply of status "error"',
      { status: 200, body: { status: 'error', data: null, message: 'Sócio em revisão' } },
      'Motivo: Sócio em revisão',
    ],
    ['a reply without an envelope', { status: 200, body: { resultado: 1 } }, null],
    ['an "ok" reply without the member', { status: 200, body: { status: 'ok', data: null } }, null],
  ])('%s ends the skeleton and keeps the logged-in member', async (_caso, falha, motivo) => {
    servidor.control.fail({ path: SOCIO, ...falha });
    await abrir();
    const antes = await socioGuardado();
    await waitFor(() => expect(esqueleto()).toBeNull());
    expect(nome()).toBe('');
    if (motivo) {
      expect(await screen.findByText('Erro buscar seus dados!')).toBeTruthy();
      expect(screen.getByText(motivo)).toBeTruthy();
    } else {
      expect(screen.queryByText('Erro buscar seus dados!')).toBeNull();
    }
    expect(await socioGuardado()).toEqual(antes);
  });
});

describe("the member's topic", () => {
  let callbacks: Record<string, () => void>;
  let desfeitas: string[];

  beforeEach(() => {
    callbacks = {};
    desfeitas = [];
    MQTT.IsConnected = true;
    jest.spyOn(MQTT, 'Subscribe').mockImplementation((topico, cb) => {
      callbacks[topico] = () => cb('');
      return `id-${topico}`;
    });
    jest.spyOn(MQTT, 'Unsubscribe').mockImplementation((id) => {
      if (id) desfeitas.push(id);
    });
  });
  afterEach(() => {
    MQTT.IsConnected = false;
    jest.restoreAllMocks();
  });

  const TOPICO = `mqtt_getsocioinfo_${RICARDO}`;

  it('a message while in view reloads without the skeleton; after leaving, none is heard', async () => {
    await abrir();
    await carregada();
    act(() => callbacks[TOPICO]());
    await waitFor(() => expect(pedidos()).toHaveLength(2));
    expect(esqueleto()).toBeNull();
    const assinaturas = (MQTT.Subscribe as jest.Mock).mock.calls.length;
    sair();
    // leaving drops the callback, and nothing subscribes while away
    expect(desfeitas).toEqual([`id-${TOPICO}`]);
    expect(MQTT.Subscribe).toHaveBeenCalledTimes(assinaturas);
    voltar();
    await waitFor(() => expect(MQTT.Subscribe).toHaveBeenCalledTimes(assinaturas + 1));
  });

  it('a member with id 0 subscribes to nothing, and still asks on focus with that id', async () => {
    const sessao = await prepararSessao(servidor, { documento: DOCUMENTOS.ricardo });
    const semId = { ...sessao, socio: { ...sessao.socio, idEmpresaRelacionamento: 0 } };
    await AsyncStorage.setItem(
      CHAVES.globalStorage,
      JSON.stringify({ clube: sessao.clube, socio: semId.socio }),
    );
    await abrir(semId);
    await waitFor(() => expect(pedidos()).toEqual(['0']));
    expect(Object.keys(callbacks).filter((t) => t.startsWith('mqtt_getsocioinfo'))).toEqual([]);
  });
});

describe('changes', () => {
  it('a stored photo reloads the logged-in member, whoever the upload reply names', async () => {
    // a reply naming a dependant must not turn the session into the dependant
    servidor.control.fail({
      path: UPLOAD,
      status: 200,
      body: { status: 'ok', data: { idEmpresaRelacionamento: 10423 }, message: '' },
      times: 1,
    });
    await abrir();
    await carregada();
    expect(screen.getByTestId('bloco-foto-alterar')).toBeTruthy();
    await trocarFoto();
    await waitFor(() => expect(pedidos()).toEqual([String(RICARDO), String(RICARDO)]));
    await carregada();
    expect((await socioGuardado()).idEmpresaRelacionamento).toBe(RICARDO);
  });

  it('after the real upload the reloaded member shows the red contact text', async () => {
    await abrir();
    await carregada();
    await trocarFoto();
    expect(await screen.findByTestId('bloco-foto-contato')).toBeTruthy();
    expect(pedidos()).toEqual([String(RICARDO), String(RICARDO)]);
    expect((await socioGuardado()).permissaoAlterarFoto).toBe(false);
  });

  it('a saved change says "Dados atualizados!" and shows the skeleton until the reloaded record fills the sheet', async () => {
    await abrir();
    await carregada();
    await salvarDados();
    expect(await screen.findByText('Dados atualizados!')).toBeTruthy();
    await carregada();
    expect(pedidos()).toHaveLength(2);
  });

  it.each([
    ['after a load', false],
    ['after a failed first load', true],
  ])('pulling %s reloads the logged-in member', async (_caso, falhaPrimeiro) => {
    if (falhaPrimeiro) servidor.control.fail({ path: SOCIO, status: 502, body: '', times: 1 });
    await abrir();
    if (falhaPrimeiro) await waitFor(() => expect(esqueleto()).toBeNull());
    else await carregada();
    const rolagem = screen.getByTestId('meus-dados-rolagem');
    act(() => rolagem.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(pedidos()).toEqual([String(RICARDO), String(RICARDO)]));
    await carregada();
  });
});
