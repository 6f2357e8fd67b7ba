/*
 * Mounts the reservations screen inside a small two-screen stack, with a test server and a
 * prepared session, and checks its title and its tabs. The second stack screen exists only so that
 * the reservations screen can lose focus and regain it. `abrir` prepares the session, mounts the
 * stack and waits for the screen, so each test starts with it drawn.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { montar, prepararSessao } from '../../../test/areaRestrita.testutil';
import { useSocioGlobal } from '../../state/GlobalContext';
import type { clube } from '../../state/records';
import { folhaCom, pausa, servidorDaArea } from './reservas/reservas.testutil';
import { Reservas } from './Reservas';

// The in-memory store remembers writes, so credentials saved through it can be read back during
// the test.
jest.mock('expo-secure-store', () => jest.requireActual('../../platform/secureStoreMock'));

const servidor = servidorDaArea();
const Pilha = createNativeStackNavigator();

function Outra() {
  const nav = useNavigation<NavigationProp<ParamListBase>>();
  return <Pressable testID="voltar" onPress={() => nav.goBack()} />;
}

/**
 * The way out sits beside the screen, not in it, and the screen is drawn only once a member is
 * selected.
 */
function ComSaida() {
  const nav = useNavigation<NavigationProp<ParamListBase>>();
  const { isSocioSelected } = useSocioGlobal();
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="ir-outra" onPress={() => nav.navigate('Outra')} />
      {isSocioSelected ? <Reservas /> : null}
    </View>
  );
}

function Pilhas() {
  return (
    <Pilha.Navigator screenOptions={{ headerShown: false }}>
      <Pilha.Screen name="Reservas" component={ComSaida} />
      <Pilha.Screen name="Outra" component={Outra} />
    </Pilha.Navigator>
  );
}

/** The tab in front: the queries skip a body that is not drawn. */
const naFrente = () =>
  ['nova', 'minhas'].filter((k) => screen.queryByTestId(`aba-corpo-${k}`) !== null);

/**
 * `mudar` adjusts the session's club before mounting, for instance to give it another menu; by
 * default the club is used as it is.
 */
async function abrir(mudar: (c: clube) => clube = (c) => c) {
  const sessao = await prepararSessao(servidor);
  await montar({ tela: Pilhas, clube: mudar(sessao.clube) });
  await screen.findByTestId('tela-Reservas');
}

describe('the reservations screen', () => {
  // The type is matched with its exact case: "reserva" supplies its description as the title,
  // while "Reserva" is passed over and the default "Reservas" stays.
  it.each([
    {
      caso: 'the menu entry of type "reserva"',
      menu: [{ idMenuApp: 1, tipo: 'reserva', descricao: 'Reserva de Quadras', ativo: true }],
      titulo: 'Reserva de Quadras',
    },
    {
      caso: 'an entry of another type',
      menu: [{ idMenuApp: 1, tipo: 'Reserva', descricao: 'Outra', ativo: true }],
      titulo: 'Reservas',
    },
  ])('title from $caso', async ({ menu, titulo }) => {
    await abrir((c) => ({ ...c, menu }));
    expect(screen.getByTestId('header-title').props.children).toBe(titulo);
  });

  it('tabs change by a tap only, and "Nova" is in front again after leaving and coming back', async () => {
    await abrir();
    await folhaCom('Escolha o setor:');
    expect(naFrente()).toEqual(['nova']);
    fireEvent.press(screen.getByTestId('aba-minhas'));
    expect(naFrente()).toEqual(['minhas']);
    const opacidade = (t: string) => StyleSheet.flatten(screen.getByText(t).props.style).opacity;
    // The tab in front is fully opaque and the other one is at half, so the labels must agree with
    // the body that is drawn.
    expect([opacidade('Nova'), opacidade('Minhas Reservas')]).toEqual([0.5, 1]);

    fireEvent.press(screen.getByTestId('ir-outra'));
    // Gives the stack time to finish the change of screen, and with it the focus events that reset
    // the tab.
    await pausa(300);
    fireEvent.press(screen.getByTestId('voltar'));
    await pausa(300);
    expect(naFrente()).toEqual(['nova']);
  });
});
