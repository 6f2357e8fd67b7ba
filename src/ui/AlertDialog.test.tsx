import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Text as RNText } from 'react-native';

import { AlertDialog, AlertDialogHost, type AlertDialogButton } from './AlertDialog';

// The layer of Android and the browser: a modal of its own, which the Android back button closes.
jest.mock('../platform/CamadaTopo', () => jest.requireActual('../platform/CamadaTopo.tsx'));

function montar() {
  return render(<AlertDialogHost />);
}

function alertar(...args: Parameters<typeof AlertDialog.alert>) {
  act(() => AlertDialog.alert(...args));
}

function pressionar(texto: string) {
  fireEvent.press(screen.getByRole('button', { name: texto }));
}

function voltarAndroid() {
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AlertDialog before a host exists', () => {
  it('does nothing, raises nothing and shows nothing later', () => {
    AlertDialog.componentRef = null;
    expect(() => AlertDialog.alert('Título', 'Mensagem')).not.toThrow();
    montar();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('does nothing after its host has unmounted, nor once a host mounts again', () => {
    const { unmount } = montar();
    alertar('Antes', 'Aberto ao desmontar');
    unmount();
    expect(() => AlertDialog.alert('Depois', 'Sem host')).not.toThrow();
    montar();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // the new host answers calls made from now on
    alertar('Agora');
    expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent('Agora');
  });
});

describe('AlertDialogHost', () => {
  it('is hidden until called, and its layer mounts only while it shows', () => {
    montar();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // a layer mounted at each showing stacks over the overlays opened before it
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    alertar('T');
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(1);
    pressionar('OK');
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  it.each([
    ['neither title nor message', [undefined, undefined], 'Atenção', 'Atenção'],
    ['only a title', ['Sucesso', undefined], 'Sucesso', 'Atenção'],
    [
      'title and message',
      ['Sucesso', 'Matrícula realizada com sucesso!'],
      'Sucesso',
      'Matrícula realizada com sucesso!',
    ],
  ] as const)(
    'with %s shows its defaults',
    (_caso, [titulo, mensagem], tituloVisto, mensagemVista) => {
      montar();
      alertar(titulo, mensagem);
      expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent(tituloVisto);
      expect(screen.getByTestId('alert-dialog-message')).toHaveTextContent(mensagemVista);
      // no buttons given: a single "OK"
      const botoes = screen.getAllByRole('button');
      expect(botoes).toHaveLength(1);
      expect(botoes[0]).toHaveTextContent('OK');
    },
  );

  it('leaves out empty title and message blocks', () => {
    montar();
    alertar('', '');
    expect(screen.queryByTestId('alert-dialog-title')).toBeNull();
    expect(screen.queryByTestId('alert-dialog-message')).toBeNull();
  });

  it('draws ready-made elements unchanged', () => {
    montar();
    alertar(<RNText>Título composto</RNText>, <RNText>Linha 1</RNText>);
    expect(screen.getByText('Título composto')).toBeTruthy();
    expect(screen.getByText('Linha 1')).toBeTruthy();
  });

  it('shows "Fechar Aviso" for an empty button list, and it only closes', () => {
    montar();
    alertar('A', 'B', []);
    pressionar('Fechar Aviso');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it.each([
    [1, 'alert-dialog-row'],
    [2, 'alert-dialog-row'],
    [3, 'alert-dialog-column'],
    [4, 'alert-dialog-column'],
  ])('lays %i buttons out in %s, in order', (n, arranjo) => {
    montar();
    const botoes = Array.from({ length: n }, (_, i) => ({ text: `B${i}` }));
    alertar('T', 'M', botoes);
    const caixa = screen.getByTestId(arranjo);
    expect(
      within(caixa)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(botoes.map((b) => b.text));
  });

  it('runs the handler first, then closes', () => {
    montar();
    const ordem: string[] = [];
    const onPress = jest.fn(() => {
      ordem.push(
        screen.queryByTestId('alert-dialog') ? 'handler com diálogo aberto' : 'handler após fechar',
      );
    });
    alertar('Sair', 'Deseja sair?', [{ text: 'Não' }, { text: 'Sim', onPress }]);
    pressionar('Sim');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(ordem).toEqual(['handler com diálogo aberto']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('a button without a handler just closes', () => {
    montar();
    const onPress = jest.fn();
    alertar('T', 'M', [{ text: 'Não' }, { text: 'Sim', onPress }]);
    pressionar('Não');
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('the back button closes without running any handler', () => {
    montar();
    const handlers = [jest.fn(), jest.fn()];
    alertar(
      'T',
      'M',
      handlers.map((h, i): AlertDialogButton => ({ text: `B${i}`, onPress: h })),
    );
    voltarAndroid();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    handlers.forEach((h) => expect(h).not.toHaveBeenCalled());
  });

  it('a second alert without buttons replaces texts and buttons with "OK"', () => {
    montar();
    alertar('Confirma?', 'Pergunta', [{ text: 'Não' }, { text: 'Sim' }]);
    alertar('Aviso', 'Outro texto');
    expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent('Aviso');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
  });

  it('an alert shown within the 200 ms after a close keeps its own content', () => {
    montar();
    alertar('Primeiro', 'M1', [{ text: 'X' }]);
    pressionar('X');
    act(() => jest.advanceTimersByTime(100));
    alertar('Segundo', 'M2', [{ text: 'Y' }, { text: 'Z' }]);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent('Segundo');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Y',
      'Z',
    ]);
  });
});
