import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { createRef } from 'react';
import { StyleSheet, Text, View, type ScrollView } from 'react-native';

import {
  ALTURA_MODAL,
  ModalModalize,
  type ModalModalizeData,
  type ModalModalizeHandle,
} from './ModalModalize';

// The native driver never reports back under Jest: the same animations run on the JS driver,
// where the drawn styles follow them.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const real = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  real.default.shouldUseNativeDriver = () => false;
  return real;
});

function montar(data?: ModalModalizeData) {
  const refModal = createRef<ModalModalizeHandle>();
  const refScrollView = createRef<ScrollView>();
  const handleClose = jest.fn(() => refModal.current?.close());
  const utils = render(
    <ModalModalize
      data={data}
      refModal={refModal}
      refScrollView={refScrollView}
      handleClose={handleClose}
    />,
  );
  act(() => refModal.current?.open());
  return { ...utils, refModal, refScrollView, handleClose };
}

function terminarAnimacao() {
  act(() => jest.advanceTimersByTime(1000));
}

type No = ReactTestInstance;
type Evento = Record<string, unknown>;

// The host views from `el` up to the root: the ones the responder system talks to.
const acima = (el: No): No[] => {
  const nos: No[] = [];
  for (let n: No | null = el; n; n = n.parent) if (typeof n.type === 'string') nos.push(n);
  return nos;
};
const chamar = (n: No, nome: string, e: Evento): unknown =>
  typeof n.props[nome] === 'function'
    ? n.props[nome]({ ...e, dispatchConfig: { registrationName: nome } })
    : undefined;

/**
 * Which view becomes the responder, as the responder system asks: the capture handlers from the
 * root down to `el`, then the bubbling ones from `el` up; null when none wants it.
 */
function negociar(el: No | null, fase: 'Start' | 'Move', e: Evento): No | null {
  if (!el) return null;
  const caminho = acima(el);
  for (const n of [...caminho].reverse()) {
    if (chamar(n, `on${fase}ShouldSetResponderCapture`, e) === true) return n;
  }
  return caminho.find((n) => chamar(n, `on${fase}ShouldSetResponder`, e) === true) ?? null;
}

const deslocamentoPainel = (): number => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('modal-modalize-painel').props.style);
  return (transform as { translateY: number }[])[0].translateY;
};

/**
 * One finger put down on `alvo` and moved straight down through `paradas` (page y), reported the
 * way the responder system reports it: a view already responding is asked to let go when an
 * ancestor claims the move. Returns how far the panel followed the finger; the finger is lifted
 * afterwards unless `soltar` is false.
 */
function arrastar(alvo: string, paradas: number[], soltar = true): number {
  const el = screen.getByTestId(alvo);
  let t = 1;
  let y = 0;
  let anterior = 0;
  const evento = (): Evento => ({
    persist: () => undefined,
    nativeEvent: { touches: [{ pageX: 0, pageY: y }], pageX: 0, pageY: y, timestamp: t },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 1,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 0,
          previousPageY: anterior,
          previousTimeStamp: t - 1,
        },
      ],
    },
  });
  let responder: No | null = null;
  act(() => {
    responder = negociar(el, 'Start', evento());
    if (responder) chamar(responder, 'onResponderGrant', evento());
  });
  for (const parada of paradas) {
    t += 100;
    anterior = y;
    y = parada;
    act(() => {
      const atual: No | null = responder;
      // the current responder itself is skipped: the ancestors above it are asked
      const novo = atual
        ? negociar(atual.parent, 'Move', evento())
        : negociar(el, 'Move', evento());
      if (novo && (!atual || chamar(atual, 'onResponderTerminationRequest', evento()) !== false)) {
        if (atual) chamar(atual, 'onResponderTerminate', evento());
        responder = novo;
        chamar(novo, 'onResponderGrant', evento());
      } else if (atual) {
        chamar(atual, 'onResponderMove', evento());
      }
    });
  }
  const seguiu = deslocamentoPainel();
  if (responder && soltar) {
    t += 100;
    act(() => {
      chamar(responder as No, 'onResponderRelease', evento());
    });
  }
  return seguiu;
}

