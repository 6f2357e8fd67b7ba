/** Helpers of the reservation screen's tests: the screen on the stand-in club, its sheets, its steps. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  comOutraTela,
  corpos,
  montar,
  prepararSessao,
  servidorDaArea,
  type OpcoesSessao,
} from '../../../../test/areaRestrita.testutil';
import { CAMINHOS } from '../../../services/caminhos';
import { useSocioGlobal } from '../../../state/GlobalContext';
import { Reservas } from '../Reservas';

export { corpos, servidorDaArea };

export const pausa = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** As in the app, the screen is reached with the member already logged in. */
function ReservasDoLogado() {
  const { isSocioSelected } = useSocioGlobal();
  return isSocioSelected ? <Reservas /> : null;
}

const ReservasComSaida = comOutraTela(ReservasDoLogado);

/**
 * Logs in and shows the reservations screen; the sector sheet then opens by itself. With
 * `comSaida`, "ir-outra" leaves the screen for another one.
 */
export async function abrirReservas(
  servidor: Parameters<typeof prepararSessao>[0],
  opcoes: OpcoesSessao = {},
  comSaida = false,
) {
  const sessao = await prepararSessao(servidor, opcoes);
  await montar({ tela: comSaida ? ReservasComSaida : ReservasDoLogado, clube: sessao.clube });
  await screen.findByTestId('tela-Reservas');
  return sessao;
}

export const folha = () => screen.queryByTestId('modal-modalize-painel');

/** Waits until the sheet shows `titulo`. */
export async function folhaCom(titulo: string) {
  const painel = await screen.findByTestId('modal-modalize-painel', {}, { timeout: 5000 });
  await within(painel).findByText(titulo, {}, { timeout: 5000 });
  return painel;
}

export const desabilitado = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

export const rotulo = (passo: string) => screen.getByTestId(`passo-${passo}-rotulo`).props.children;

/** A scroll of a scroll view to `y`, with its measures. */
export function rolar(testID: string, y: number, conteudo: number, visivel: number) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: conteudo },
      layoutMeasurement: { width: 300, height: visivel },
    },
  });
}

export const layout = (altura: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 300, height: altura } },
});

/** The regulation read to its end and agreed. */
export async function concordarRegulamento() {
  await screen.findByTestId('regulamento');
  fireEvent(screen.getByTestId('regulamento-rolagem'), 'layout', layout(400));
  rolar('regulamento-rolagem', 2000, 2400, 400);
  fireEvent.press(screen.getByTestId('regulamento-concordo'));
}

/** The slot `idHorario` of place `idLocal`, in the places sheet open on a day. */
export async function escolherHorario(idLocal: number, idHorario: number, dia: string) {
  await screen.findByTestId('modal-locais');
  const cabecalho = await screen.findByTestId(`local-${idLocal}`, {}, { timeout: 5000 });
  if (!screen.queryByTestId(`local-corpo-${idLocal}`)) fireEvent.press(cabecalho);
  fireEvent.press(await screen.findByTestId(`card-horario-${idHorario}${dia}`));
  await pausa(300);
}

/** The terms page reports that it has been read to the end; then its button is pressed. */
export async function aceitarTermos() {
  fireEvent.press(screen.getByTestId('termos-caixa'));
  await folhaCom('Termos');
  fireEvent(screen.getByTestId('termos-pagina'), 'message', {
    nativeEvent: { data: JSON.stringify({ scrolled: true }) },
  });
  fireEvent.press(screen.getByTestId('termos-aceitar'));
  await pausa(300);
}

export const toasts = () => jest.spyOn(Toast, 'show');

export const reservasEnviadas = (servidor: Parameters<typeof corpos>[0]) =>
  corpos(servidor, CAMINHOS.reservar);
