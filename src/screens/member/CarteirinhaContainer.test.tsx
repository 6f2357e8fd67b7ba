import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { DOCUMENTOS } from '../../../server';
import { criarSocios } from '../../../server/fixtures/socios';
import type { GlobalContextValue } from '../../state/GlobalContext';
import { useGlobalContext } from '../../state/GlobalContext';
import type { clube, socio } from '../../state/records';
import { aguardarComAct } from '../../../test/clubeTeste.testutil';
import {
  corpos,
  dormir,
  montar,
  prepararSessao,
  servidorDaArea,
  type OpcoesSessao,
} from '../../../test/areaRestrita.testutil';
import {
  CAMINHO_VERIFICAR_CARTEIRINHA,
  MENSAGEM_FALHA_VERIFICACAO,
  MENSAGEM_REGULARIZAR,
} from './CarteirinhaContainer';

jest.mock('expo-secure-store', () => jest.requireActual('../../platform/secureStoreMock'));

const servidor = servidorDaArea();

const Interno = createNativeStackNavigator();
let ctx: GlobalContextValue;

function Inicio() {
  const valor = useGlobalContext();
  useEffect(() => {
    ctx = valor;
  });
  return null;
}

function Renovacao({ route }: { route: { params?: object } }) {
  return <Text testID="renovacao">{JSON.stringify(route.params)}</Text>;
}

/** A screen with the renewal route beside it, as the drawer has. */
function Tela() {
  return (
    <Interno.Navigator screenOptions={{ headerShown: false }}>
      <Interno.Screen name="Inicio" component={Inicio} />
      <Interno.Screen name="RenovarCarteirinhas" component={Renovacao} />
    </Interno.Navigator>
  );
}

const fixture = (id: number) =>
  criarSocios(servidor.url).find((s) => s.idEmpresaRelacionamento === id) as unknown as socio;
// Stored out of order: the sheet sorts them.
const DEPENDENTES_RICARDO = () => [fixture(10423), fixture(10422)];

type Abertura = {
  documento?: string;
  dependentes?: socio[];
  korvane?: boolean;
  renovacao?: boolean;
  /** Whom the sheet opens for; the logged-in member when absent. */
  perfil?: socio;
};

async function abrir({ documento = DOCUMENTOS.ricardo, korvane = false, ...a }: Abertura = {}) {
  const opcoes: OpcoesSessao = {
    documento,
    dependentes: a.dependentes,
    clube: (c: clube) => ({ ...c, habilitarRenovacaoCarteirinha: a.renovacao ?? true }),
  };
  const sessao = await prepararSessao(servidor, opcoes);
  await montar({ tela: Tela, korvane, clube: sessao.clube });
  servidor.control.clearLog();
  act(() => ctx.showModalCarteirinha(a.perfil));
  await screen.findByTestId('carteirinha-container');
}

const verificados = () =>
  corpos(servidor, CAMINHO_VERIFICAR_CARTEIRINHA).map((c) => Number(c.idEmpresaRelacionamento));

async function cartao(nome: string) {
  await waitFor(() => expect(screen.getByTestId('carteirinha-nome')).toHaveTextContent(nome));
}

async function avancar(lado: 'proxima' | 'anterior' = 'proxima') {
  await waitFor(() => expect(screen.getByTestId(`carteirinha-${lado}`)).toBeEnabled());
  fireEvent.press(screen.getByTestId(`carteirinha-${lado}`));
}

/**
 * The sheet closes with a slide whose updates must be let through by act; a plain waitFor
 * would hold them back.
 */
const folhaFechada = () => aguardarComAct(() => screen.queryByTestId('modal-modalize') === null);

const paginas = () => screen.queryAllByTestId(/^carteirinha-pagina-/).length;
const mensagemDoAlerta = () => screen.getByTestId('alert-dialog-message').props.children;

const RICARDO = 'RICARDO ALMEIDA SANTOS';
const FERNANDA = 'FERNANDA COSTA SANTOS';
const LUCAS = 'LUCAS COSTA SANTOS';

