import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { criarSocios } from '../../../server/fixtures/socios';
import { DOCUMENTOS } from '../../../server/index';
import { perfil } from '../../../server/rotas';
import { CHAVES } from '../../state/chaves';
import type { clube, socio } from '../../state/records';
import { corpos, prepararSessao, servidorDaArea } from '../../../test/areaRestrita.testutil';
import {
  FERNANDA,
  LUCAS,
  montarMembro,
  prepararCamera,
  RICARDO,
  semRegistroDeRequisicoes,
  trocarFoto,
} from '../../../test/membro.testutil';
import { Dependentes } from './Dependentes';

jest.mock('expo-secure-store', () => jest.requireActual('../../platform/secureStoreMock'));
jest.mock('../../platform/camera', () => jest.requireActual('../../platform/camera.fake'));
jest.mock(
  'react-native-modal',
  () => jest.requireActual('../../../test/alterarDados.testutil').ModalSemAnimacao,
);
// The card sheet's body shows the record it was given.
jest.mock('./CarteirinhaContainer', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    CarteirinhaContainer: ({ profile }: { profile?: unknown }) => (
      <Text testID="carteirinha-perfil">{JSON.stringify(profile)}</Text>
    ),
  };
});

const DEPENDENTES = '/appApi/Socio/getDependentesInfo';
const servidor = servidorDaArea();
semRegistroDeRequisicoes();

/** The club's members as the login lists them. */
const membros = () => criarSocios(servidor.url).map(perfil) as unknown as socio[];
const membro = (id: number) => membros().find((m) => m.idEmpresaRelacionamento === id) as socio;

async function abrir(ajuste: (c: clube) => clube = (c) => c, korvane = false) {
  const sessao = await prepararSessao(servidor, {
    documento: DOCUMENTOS.ricardo,
    dependentes: [membro(FERNANDA), membro(LUCAS)],
  });
  servidor.control.clearLog();
  await montarMembro({ tela: Dependentes, sessao, clube: ajuste, korvane });
  await screen.findByTestId(`profile-card-${LUCAS}`);
}

const guardados = async () =>
  (JSON.parse((await AsyncStorage.getItem(CHAVES.dependentes)) ?? 'null') as socio[]).map(
    (s) => s.idEmpresaRelacionamento,
  );
const cartao = (id: number) => screen.getByTestId(`profile-card-${id}-botao`);
const perfilDaCarteirinha = () =>
  JSON.parse(screen.getByTestId('carteirinha-perfil').props.children as string);
const dadosAbertos = () => screen.queryByTestId('modal-detalhar-dados');

describe('layout', () => {
  it.each`
    korvane  | versaoApi | inativa  | comBotoes | botaoCarteirinha
    ${false} | ${8}      | ${false} | ${false}  | ${false}
    ${false} | ${9}      | ${false} | ${true}   | ${true}
    ${false} | ${9}      | ${true}  | ${true}   | ${false}
    ${false} | ${8}      | ${true}  | ${false}  | ${false}
    ${true}  | ${8}      | ${false} | ${false}  | ${false}
    ${true}  | ${9}      | ${false} | ${false}  | ${false}
    ${true}  | ${8}      | ${true}  | ${false}  | ${false}
    ${true}  | ${9}      | ${true}  | ${false}  | ${false}
  `(
    'Korvane $korvane, versaoApi $versaoApi, inactive card $inativa: buttons $comBotoes',
    async ({ korvane, versaoApi, inativa, comBotoes, botaoCarteirinha }) => {
      await abrir((c) => ({ ...c, versaoApi, carteirinhaInativa: inativa }), korvane);
      expect(screen.getAllByTestId(/^profile-card-\d+$/)).toHaveLength(2);
      expect(screen.getByText('LUCAS SANTOS')).toBeTruthy();
      expect(cartao(LUCAS).props.accessibilityState.disabled).toBe(inativa);
      expect(!!screen.queryByTestId(`dependente-dados-${LUCAS}`)).toBe(comBotoes);
      expect(!!screen.queryByTestId(`dependente-carteirinha-${LUCAS}`)).toBe(botaoCarteirinha);

      fireEvent.press(cartao(LUCAS));
      if (inativa) {
        expect(screen.queryByTestId('carteirinha-perfil')).toBeNull();
        expect(dadosAbertos()).toBeNull();
      } else if (comBotoes) {
        await waitFor(() => expect(dadosAbertos()).toBeTruthy());
      } else {
        expect(perfilDaCarteirinha().idEmpresaRelacionamento).toBe(LUCAS);
      }
      if (comBotoes && inativa) {
        fireEvent.press(screen.getByTestId(`dependente-dados-${LUCAS}`));
        await waitFor(() => expect(dadosAbertos()).toBeTruthy());
      }
    },
  );

  it('"Carteirinha" gives the card sheet the reduced record, the short name as the name', async () => {
    await abrir();
    fireEvent.press(screen.getByTestId(`dependente-carteirinha-${LUCAS}`));
    expect(perfilDaCarteirinha()).toEqual({
      idEmpresaRelacionamento: LUCAS,
      pessoa: { nomeRazaoSocial: 'Lucas Santos', foto: membro(LUCAS).pessoa?.foto },
      tipoRelacionamento: 'SD',
      tituloSocio: { categoriaTitulo: { descricao: 'Patrimonial Familiar' } },
    });
  });
});

