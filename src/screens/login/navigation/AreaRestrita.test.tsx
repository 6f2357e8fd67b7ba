import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DOCUMENTOS } from '../../../../server/index';
import { __resetPushForTests } from '../../../services/push';
import type { clube, socio } from '../../../state/records';
import { AreaRestrita } from './AreaRestrita';
import {
  corpos,
  dormir,
  montar,
  prepararSessao,
  servidorDaArea,
  type OpcoesSessao,
} from '../../../../test/areaRestrita.testutil';
import { SALDO_OCULTO } from './SaldoPrePago';

jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStoreMock'));

const ESPERA = { timeout: 5000 };

const servidor = servidorDaArea();

beforeEach(() => {
  __resetPushForTests();
});

async function abrir(opcoes: OpcoesSessao & { korvane?: boolean } = {}) {
  const sessao = await prepararSessao(servidor, opcoes);
  servidor.control.clearLog();
  await montar({ tela: AreaRestrita, clube: sessao.clube, korvane: opcoes.korvane });
  return sessao;
}

const itensDoMenu = () =>
  screen
    .queryAllByTestId(/^drawer-item-/)
    .map((n) => String(n.props.testID).replace('drawer-item-', ''));

const tiles = () =>
  screen
    .queryAllByTestId(/^atalho-(?!vazio|separador|link)/)
    .map((n) => String(n.props.testID).replace('atalho-', ''));

const DEPENDENTE: socio = {
  idEmpresaRelacionamento: 99001,
  pessoa: { nomeRazaoSocial: 'Dependente Teste', nomeAbreviado: 'Dep' },
  tituloSocio: { dependente: true },
};