const opacidadeFundo = () =>
  StyleSheet.flatten(screen.getByTestId('modal-modalize-fundo').props.style).opacity as number;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ModalModalize', () => {
  it('is closed until opened, and opening with no record shows an empty header with the close icon', () => {
    const refModal = createRef<ModalModalizeHandle>();
    render(
      <ModalModalize refModal={refModal} refScrollView={createRef()} handleClose={jest.fn()} />,
    );
    expect(screen.queryByTestId('modal-modalize')).toBeNull();
    act(() => refModal.current?.open());
    expect(screen.getByTestId('modal-modalize-close')).toBeTruthy();
    expect(screen.queryByTestId('modal-modalize-button')).toBeNull();
  });

  it.each([
    ['label without function', { buttonText: 'Confirmar' }, null],
    ['function without label', { buttonTextFunc: jest.fn() }, ''],
    ['label and function', { buttonText: 'Confirmar', buttonTextFunc: jest.fn() }, 'CONFIRMAR'],
  ] as const)('bottom button with %s', (_caso, data, rotulo) => {
    montar(data);
    const botao = screen.queryByTestId('modal-modalize-button');
    if (rotulo === null) expect(botao).toBeNull();
    else expect(botao).toHaveTextContent(rotulo);
  });

  it('the bottom button runs its function and does not close the sheet by itself', () => {
    const buttonTextFunc = jest.fn();
    const closeModalCustomFunc = jest.fn();
    montar({ buttonText: 'ok', buttonTextFunc, closeModalCustomFunc });
    fireEvent.press(screen.getByTestId('modal-modalize-button'));
    terminarAnimacao();
    expect(buttonTextFunc).toHaveBeenCalledTimes(1);
    expect(closeModalCustomFunc).not.toHaveBeenCalled();
    expect(screen.getByTestId('modal-modalize')).toBeTruthy();
  });

  it.each([
    ['the close icon', 'modal-modalize-close', true],
    ['the backdrop', 'modal-modalize-backdrop', false],
  ])('closing by %s runs closeModalCustomFunc first', (_caso, alvo, viaDono) => {
    const ordem: string[] = [];
    const closeModalCustomFunc = jest.fn(() => ordem.push('custom'));
    const { handleClose } = montar({ title: 'Título', closeModalCustomFunc });
    handleClose.mockImplementation(() => {
      ordem.push('handleClose');
    });
    fireEvent.press(screen.getByTestId(alvo));
    if (viaDono) {
      expect(ordem).toEqual(['custom', 'handleClose']);
    } else {
      expect(ordem).toEqual(['custom']);
      terminarAnimacao();
      expect(screen.queryByTestId('modal-modalize')).toBeNull();
    }
  });

  it('closing from code does not run closeModalCustomFunc, and the record stays for the next opening', () => {
    const closeModalCustomFunc = jest.fn();
    const { refModal } = montar({ title: 'Carteirinha Digital', closeModalCustomFunc });
    act(() => refModal.current?.close());
    terminarAnimacao();
    expect(screen.queryByTestId('modal-modalize')).toBeNull();
    expect(closeModalCustomFunc).not.toHaveBeenCalled();
    act(() => refModal.current?.open());
    expect(screen.getByText('Carteirinha Digital')).toBeTruthy();
  });

  it('shows the info line only when it is a non-empty text', () => {
    const { rerender, refModal, refScrollView, handleClose } = montar({
      infoText: 'Escolha um horário',
    });
    expect(screen.getByText('Escolha um horário')).toBeTruthy();
    rerender(
      <ModalModalize
        data={{ infoText: '' }}
        refModal={refModal}
        refScrollView={refScrollView}
        handleClose={handleClose}
      />,
    );
    expect(screen.queryByText('Escolha um horário')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'isBodyScrollView %p gives the owner a scroll-view handle: %p',
    (isBodyScrollView, temHandle) => {
      const { refScrollView } = montar({ isBodyScrollView, body: <Text>corpo</Text> });
      expect(screen.getByText('corpo')).toBeTruthy();
      expect(refScrollView.current != null).toBe(temHandle);
    },
  );

  it('cuts the title after two lines', () => {
    montar({ title: 'um\ndois\ntrês' });
    expect(screen.getByText('um\ndois\ntrês').props.numberOfLines).toBe(2);
  });

  describe('dragging', () => {
    const corpo = (
      <View testID="corpo-fixo">
        <Text>Regras do setor</Text>
      </View>
    );

    it.each([
      ['the header', 'modal-modalize-header'],
      ['the body', 'corpo-fixo'],
    ])('dragged down by %s, the backdrop clears with it and the sheet closes', (_caso, alvo) => {
      const closeModalCustomFunc = jest.fn();
      const { handleClose } = montar({ title: 'Regras', body: corpo, closeModalCustomFunc });
      terminarAnimacao();
      expect(opacidadeFundo()).toBe(1);

      // the first step takes the gesture; the sheet follows from there
      expect(arrastar(alvo, [20, 20 + ALTURA_MODAL / 2], false)).toBeCloseTo(ALTURA_MODAL / 2);
      expect(opacidadeFundo()).toBeCloseTo(0.5);
      terminarAnimacao();

      expect(arrastar(alvo, [20, 300])).toBe(280);
      terminarAnimacao();
      expect(screen.queryByTestId('modal-modalize')).toBeNull();
      expect(closeModalCustomFunc).not.toHaveBeenCalled();
      expect(handleClose).not.toHaveBeenCalled();
    });

    it('a short drag springs back and the backdrop dims again', () => {
      montar({ body: corpo });
      terminarAnimacao();
      expect(arrastar('corpo-fixo', [20, 80])).toBe(60);
      terminarAnimacao();
      expect(screen.getByTestId('modal-modalize')).toBeTruthy();
      expect(opacidadeFundo()).toBe(1);
    });

    it.each(['modal-modalize-header', 'corpo-fixo'])(
      'with panGestureEnabled false, %s does not drag',
      (alvo) => {
        montar({ body: corpo, panGestureEnabled: false });
        terminarAnimacao();
        expect(arrastar(alvo, [20, 300])).toBe(0);
        terminarAnimacao();
        expect(screen.getByTestId('modal-modalize')).toBeTruthy();
        expect(opacidadeFundo()).toBe(1);
      },
    );

    it.each([
      ['the body scroll view scrolls instead', 'corpo-rolavel', false],
      ['the header drags', 'modal-modalize-header', true],
      ['the info line drags', 'modal-modalize-info', true],
      ['the bottom button strip drags', 'modal-modalize-button', true],
    ])('with a scrolling body, %s', (_caso, alvo, arrasta) => {
      const buttonTextFunc = jest.fn();
      montar({
        isBodyScrollView: true,
        infoText: 'Leia até o fim',
        body: <Text testID="corpo-rolavel">Termos</Text>,
        buttonText: 'Aceito',
        buttonTextFunc,
      });
      terminarAnimacao();
      expect(arrastar(alvo, [20, 300])).toBe(arrasta ? 280 : 0);
      terminarAnimacao();
      expect(screen.queryByTestId('modal-modalize') === null).toBe(arrasta);
      // a drag that starts on the button is not a press
      expect(buttonTextFunc).not.toHaveBeenCalled();
    });
  });
});