describe('refresh after the data sheet', () => {
  beforeEach(prepararCamera);

  async function abrirDadosDoLucas() {
    fireEvent.press(screen.getByTestId(`dependente-dados-${LUCAS}`));
    await waitFor(() =>
      expect(screen.getByTestId('ficha-nome').props.value).toBe('Lucas Costa Santos'),
    );
  }
  const fecharDados = () => act(() => fireEvent.press(screen.getByTestId('detalhar-dados-fechar')));

  /** Lucas's data sheet, a stored photo, the close; waits for the refresh it sends. */
  async function trocarFotoDoLucasEFechar() {
    await abrirDadosDoLucas();
    await trocarFoto();
    await waitFor(() => expect(screen.getByTestId('bloco-foto-contato')).toBeTruthy());
    fecharDados();
    await waitFor(() => expect(corpos(servidor, DEPENDENTES)).toHaveLength(1));
  }

  it('closing without a change asks for nothing', async () => {
    await abrir();
    await abrirDadosDoLucas();
    fecharDados();
    await new Promise((r) => setTimeout(r, 150));
    expect(corpos(servidor, DEPENDENTES)).toHaveLength(0);
  });

  it('the reloaded list asks for the photos afresh, the changed one under the same address too', async () => {
    await abrir();
    const carimbo = () =>
      new URL(screen.getByTestId(`profile-card-${LUCAS}-foto`).props.source.uri).searchParams.get(
        't',
      );
    const antes = carimbo();
    await new Promise((r) => setTimeout(r, 5));
    await trocarFotoDoLucasEFechar();
    await waitFor(() => expect(carimbo()).not.toBe(antes));
  });

  it('after a stored photo, an answer with the holder and two dependants stores only the two', async () => {
    const [fernanda, lucas] = [membro(FERNANDA), membro(LUCAS)];
    servidor.control.fail({
      path: DEPENDENTES,
      status: 200,
      body: { status: 'ok', data: [membro(RICARDO), lucas, fernanda], message: '' },
    });
    await abrir();
    await trocarFotoDoLucasEFechar();
    expect(corpos(servidor, DEPENDENTES)[0]).toMatchObject({
      idEmpresaRelacionamento: String(RICARDO),
      cache: 'false',
    });
    await waitFor(async () => expect(await guardados()).toEqual([LUCAS, FERNANDA]));
    // the screen lists the new order at once
    await waitFor(() =>
      expect(
        screen.getAllByTestId(/^profile-card-\d+$/).map((c) => c.props.testID.slice(13)),
      ).toEqual([String(LUCAS), String(FERNANDA)]),
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty list', { status: 200, body: { status: 'ok', data: [], message: '' } }],
    ['another status', { status: 200, body: { status: 'error', data: null, message: 'Falhou' } }],
    ['a failure', { status: 500, body: { status: 'error', data: null, message: 'Falhou' } }],
  ])('%s leaves the stored list and the screen as they are', async (_caso, falha) => {
    servidor.control.fail({ path: DEPENDENTES, ...falha });
    await abrir();
    await trocarFotoDoLucasEFechar();
    await new Promise((r) => setTimeout(r, 150));
    expect(await guardados()).toEqual([FERNANDA, LUCAS]);
    expect(screen.getAllByTestId(/^profile-card-\d+$/)).toHaveLength(2);
    expect(screen.queryByText('Falhou')).toBeNull();
  });
});
