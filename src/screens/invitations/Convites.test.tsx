import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import type { clube, MenuApp } from '../../state/records';
import { useHideBottomTabs } from '../../ui/useHideBottomTabs';
import { Convites } from './Convites';
import { ModalConvitesPreenchidosController } from './lote/ModalConvitesPreenchidosController';
import { comClube, montar, prepararSessao, servidorDaArea } from './convites.testutil';
import { MeusConvitesArray } from './listas/MeusConvitesArray';

jest.mock('expo-secure-store', () => jest.requireActual('../../platform/secureStoreMock'));

const servidor = servidorDaArea();
const Pilha = createNativeStackNavigator();

function Outra() {
  const nav = useNavigation<NavigationProp<ParamListBase>>();
  const { isToHideBottomTabs } = useHideBottomTabs();
  return (
    <>
      <Text testID="outra-abas-ocultas">{isToHideBottomTabs ? 'sim' : 'nao'}</Text>
      <Pressable testID="voltar" onPress={() => nav.goBack()} />
    </>
  );
}

function ComSaida() {
  const nav = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="ir-outra" onPress={() => nav.navigate('Outra')} />
      <Convites />
    </View>
  );
}

/** The screen on a stack with another route to leave it for. */
function Pilhas() {
  return (
    <Pilha.Navigator screenOptions={{ headerShown: false }}>
      <Pilha.Screen name="Convites" component={ComSaida} />
      <Pilha.Screen name="Outra" component={Outra} />
    </Pilha.Navigator>
  );
}

async function abrir(mudar: (c: clube) => clube = (c) => c) {
  const sessao = await prepararSessao(servidor);
  await montar({ tela: Pilhas, clube: mudar(sessao.clube) });
  await screen.findByTestId('tela-Convites');
}

const pausa = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const corpo = (key: string) =>
  screen.getByTestId(`aba-corpo-${key}`, { includeHiddenElements: true });
/** The tab in front: the queries skip a body that is not drawn. */
const naFrente = () =>
  ['first', 'second'].filter((k) => screen.queryByTestId(`aba-corpo-${k}`) !== null);
const tabIndex = () => screen.UNSAFE_getByType(MeusConvitesArray).props.tabIndex as number;

const menuCom = (entrada: Partial<MenuApp>) => (c: clube) => ({
  ...c,
  menu: [
    { idMenuApp: 1, tipo: 'convite', descricao: 'Convites e Visitantes', ativo: true, ...entrada },
  ],
});

describe('Convites', () => {
  it.each<[string, (c: clube) => clube, string, string]>([
    ['level 11', (c) => comClube(c, { versaoApi: 11 }), 'aba-CriarConvite', 'aba-MeusConvites'],
    [
      'level 12',
      (c) => comClube(c, { versaoApi: 12 }),
      'aba-CriarConviteArray',
      'aba-MeusConvitesArray',
    ],
    ['no level', ({ versaoApi: _v, ...c }) => c, 'aba-CriarConvite', 'aba-MeusConvites'],
  ])('%s: both tabs of its flow drawn from the start', async (_caso, mudar, criar, meus) => {
    await abrir(mudar);
    const dentro = { includeHiddenElements: true };
    expect(within(corpo('first')).getByTestId(criar, dentro)).toBeTruthy();
    expect(within(corpo('second')).getByTestId(meus, dentro)).toBeTruthy();
    expect(naFrente()).toEqual(['first']);
  });

  it.each<[string, (c: clube) => clube, string]>([
    ["the club's menu entry", menuCom({}), 'Convites e Visitantes'],
    ['a type in another case does not match', menuCom({ tipo: 'CONVITE' }), 'Convites'],
    [
      'no feature flags',
      (c) => {
        const { funcionalidades: _f, ...resto } = menuCom({})(c);
        return resto;
      },
      'Convites',
    ],
    ['an entry without a description', menuCom({ descricao: null }), 'Convites'],
  ])('title: %s', async (_caso, mudar, titulo) => {
    await abrir(mudar);
    expect(screen.getByTestId('header-title')).toHaveTextContent(titulo);
  });

  it.each<[string, string, string]>([
    ['the club colour', '#1f6f43', 'rgba(31, 111, 67, 1)'],
    ['a colour it cannot read', '#11223344', '#CCCCCC'],
  ])('the tab bar takes %s', async (_caso, cor, fundo) => {
    await abrir((c) => comClube(c, { buttomBackgroundColor: cor }));
    expect(screen.getByTestId('abas-barra')).toHaveStyle({ backgroundColor: fundo });
    expect(screen.getByTestId('aba-indicador')).toHaveStyle({ backgroundColor: cor });
  });

  it('comes back on "Criar" after leaving from "Meus Convites"; the batch list sees 1 only meanwhile', async () => {
    await abrir((c) => comClube(c, { versaoApi: 12 }));
    await pausa(350);
    expect(naFrente()).toEqual(['first']);
    expect(tabIndex()).toBe(0);
    fireEvent.press(screen.getByTestId('aba-second'));
    expect(naFrente()).toEqual(['second']);
    expect(tabIndex()).toBe(1);

    fireEvent.press(screen.getByTestId('ir-outra'));
    await screen.findByTestId('voltar');
    fireEvent.press(screen.getByTestId('voltar'));
    await pausa(50);
    // unset while the timer runs: shown as "Criar", passed as 0
    expect(naFrente()).toEqual(['first']);
    expect(tabIndex()).toBe(0);
    await pausa(350);
    expect(naFrente()).toEqual(['first']);
    expect(tabIndex()).toBe(0);
  });
});

describe('the review sheet', () => {
  it('leaving the screen with it open closes it and shows the tab bar again', async () => {
    await abrir((c) => comClube(c, { versaoApi: 12 }));
    act(() =>
      ModalConvitesPreenchidosController.show({
        convites: [],
        pagamentos: [],
        idEmpresaRelacionamento: 31070,
      }),
    );
    expect(await screen.findByTestId('convites-preenchidos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ir-outra'));
    expect(await screen.findByTestId('outra-abas-ocultas')).toHaveTextContent('nao');
    fireEvent.press(screen.getByTestId('voltar'));
    await pausa(100);
    expect(screen.queryByTestId('convites-preenchidos')).toBeNull();
  });
});
