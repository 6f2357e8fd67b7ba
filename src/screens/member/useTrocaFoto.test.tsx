import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useMemo } from 'react';
import { Pressable } from 'react-native';
import Toast from 'react-native-toast-message';

import { avatar } from '../../../server/png';
import { controleCameraFalsa } from '../../platform/camera.fake';
import { useFetch } from '../../services/useFetch';
import { TOAST_CONFIG } from '../../ui/constants';
import {
  corpos,
  montar,
  prepararSessao,
  servidorDaArea,
} from '../../../test/areaRestrita.testutil';
import { CameraModal } from './camera/CameraModal';
import { CameraModalController } from '../../components/camera/CameraModalController';
import { DADOS_SOCIO_VAZIOS, formatarDadosSocio } from './dadosSocio';
import { lerResposta } from './leitoresMembro';
import { FichaDadosSocio } from './FichaDadosSocio';
import { CAMINHO_UPLOAD_FOTO, useTrocaFoto } from './useTrocaFoto';

jest.mock('expo-secure-store', () => jest.requireActual('../../platform/secureStoreMock'));
jest.mock('../../platform/camera', () => jest.requireActual('../../platform/camera.fake'));

const JULIANA = 31070;
const SOCIO = '/appApi/Socio/getSocioInfo';
const PNG = avatar(16, '#7a5c3e').toString('base64');
const aoGuardar = jest.fn();

/** The sheet as the data screens draw it: from the member record the server holds. */
function TelaTrocaFoto() {
  const { data, fetchNext } = useFetch(SOCIO, {
    method: 'GET',
    body: { idEmpresaRelacionamento: JULIANA, cache: false },
  });
  const dados = useMemo(() => {
    const r = lerResposta(data);
    return r.status === 'ok' ? formatarDadosSocio(r.data) : DADOS_SOCIO_VAZIOS;
  }, [data]);
  useEffect(() => {
    fetchNext(1, {});
  }, [fetchNext]);
  const { handleAlterarFoto } = useTrocaFoto({ idEmpresaRelacionamento: JULIANA, aoGuardar });
  return (
    <>
      <Pressable testID="recarregar" onPress={() => fetchNext(1, {})} />
      <FichaDadosSocio rotulos="modal" dados={dados} onAlterarFoto={handleAlterarFoto} />
      <Toast config={TOAST_CONFIG} />
      <CameraModal />
    </>
  );
}

/** Asks the server for the member again and waits for the sheet to draw the answer. */
async function recarregar() {
  const antes = servidor.control.log({ path: SOCIO }).length;
  fireEvent.press(screen.getByTestId('recarregar'));
  await waitFor(() => expect(servidor.control.log({ path: SOCIO }).length).toBe(antes + 1));
  await act(() => new Promise((r) => setTimeout(r, 100)));
}

const servidor = servidorDaArea();

beforeEach(async () => {
  aoGuardar.mockReset();
  controleCameraFalsa.reiniciar();
  // A real picture, so that the server stores it; the plain view frees the shutter.
  controleCameraFalsa.definir({
    comDeteccao: false,
    foto: () => ({ uri: 'file:///foto.png', base64: PNG }),
    espelhar: () => PNG,
  });
  const sessao = await prepararSessao(servidor);
  servidor.control.clearLog();
  await montar({ tela: TelaTrocaFoto, clube: sessao.clube });
});

/** From the photo block to the camera's sending state. */
async function enviarFoto() {
  fireEvent.press(await screen.findByTestId('bloco-foto-alterar'));
  expect(screen.getByText('Atenção!')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Sim, alterar'));
  await screen.findByTestId('camera-tela');
  await waitFor(() =>
    expect(screen.getByTestId('camera-disparo').props.accessibilityState?.disabled).toBe(false),
  );
  fireEvent.press(screen.getByTestId('camera-disparo'));
  fireEvent.press(await screen.findByTestId('camera-usar-foto'));
  fireEvent.press(screen.getByLabelText('Confirmar'));
  expect(screen.getByText('Enviando...')).toBeTruthy();
}

const cameraFechada = () => waitFor(() => expect(screen.queryByTestId('camera-modal')).toBeNull());

describe('photo change', () => {
  it('"Não" in the alert opens no camera', async () => {
    fireEvent.press(await screen.findByTestId('bloco-foto-alterar'));
    fireEvent.press(screen.getByLabelText('Não'));
    expect(screen.queryByTestId('camera-modal')).toBeNull();
  });

  it('a stored photo: the screen reloads, the camera closes, the success toast shows', async () => {
    await enviarFoto();
    await cameraFechada();
    expect(await screen.findByText('Foto alterada com Sucesso!')).toBeTruthy();
    expect(aoGuardar).toHaveBeenCalledWith(JULIANA);
    const [corpo] = corpos(servidor, CAMINHO_UPLOAD_FOTO);
    expect(corpo).toMatchObject({ idEmpresaRelacionamento: JULIANA, imageBase64: PNG });
    // Stored: the one change is spent.
    await recarregar();
    expect(screen.queryByTestId('bloco-foto-alterar')).toBeNull();
    expect(screen.getByTestId('bloco-foto-contato')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown> | null, string]>([
    [
      'refused by the server',
      null,
      'Motivo: O arquivo enviado não é uma imagem PNG ou JPEG válida.',
    ],
    [
      'failing with a message',
      { status: 500, body: { status: 'error', data: null, message: 'Disco cheio' } },
      'Motivo: Disco cheio',
    ],
    ['failing without a body', { status: 502, body: '' }, 'Tente novamente!'],
    [
      'answered with another status',
      { status: 200, body: { status: 'error', data: null, message: 'Foto em análise' } },
      'Motivo: Foto em análise',
    ],
    ['answered with no envelope', { status: 200, body: { resultado: 1 } }, 'Tente novamente!'],
  ])('an upload %s closes the camera with "Algo deu errado!"', async (_caso, falha, motivo) => {
    if (falha) servidor.control.fail({ path: CAMINHO_UPLOAD_FOTO, ...falha });
    else controleCameraFalsa.definir({ espelhar: () => 'bm8gaW1hZ2U=' });
    await enviarFoto();
    await cameraFechada();
    expect(await screen.findByText('Algo deu errado!')).toBeTruthy();
    expect(screen.getByText(motivo)).toBeTruthy();
    expect(aoGuardar).not.toHaveBeenCalled();
    // Nothing was stored: the record the server holds still offers the change.
    await recarregar();
    expect(screen.getByTestId('bloco-foto-alterar')).toBeTruthy();
  });

  it('an upload refused with 401 closes the camera while the member is logged out', async () => {
    servidor.control.fail({ path: CAMINHO_UPLOAD_FOTO, status: 401 });
    await enviarFoto();
    await cameraFechada();
    expect(await screen.findByText('nao-selecionado')).toBeTruthy();
    expect(screen.queryByText('Algo deu errado!')).toBeNull();
    // Open again afterwards: a fresh camera, not the old sending state.
    act(() => CameraModalController.Open(jest.fn()));
    expect(await screen.findByTestId('camera-tela')).toBeTruthy();
  });
});