describe('pages', () => {
  it.each([
    ['from the tab: the member, then the dependants by id', undefined, [RICARDO, FERNANDA, LUCAS]],
    ["for Fernanda: hers, Lucas's, then the member's", 10422, [FERNANDA, LUCAS, RICARDO]],
  ])('%s', async (_caso, perfil, nomes) => {
    await abrir({
      dependentes: DEPENDENTES_RICARDO(),
      perfil: perfil ? fixture(perfil) : undefined,
    });
    await cartao(nomes[0]);
    expect(paginas()).toBe(3);
    expect(screen.queryByTestId('carteirinha-anterior')).toBeNull();
    await avancar();
    await cartao(nomes[1]);
    await avancar();
    await cartao(nomes[2]);
    expect(screen.queryByTestId('carteirinha-proxima')).toBeNull();
    // The opening asked once about the person opened for; each snap, about the page reached.
    expect(verificados()).toEqual(perfil ? [10422, 10423, 10421] : [10421, 10422, 10423]);
  });

  it.each([
    ['an empty stored list', []],
    ['no stored list at all', undefined],
  ])('a member with %s has one page and no arrow', async (_caso, dependentes) => {
    await abrir({ documento: DOCUMENTOS.juliana, dependentes });
    await dormir(1000);
    await cartao('JULIANA PEREIRA LIMA');
    expect(paginas()).toBe(1);
    expect(screen.queryByTestId('carteirinha-proxima')).toBeNull();
    expect(screen.queryByTestId('carteirinha-anterior')).toBeNull();
  });

  it('on Korvane the first page shows without a check; every snap checks, back to the first too', async () => {
    await abrir({ dependentes: DEPENDENTES_RICARDO(), korvane: true });
    await cartao(RICARDO);
    await dormir(200);
    expect(verificados()).toEqual([]);
    await avancar();
    await cartao(FERNANDA);
    await avancar('anterior');
    await cartao(RICARDO);
    expect(verificados()).toEqual([10422, 10421]);
    expect(paginas()).toBe(3);
  });

  it('a swipe that settles on a page checks it; one held between two pages does not', async () => {
    await abrir({ dependentes: DEPENDENTES_RICARDO() });
    await cartao(RICARDO);
    const carrossel = screen.getByTestId('carteirinha-carrossel');
    fireEvent(carrossel, 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
    const rolar = (x: number) =>
      fireEvent.scroll(carrossel, { nativeEvent: { contentOffset: { x, y: 0 } } });
    const antes = verificados().length;
    rolar(150);
    await dormir(300);
    expect(verificados()).toHaveLength(antes);
    rolar(390);
    rolar(400);
    await cartao(FERNANDA);
    expect(verificados().slice(antes)).toEqual([10422]);
    expect(screen.getByTestId('carteirinha-anterior')).toBeTruthy();
  });
});

describe('a refused card', () => {
  it.each([
    { korvane: false, renovacao: true, esperado: 'renovação' },
    { korvane: true, renovacao: true, esperado: 'secretaria' },
    { korvane: false, renovacao: false, esperado: 'alerta' },
    { korvane: true, renovacao: false, esperado: 'alerta' },
  ])(
    'reached by swiping to Lucas (Korvane $korvane, renewal $renovacao): $esperado',
    async ({ korvane, renovacao, esperado }) => {
      await abrir({ dependentes: DEPENDENTES_RICARDO(), korvane, renovacao });
      await cartao(RICARDO);
      await avancar();
      await cartao(FERNANDA);
      await avancar();
      if (esperado === 'alerta') {
        await folhaFechada();
        expect(mensagemDoAlerta()).toBe(`${LUCAS}\n\n${MENSAGEM_REGULARIZAR}`);
        expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent('Atenção!');
        return;
      }
      await cartao(LUCAS);
      expect(screen.getByText('Carteirinha Vencida!')).toBeTruthy();
      expect(screen.queryByTestId('square-progress-bar')).toBeNull();
      if (esperado === 'secretaria') {
        expect(screen.getByText(MENSAGEM_REGULARIZAR)).toBeTruthy();
        expect(screen.queryByText('Renovar Carteirinha')).toBeNull();
        return;
      }
      fireEvent.press(screen.getByText('Renovar Carteirinha'));
      expect(await screen.findByTestId('renovacao')).toHaveTextContent(
        JSON.stringify({ idTitular: 10421, idSelecionado: 10423 }),
      );
      await folhaFechada();
    },
  );

  it('of a member without dependants: the alert reads only the office notice', async () => {
    servidor.control.fail({
      path: CAMINHO_VERIFICAR_CARTEIRINHA,
      status: 200,
      body: { status: 'ok', data: { idEmpresaRelacionamento: 31070, showCarteirinha: false } },
    });
    await abrir({ documento: DOCUMENTOS.juliana, dependentes: [], renovacao: false });
    await folhaFechada();
    expect(mensagemDoAlerta()).toBe(MENSAGEM_REGULARIZAR);
  });

  it('shows its QR code again once it is answered "ok"', async () => {
    await abrir({ dependentes: DEPENDENTES_RICARDO() });
    await avancar();
    await cartao(FERNANDA);
    await avancar();
    await cartao(LUCAS);
    expect(screen.getByText('Carteirinha Vencida!')).toBeTruthy();
    await avancar('anterior');
    await cartao(FERNANDA);
    servidor.control.fail({
      path: CAMINHO_VERIFICAR_CARTEIRINHA,
      status: 200,
      body: { status: 'ok', data: { idEmpresaRelacionamento: 10423, showCarteirinha: true } },
      times: 1,
    });
    await avancar();
    await cartao(LUCAS);
    expect(await screen.findByTestId('square-progress-bar')).toBeTruthy();
    expect(screen.queryByText('Carteirinha Vencida!')).toBeNull();
  });

  it('answered after the sheet closed does nothing', async () => {
    await abrir({ dependentes: DEPENDENTES_RICARDO(), renovacao: false });
    await avancar();
    await cartao(FERNANDA);
    servidor.control.fail({ path: CAMINHO_VERIFICAR_CARTEIRINHA, delayMs: 600 });
    await avancar();
    act(() => ctx.closeModalModalize());
    await folhaFechada();
    await dormir(800);
    expect(verificados().at(-1)).toBe(10423);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

describe('a failed check', () => {
  it.each([
    ['an error envelope with HTTP 500', { status: 500 }, true],
    ['a text body with HTTP 500', { status: 500, body: 'Internal Server Error' }, false],
    ['a dropped connection', { drop: true }, false],
    [
      'an answer with status "error"',
      { status: 200, body: { status: 'error', data: null } },
      false,
    ],
  ])('%s: alert %p, and the sheet stays as it was', async (_caso, falha, alerta) => {
    await abrir({ dependentes: DEPENDENTES_RICARDO() });
    await cartao(RICARDO);
    servidor.control.fail({ path: CAMINHO_VERIFICAR_CARTEIRINHA, times: 1, ...falha });
    await avancar();
    await cartao(FERNANDA);
    if (alerta) await waitFor(() => expect(mensagemDoAlerta()).toBe(MENSAGEM_FALHA_VERIFICACAO));
    else expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(paginas()).toBe(3);
    await avancar();
    await cartao(LUCAS);
  });

  it('at the opening leaves the sheet empty', async () => {
    servidor.control.fail({ path: CAMINHO_VERIFICAR_CARTEIRINHA, status: 500 });
    await abrir({ dependentes: DEPENDENTES_RICARDO() });
    await waitFor(() => expect(mensagemDoAlerta()).toBe(MENSAGEM_FALHA_VERIFICACAO));
    expect(paginas()).toBe(0);
    expect(screen.getByTestId('modal-modalize')).toBeTruthy();
  });
});
