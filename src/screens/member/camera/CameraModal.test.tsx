import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { controleCameraFalsa } from '../../../platform/camera.fake';
import { AlertDialogHost } from '../../../ui/AlertDialog';
import { CameraModal } from './CameraModal';
import { CameraModalController } from '../../../components/camera/CameraModalController';

jest.mock('../../../platform/camera', () => jest.requireActual('../../../platform/camera.fake'));

function montar() {
  return render(
    <>
      <AlertDialogHost />
      <CameraModal />
    </>,
  );
}

async function abrir(onPicture = jest.fn()) {
  act(() => CameraModalController.Open(onPicture));
  await screen.findByTestId('camera-tela');
  return onPicture;
}

/** The plain view frees the shutter at once; the face view only for a good face. */
function liberarDisparo() {
  act(() => controleCameraFalsa.ficarPronta());
  act(() => controleCameraFalsa.emitirRostos([{ yawAngle: 0, rollAngle: 0 }]));
}

async function fotografar() {
  liberarDisparo();
  fireEvent.press(screen.getByTestId('camera-disparo'));
  await screen.findByTestId('camera-previa');
}

function confirmarEnvio() {
  fireEvent.press(screen.getByTestId('camera-usar-foto'));
  expect(screen.getByText('Aviso!')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Confirmar'));
}

const desabilitado = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.disabled === true;

beforeEach(() => {
  controleCameraFalsa.reiniciar();
  CameraModalController.componentRef = null;
});

describe('CameraModalController before the overlay mounts', () => {
  it.each([
    ['no handle', null],
    ['a handle whose overlay is gone', { current: null }],
  ])('does nothing with %s', (_caso, ref) => {
    CameraModalController.componentRef = ref;
    expect(() => {
      CameraModalController.Open(jest.fn());
      CameraModalController.SetIsLoading(true);
      CameraModalController.CleanCapturedPhoto();
      CameraModalController.Close();
    }).not.toThrow();
  });
});

describe('CameraModal', () => {
  it('shows nothing until opened, waits for the permission answer, then the camera', async () => {
    montar();
    expect(screen.queryByTestId('camera-modal')).toBeNull();
    await abrir();
    expect(screen.getByTestId('visor-camera-front')).toBeTruthy();
  });

  it('takes, retakes and confirms: the caller gets the mirrored front picture while sending', async () => {
    montar();
    const onPicture = await abrir();
    await fotografar();
    expect(screen.getByText('PRÉVIA')).toBeTruthy();
    expect(screen.getByTestId('camera-previa-imagem').props.source).toEqual({
      uri: 'data:image/png;base64,espelhada(file:///foto-front.jpg)',
    });

    fireEvent.press(screen.getByTestId('camera-tirar-outra'));
    await fotografar();
    confirmarEnvio();

    expect(onPicture).toHaveBeenCalledWith('espelhada(file:///foto-front.jpg)');
    expect(screen.getByText('Enviando...')).toBeTruthy();
    // Busy until the caller acts.
    expect(desabilitado('camera-usar-foto')).toBe(true);
    expect(desabilitado('camera-tirar-outra')).toBe(true);

    act(() => CameraModalController.SetIsLoading(false));
    expect(desabilitado('camera-usar-foto')).toBe(false);
    expect(screen.queryByText('Enviando...')).toBeNull();

    act(() => CameraModalController.CleanCapturedPhoto());
    expect(screen.getByTestId('camera-tela')).toBeTruthy();
  });

  it('"Não" on the confirmation sends nothing; a later Open hands the picture to the new caller', async () => {
    montar();
    const onPicture = await abrir();
    await fotografar();
    fireEvent.press(screen.getByTestId('camera-usar-foto'));
    fireEvent.press(screen.getByLabelText('Não'));
    expect(onPicture).not.toHaveBeenCalled();

    // Open again while the preview shows: the new caller gets the picture.
    const segundo = jest.fn();
    act(() => CameraModalController.Open(segundo));
    confirmarEnvio();
    expect(segundo).toHaveBeenCalledTimes(1);
    expect(onPicture).not.toHaveBeenCalled();
    expect(screen.getByTestId('camera-previa')).toBeTruthy();
  });

  it('the close button keeps the facing for the next opening; Close goes back to the front camera', async () => {
    montar();
    await abrir();
    fireEvent.press(screen.getByTestId('camera-virar'));
    expect(screen.getByTestId('visor-camera-back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('camera-fechar'));
    expect(screen.queryByTestId('camera-modal')).toBeNull();

    await abrir();
    expect(screen.getByTestId('visor-camera-back')).toBeTruthy();
    act(() => CameraModalController.Close());
    await abrir();
    expect(screen.getByTestId('visor-camera-front')).toBeTruthy();
  });

  it('Open while open keeps the picture and the facing and replaces the caller', async () => {
    montar();
    const primeiro = await abrir();
    fireEvent.press(screen.getByTestId('camera-virar'));
    await fotografar();
    const segundo = jest.fn();
    act(() => CameraModalController.Open(segundo));
    expect(screen.getByTestId('camera-previa')).toBeTruthy();
    confirmarEnvio();
    // A back-camera picture goes as taken.
    expect(segundo).toHaveBeenCalledWith('foto-back');
    expect(primeiro).not.toHaveBeenCalled();
    expect(controleCameraFalsa.chamadas.espelhadas).toEqual([]);
  });

  it.each([
    ['the capture', { foto: () => new Error('camera caiu') }],
    ['the mirroring', { espelhar: () => new Error('sem memória') }],
  ])('%s failing ends the busy state with a toast and keeps the camera', async (_caso, falha) => {
    controleCameraFalsa.definir(falha);
    montar();
    await abrir();
    liberarDisparo();
    fireEvent.press(screen.getByTestId('camera-disparo'));
    expect(await screen.findByText('Nenhuma imagem capturada!')).toBeTruthy();
    expect(screen.getByText('Por favor, tente novamente!')).toBeTruthy();
    expect(screen.getByTestId('camera-tela')).toBeTruthy();
    await waitFor(() => expect(desabilitado('camera-fechar')).toBe(false));
  });

  it('with the face view, the shutter waits for a good face', async () => {
    controleCameraFalsa.definir({ comDeteccao: true });
    montar();
    await abrir();
    expect(screen.getByTestId('camera-face-detection')).toBeTruthy();
    expect(desabilitado('camera-disparo')).toBe(true);
    expect(screen.getByTestId('camera-orientacao').props.children).toBe(
      'Aproxime o rosto da câmera',
    );
    act(() => controleCameraFalsa.ficarPronta());
    act(() => controleCameraFalsa.emitirRostos([{ yawAngle: 0 }, { yawAngle: 0 }]));
    expect(desabilitado('camera-disparo')).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('camera-orientacao').props.style).color).toBe(
      '#FF0000',
    );
    act(() => controleCameraFalsa.emitirRostos([{ yawAngle: 0 }]));
    expect(desabilitado('camera-disparo')).toBe(false);
  });

  it('without native face detection (the browser, the default) the plain view frees the shutter at once', async () => {
    montar();
    await abrir();
    expect(screen.getByTestId('camera-default')).toBeTruthy();
    await waitFor(() => expect(desabilitado('camera-disparo')).toBe(false));
  });
});

describe('camera permission', () => {
  it('refused for good: red notice and settings; the next Open asks the platform again', async () => {
    controleCameraFalsa.definir({
      permissao: { granted: false, canAskAgain: false },
      respostaPedido: { granted: false, canAskAgain: false },
    });
    montar();
    await act(async () => {}); // the permission read at mount
    await act(async () => CameraModalController.Open(jest.fn()));
    expect(await screen.findByText('O acesso foi negado anteriormente.')).toBeTruthy();
    expect(controleCameraFalsa.chamadas.pedidos).toHaveLength(1);
    fireEvent.press(screen.getByText('Abrir Configurações'));
    expect(controleCameraFalsa.chamadas.configuracoes).toHaveLength(1);
    expect(screen.queryByTestId('camera-modal')).toBeNull();

    // The member allowed the camera in the settings meanwhile.
    controleCameraFalsa.definir({ respostaPedido: { granted: true, canAskAgain: true } });
    await act(async () => CameraModalController.Open(jest.fn()));
    expect(await screen.findByTestId('camera-tela')).toBeTruthy();
    expect(controleCameraFalsa.chamadas.pedidos).toHaveLength(2);
  });

  it('not yet asked: Open does not ask; "Permitir Acesso" does, "Talvez depois" hides', async () => {
    controleCameraFalsa.definir({ permissao: { granted: false, canAskAgain: true } });
    montar();
    await act(async () => {}); // the permission read at mount
    await act(async () => CameraModalController.Open(jest.fn()));
    expect(
      await screen.findByText('Precisamos para tirar a foto da sua carteirinha.'),
    ).toBeTruthy();
    expect(controleCameraFalsa.chamadas.pedidos).toHaveLength(0);
    fireEvent.press(screen.getByText('Talvez depois'));
    expect(screen.queryByTestId('camera-modal')).toBeNull();

    await act(async () => CameraModalController.Open(jest.fn()));
    fireEvent.press(screen.getByText('Permitir Acesso'));
    expect(await screen.findByTestId('camera-tela')).toBeTruthy();
    expect(controleCameraFalsa.chamadas.pedidos).toHaveLength(1);
  });
});

describe('back key', () => {
  it('asks before closing while the camera is idle, and is ignored while busy', async () => {
    montar();
    const onPicture = await abrir();
    const modal = () => screen.UNSAFE_getByProps({ statusBarTranslucent: true });
    act(() => modal().props.onRequestClose());
    expect(screen.getByText('Deseja fechar a câmera e voltar para a tela anterior?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Não'));
    expect(screen.getByTestId('camera-tela')).toBeTruthy();

    await fotografar();
    confirmarEnvio();
    expect(onPicture).toHaveBeenCalled();
    act(() => modal().props.onRequestClose());
    expect(screen.queryByText('Voltar')).toBeNull();

    act(() => CameraModalController.SetIsLoading(false));
    act(() => modal().props.onRequestClose());
    fireEvent.press(screen.getByLabelText('Sim, voltar'));
    expect(screen.queryByTestId('camera-modal')).toBeNull();
  });
});