describe('drawer and home grid', () => {
  it('lists the fixed and the admitted routes, Sair last; every tile leads to a registered route', async () => {
    await abrir({ dependentes: [DEPENDENTE] });
    await waitFor(() => expect(itensDoMenu()).toContain('Logout'), ESPERA);
    const itens = itensDoMenu();
    expect(itens[0]).toBe('Atalhos');
    expect(itens[itens.length - 1]).toBe('Logout');
    expect(itens).not.toEqual(
      expect.arrayContaining(['FichaScreen', 'DetalharPedido', 'RenovarCarteirinhas']),
    );
    expect(screen.getByTestId('drawer-item-Logout')).toHaveTextContent(/Sair$/);
    // A tile shows only when the drawer registers its route.
    for (const t of tiles()) expect(itens).toContain(t);
    expect(tiles()).toContain('Dependentes');
  });

  it('a tile the grid would keep but whose route the drawer lacks is not shown', async () => {
    // Away from Korvane a missing "consumacao" flag keeps the grid's tile; the drawer registers no route.
    const semConsumo = (c: clube): clube => {
      const { consumacao: _c, ...flags } = c.funcionalidades ?? {};
      return { ...c, funcionalidades: flags, menu: [] };
    };
    await abrir({ clube: semConsumo });
    await waitFor(() => expect(itensDoMenu()).toContain('Logout'), ESPERA);
    expect(itensDoMenu()).not.toContain('Consumo');
    expect(tiles()).not.toContain('Consumo');
    expect(tiles().length).toBeGreaterThan(0);
  });

  it('pressing a tile opens its route; the home tab brings back the grid', async () => {
    await abrir();
    fireEvent.press(await screen.findByTestId('atalho-TrocarSenha', {}, ESPERA));
    expect(await screen.findByTestId('tela-alterar-senha', {}, ESPERA)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-inicial'));
    expect(await screen.findByTestId('tela-Atalhos', {}, ESPERA)).toBeVisible();
  });
});

describe('Sair', () => {
  it('"Não" keeps the member; "Sim" withdraws the push token once and logs out', async () => {
    const sessao = await abrir();
    fireEvent.press(await screen.findByTestId('drawer-item-Logout', {}, ESPERA));
    expect(await screen.findByText('Deseja mesmo sair do aplicativo?')).toBeTruthy();
    expect(screen.getByText('Sair do APP')).toBeTruthy();
    fireEvent.press(screen.getByText('Não'));
    await dormir(100);
    expect(screen.getByTestId('sonda')).toHaveTextContent(/^selecionado:/);
    expect(corpos(servidor, '/appApi/token/setToken')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('drawer-item-Logout'));
    fireEvent.press(await screen.findByText('Sim'));
    await waitFor(
      () => expect(screen.getByTestId('sonda')).toHaveTextContent('nao-selecionado'),
      ESPERA,
    );
    await waitFor(() => expect(corpos(servidor, '/appApi/token/setToken')).toHaveLength(1), ESPERA);
    await dormir(200);
    const retiradas = corpos(servidor, '/appApi/token/setToken');
    expect(retiradas).toHaveLength(1);
    expect(retiradas[0]).toMatchObject({
      idEmpresaRelacionamento: sessao.socio.idEmpresaRelacionamento,
      action: 'remove',
    });
    expect(retiradas[0]).not.toHaveProperty('token');
  });
});

describe('member refresh and side panel', () => {
  it('fetches the member on mount and replaces the stored record; the balance shows masked until revealed', async () => {
    const sessao = await abrir();
    await waitFor(
      () => expect(corpos(servidor, '/appApi/Socio/getSocioInfo').length).toBeGreaterThan(0),
      ESPERA,
    );
    expect(corpos(servidor, '/appApi/Socio/getSocioInfo')[0]).toMatchObject({
      idEmpresaRelacionamento: String(sessao.socio.idEmpresaRelacionamento),
      cache: 'false',
    });
    // The refreshed record carries the balance, which a login profile lacks.
    await waitFor(() => expect(screen.getByTestId('sonda').props.children).toMatch(/:\d/), ESPERA);
    const saldo = Number(String(screen.getByTestId('sonda').props.children).split(':')[2]);

    const valor = screen.getByTestId('saldo-prepago-valor');
    expect(valor).toHaveTextContent(SALDO_OCULTO);
    fireEvent.press(screen.getByTestId('saldo-prepago-olho'));
    const esperado = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }).format(
      saldo,
    );
    expect(screen.getByTestId('saldo-prepago-valor')).toHaveTextContent(esperado);
    fireEvent.press(screen.getByTestId('saldo-prepago-valor'));
    expect(screen.getByTestId('saldo-prepago-valor')).toHaveTextContent(SALDO_OCULTO);
    expect(
      within(screen.getByTestId('drawer-menu-content')).getByTestId('drawer-nome'),
    ).toHaveTextContent(
      sessao.socio.pessoa?.nomeAbreviado || String(sessao.socio.pessoa?.nomeRazaoSocial),
    );
  });

  it.each<[string, number, unknown, boolean]>([
    [
      'a failure whose body has status "error" logs out',
      400,
      { status: 'error', message: 'Sócio inativo.', data: null },
      false,
    ],
    ['any other failure keeps the member', 500, 'falha', true],
  ])('%s', async (_nome, status, body, continua) => {
    // Late enough for the stored member to be selected first.
    servidor.control.fail({ path: '/appApi/Socio/getSocioInfo', status, body, delayMs: 400 });
    await abrir();
    await waitFor(
      () =>
        expect(servidor.control.log({ path: '/appApi/Socio/getSocioInfo' }).length).toBeGreaterThan(
          0,
        ),
      ESPERA,
    );
    await dormir(700);
    expect(screen.getByTestId('sonda')).toHaveTextContent(
      continua ? /^selecionado:/ : 'nao-selecionado',
    );
  });

  it('the Korvane back office shows no balance line', async () => {
    await abrir({ korvane: true });
    await screen.findByTestId('drawer-nome', {}, ESPERA);
    expect(screen.queryByTestId('saldo-prepago')).toBeNull();
  });
});

describe('card tab', () => {
  it('its press opens the card sheet instead of the tab', async () => {
    await abrir();
    expect(screen.queryByTestId('carteirinha-container')).toBeNull();
    fireEvent.press(await screen.findByTestId('tab-carteirinha', {}, ESPERA));
    expect(await screen.findByTestId('carteirinha-container', {}, ESPERA)).toBeTruthy();
    expect(
      within(screen.getByTestId('modal-modalize-header')).getByText('Carteirinha Digital'),
    ).toBeTruthy();
    expect(screen.getByTestId('tela-Atalhos')).toBeVisible();
  });

  it('is absent when the club has no digital card', async () => {
    await abrir({ clube: (c) => ({ ...c, carteirinhaInativa: true }) });
    await screen.findByTestId('tab-inicial', {}, ESPERA);
    expect(screen.queryByTestId('tab-carteirinha')).toBeNull();
  });
});

describe('dependents refresh', () => {
  it('leaves the stored list alone while MQTT is not connected', async () => {
    await abrir({ documento: DOCUMENTOS.ricardo, dependentes: [DEPENDENTE] });
    await dormir(300);
    expect(corpos(servidor, '/appApi/Socio/getDependentesInfo')).toHaveLength(0);
    expect(JSON.parse((await AsyncStorage.getItem('@Dependentes')) ?? 'null')).toEqual([
      DEPENDENTE,
    ]);
  });
});
