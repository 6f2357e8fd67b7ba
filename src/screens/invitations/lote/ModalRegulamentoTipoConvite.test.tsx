/*
 * Tests the rules modal through its controller, and the web reading page on its own. The modal
 * cases mount it, open it with a callback, feed it page reports as the web view would, and check
 * when the accept button works and what the callback receives. The web case replaces the window's
 * event methods to capture the message listener, then sends it messages from different sources.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PaginaLeitura as PaginaLeituraWeb } from '../../../components/PaginaLeitura/PaginaLeitura.web';
import { ModalRegulamentoTipoConvite } from './ModalRegulamentoTipoConvite';
import { ModalRegulamentoTipoConviteController } from './ModalRegulamentoTipoConviteController';

/**
 * The initial metrics matter: without them the provider waits for a native measurement before
 * rendering its children, and the modal would never mount here.
 */
function montar() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 20, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ModalRegulamentoTipoConvite />
    </SafeAreaProvider>,
  );
}

/**
 * Works only after `montar`, whose mount effect registers the handle that the controller calls.
 */
const abrir = (texto: string, cb: (aceito: boolean) => void) =>
  act(() => ModalRegulamentoTipoConviteController.show(texto, cb));

/** A report of the page, as the web view hands it on. */
const relatar = (dados: unknown) =>
  act(() => {
    screen.getByTestId('regulamento-pagina').props.onMessage({ nativeEvent: { data: dados } });
  });

/**
 * Reads the state announced to assistive technology; the presses in the tests check the actual
 * behaviour.
 */
const aceitarInerte = () =>
  screen.getByTestId('regulamento-aceitar').props.accessibilityState.disabled as boolean;

describe('the rules modal', () => {
  it('"Li e aceito" is inert until the latest report says the end is in view', async () => {
    montar();
    const cb = jest.fn();
    await abrir('<p>Regras</p>', cb);
    expect(aceitarInerte()).toBe(true);
    fireEvent.press(screen.getByTestId('regulamento-aceitar'));
    expect(cb).not.toHaveBeenCalled();
    // The second report's numbers would put the end in view, since 1 + 3 is at least 2, yet its
    // `scrolled` is false and the button goes inert: the flag decides. Unreadable text does not
    // enable it either, and a later good report does.
    for (const [dados, inerte] of [
      ['{"scrolled":true}', false],
      ['{"scrolled":false,"scrollTop":1,"scrollHeight":2,"clientHeight":3}', true],
      ['não é um aviso', true],
      ['{"scrolled":true}', false],
    ] as const) {
      await relatar(dados);
      expect(aceitarInerte()).toBe(inerte);
    }
    fireEvent.press(screen.getByTestId('regulamento-aceitar'));
    // Comparing the whole call list proves a single call with `true`, and that the earlier press
    // on the inert button added none.
    expect(cb.mock.calls).toEqual([[true]]);
    expect(screen.queryByTestId('regulamento-modal')).toBeNull();
  });

  it.each([
    ['the "x"', () => fireEvent.press(screen.getByTestId('regulamento-fechar'))],
    [
      'the back action',
      () => act(() => screen.UNSAFE_getByProps({ animationType: 'slide' }).props.onRequestClose()),
    ],
  ])('%s refuses once; the next opening starts inert with its own callback', async (_, recusar) => {
    montar();
    const primeira = jest.fn();
    await abrir('<p>Regras</p>', primeira);
    // The end is reported before refusing, so the inert check on the second opening proves that
    // the earlier reading was forgotten.
    await relatar('{"scrolled":true}');
    await recusar();
    expect(primeira.mock.calls).toEqual([[false]]);

    const segunda = jest.fn();
    await abrir('<p>Outras</p>', segunda);
    expect(aceitarInerte()).toBe(true);
    // Closing through the controller is not an answer, so neither callback hears of it.
    await act(() => ModalRegulamentoTipoConviteController.hide());
    expect(segunda).not.toHaveBeenCalled();
    expect(primeira).toHaveBeenCalledTimes(1);
  });
});

describe('the reading page on the web build', () => {
  it('takes the reports of its own frame only', () => {
    const ouvintes: ((e: { source: unknown; data: unknown }) => void)[] = [];
    const janelaDoQuadro = {};
    // the native test environment's window has no event methods: the page's are stood in
    const janela = window as unknown as Record<string, unknown>;
    janela.addEventListener = (tipo: string, f: (typeof ouvintes)[number]) => {
      if (tipo === 'message') ouvintes.push(f);
    };
    janela.removeEventListener = () => undefined;
    const aoLer = jest.fn();
    const { unmount } = render(createElement(PaginaLeituraWeb, { texto: '<p>x</p>', aoLer }), {
      // The test renderer has no real frame, so this mock supplies the `contentWindow` against
      // which a message's source is compared.
      createNodeMock: () => ({ contentWindow: janelaDoQuadro }),
    });
    // Uses the most recently added listener, in case the page has registered more than one.
    const enviar = (source: unknown, data: unknown) =>
      act(() => ouvintes.at(-1)?.({ source, data }));
    // Rejected in turn: a foreign source, the page's own window, and the right frame with a
    // `scrolled` that is text and not a boolean.
    enviar({}, '{"scrolled":true}');
    enviar(window, '{"scrolled":true}');
    enviar(janelaDoQuadro, '{"scrolled":"sim"}');
    expect(aoLer).not.toHaveBeenCalled();
    enviar(janelaDoQuadro, '{"scrolled":true}');
    expect(aoLer.mock.calls).toEqual([[true]]);
    unmount();
    // The window is shared within this test file, so the replaced methods are removed once the
    // page has unmounted.
    delete janela.addEventListener;
    delete janela.removeEventListener;
  });
});
