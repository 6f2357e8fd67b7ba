import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import { useGlobalContext } from '../../../state/GlobalContext';
import type { clube } from '../../../state/records';
import { AreaRestrita } from '../navigation/AreaRestrita';
import {
  dormir,
  montar,
  prepararSessao,
  servidorDaArea,
  type OpcoesSessao,
} from '../../../../test/areaRestrita.testutil';

jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStoreMock'));

const ESPERA = { timeout: 5000 };

const servidor = servidorDaArea();

/** The restricted area with two buttons: one lays a change over the club record, one touches the member. */
function comAlteracao(alterar: (c: clube) => clube) {
  return function Tela() {
    const { clube: atual, socio, setGlobalStateContext } = useGlobalContext();
    return (
      <>
        <AreaRestrita />
        <Pressable
          testID="mudar-clube"
          onPress={() => atual && setGlobalStateContext({ clube: alterar(atual) })}
        />
        <Pressable
          testID="mudar-socio"
          onPress={() => socio && setGlobalStateContext({ socio: { ...socio } })}
        />
      </>
    );
  };
}

async function abrir(tela: ComponentType, opcoes: OpcoesSessao = {}) {
  const sessao = await prepararSessao(servidor, opcoes);
  await montar({ tela, clube: sessao.clube });
  await screen.findByTestId('tela-Atalhos', {}, ESPERA);
  // The member refresh of the restricted area has come and gone.
  await waitFor(
    () =>
      expect(servidor.control.log({ path: '/appApi/Socio/getSocioInfo' }).length).toBeGreaterThan(
        0,
      ),
    ESPERA,
  );
  await dormir(300);
}

const tiles = () =>
  screen
    .queryAllByTestId(/^atalho-(?!vazio|separador|link)/)
    .map((n) => String(n.props.testID).replace('atalho-', ''));
const links = () => screen.queryAllByTestId(/^atalho-link-/);

const pressionar = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => dormir(300));
};

describe('home grid: what a change of the club record alone does', () => {
  it('does not filter the tiles again; a change of the member does', async () => {
    // The grid reads the password-change flag; the drawer registers the route whatever it says.
    await abrir(
      comAlteracao((c) => ({
        ...c,
        funcionalidades: { ...c.funcionalidades, trocarSenha: false },
      })),
    );
    expect(tiles()).toContain('TrocarSenha');

    await pressionar('mudar-clube');
    expect(tiles()).toContain('TrocarSenha');

    await pressionar('mudar-socio');
    await waitFor(() => expect(tiles()).not.toContain('TrocarSenha'), ESPERA);
  });

  it.each<[string, (c: clube) => clube]>([
    ['an older server (versaoApi 7)', (c) => ({ ...c, versaoApi: 7 })],
    ['no link list', ({ linksExternos: _l, ...c }) => c],
    ['a link list of the wrong type', (c) => ({ ...c, linksExternos: 'x' as never })],
  ])('keeps the links shown when the club record changes to %s', async (_caso, alterar) => {
    await abrir(comAlteracao(alterar));
    const antes = links().length;
    expect(antes).toBeGreaterThan(0);
    await pressionar('mudar-clube');
    expect(links()).toHaveLength(antes);
    expect(screen.queryAllByTestId(/^atalho-separador-/)).toHaveLength(3);
  });
});

describe('club data of the wrong type', () => {
  it.each<[string, (c: clube) => clube]>([
    ['links as an object', (c) => ({ ...c, linksExternos: { 0: c.linksExternos?.[0] } as never })],
    ['links as a text', (c) => ({ ...c, linksExternos: 'https://clube.example' as never })],
    ['links as a number', (c) => ({ ...c, linksExternos: 3 as never })],
    ['link entries that are no record', (c) => ({ ...c, linksExternos: [null, 'x'] as never })],
    [
      'menu entries whose type is not text',
      (c) => ({
        ...c,
        menu: (Array.isArray(c.menu) ? c.menu : []).map((m, i) =>
          i % 2 ? { ...m, tipo: i as never } : m,
        ),
      }),
    ],
    ['a menu that is a text', (c) => ({ ...c, menu: 'menu' as never })],
  ])('%s: the grid and the drawer still draw', async (_caso, alterar) => {
    await abrir(AreaRestrita, { clube: alterar });
    expect(tiles().length).toBeGreaterThan(0);
    expect(screen.getByTestId('drawer-item-Logout')).toBeTruthy();
    expect(screen.getByTestId('drawer-item-Atalhos')).toBeTruthy();
  });
});
