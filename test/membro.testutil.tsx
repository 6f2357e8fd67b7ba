/**
 * Test harness of the member screens: the restricted area's providers with a small stack holding
 * the screen under test and a second screen to leave it for, and the overlays these screens open
 * (data modal, data-change form, camera). Test-only; never imported by the app.
 * Files using it mock `expo-secure-store` and the camera; those that open the data-change form
 * also `react-native-modal` (ModalSemAnimacao).
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import { avatar } from '../server/png';
import { controleCameraFalsa } from '../src/platform/camera.fake';
import { definirRegistroDepuracao } from '../src/services/http';
import { useGlobalContext } from '../src/state/GlobalContext';
import type { clube } from '../src/state/records';
import { montar, type Sessao } from './areaRestrita.testutil';
import { FormAlterarDados } from '../src/screens/member/alterarDados/FormAlterarDados';
import { CameraModal } from '../src/screens/member/camera/CameraModal';
import { FolhaDetalharDados } from '../src/screens/member/detalharDados/FolhaDetalharDados';

export const RICARDO = 10421;
export const FERNANDA = 10422;
export const LUCAS = 10423;

const Pilha = createNativeStackNavigator();

/** Keeps the request log out of the test output for the file that calls it. */
export function semRegistroDeRequisicoes() {
  let anterior: ReturnType<typeof definirRegistroDepuracao> | undefined;
  beforeAll(() => {
    anterior = definirRegistroDepuracao(() => undefined);
  });
  afterAll(() => {
    if (anterior) definirRegistroDepuracao(anterior);
  });
}

function Sair() {
  const nav = useNavigation<NavigationProp<ParamListBase>>();
  return <Pressable testID="ir-outra" onPress={() => nav.navigate('Outra')} />;
}

function Outra() {
  const nav = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View testID="tela-outra">
      <Pressable testID="voltar" onPress={() => nav.goBack()} />
    </View>
  );
}

export type MontagemMembro = {
  tela: ComponentType;
  sessao: Sessao;
  clube?: (c: clube) => clube;
  korvane?: boolean;
};

/** Mounts the screen as the drawer shows it, with the app's overlays above it. */
export async function montarMembro(m: MontagemMembro) {
  const Tela = m.tela;
  function ComSaida() {
    return (
      <View style={{ flex: 1 }}>
        <Sair />
        <Tela />
      </View>
    );
  }
  function Raiz() {
    const { isSocioSelected } = useGlobalContext();
    return (
      <View style={{ flex: 1 }}>
        {isSocioSelected ? (
          <Pilha.Navigator screenOptions={{ headerShown: false }}>
            <Pilha.Screen name="Membro" component={ComSaida} />
            <Pilha.Screen name="Outra" component={Outra} />
          </Pilha.Navigator>
        ) : null}
        <FolhaDetalharDados />
        <FormAlterarDados />
        <CameraModal />
      </View>
    );
  }
  return montar({
    tela: Raiz,
    korvane: m.korvane,
    clube: (m.clube ?? ((c) => c))(m.sessao.clube),
  });
}

/** Leaves the screen for another one, and comes back. */
export const sair = () => fireEvent.press(screen.getByTestId('ir-outra'));
export const voltar = () => fireEvent.press(screen.getByTestId('voltar'));

const PNG = avatar(16, '#7a5c3e').toString('base64');

/** A camera that takes a real picture, so that the server stores it. */
export function prepararCamera() {
  controleCameraFalsa.reiniciar();
  controleCameraFalsa.definir({
    comDeteccao: false,
    foto: () => ({ uri: 'file:///foto.png', base64: PNG }),
    espelhar: () => PNG,
  });
}

/** From the photo block through the camera to the stored photo, the camera closed again. */
export async function trocarFoto() {
  fireEvent.press(screen.getByTestId('bloco-foto-alterar'));
  fireEvent.press(screen.getByLabelText('Sim, alterar'));
  await screen.findByTestId('camera-tela');
  await waitFor(() =>
    expect(screen.getByTestId('camera-disparo').props.accessibilityState?.disabled).toBe(false),
  );
  fireEvent.press(screen.getByTestId('camera-disparo'));
  fireEvent.press(await screen.findByTestId('camera-usar-foto'));
  fireEvent.press(screen.getByLabelText('Confirmar'));
  await waitFor(() => expect(screen.queryByTestId('camera-modal')).toBeNull());
}

/** "Alterar Dados", then ALTERAR with the loaded values and a new e-mail; waits for the close. */
export async function salvarDados() {
  fireEvent.press(screen.getByTestId('alterar-dados'));
  const email = await screen.findByTestId('alterar-dados-campo-email', {}, { timeout: 10000 });
  fireEvent.changeText(email, 'novo.email@exemplo.com.br');
  act(() => fireEvent.press(screen.getByTestId('alterar-dados-alterar')));
  await waitFor(() => expect(screen.queryByTestId('alterar-dados-lista')).toBeNull());
}
