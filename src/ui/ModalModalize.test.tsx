import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, type ScrollView } from 'react-native';

import { ModalModalize, type ModalModalizeData, type ModalModalizeHandle } from './ModalModalize';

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
});
