/*
 * Checks the modal from outside, through its controller, since the component takes no props. A
 * mounting test renders it, calls show inside act so that the state updates are applied, then
 * reads the kit's isVisible prop and looks for the text and the picture. The controller is module
 * state shared by the tests, and each mount registers its own ref there, so montar has to come
 * before show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';

import {
  ModalReservaLocalInfo,
  ModalReservaLocalInfoController as Controller,
} from './ModalReservaLocalInfo';

jest.mock('./Icon', () => ({ Icon: () => null }));

const IMAGEM = 'https://clube.example/setores/quadra.png';

function montar() {
  return render(<ModalReservaLocalInfo />);
}

// The modal kit animates its entrance and exit on timers.
beforeEach(() => jest.useFakeTimers());
// Timers still queued on the fake clock would never fire once the real ones return, so they are
// run first, inside act because they may update state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Reads the prop handed to the kit, so it turns false as soon as the closing state is applied,
 * without waiting for the exit animation.
 */
const visivel = () => screen.UNSAFE_getByType(Modal).props.isVisible as boolean;

describe('ModalReservaLocalInfo', () => {
  it('does nothing when shown before the modal has mounted', () => {
    Controller.modalRef = null;
    expect(() => Controller.show('Texto', IMAGEM)).not.toThrow();
  });

  // Both undefined and '' count as absent, and the title stays even when neither part is given.
  it.each`
    caso                | texto                        | imagem    | comTexto | comImagem
    ${'text only'}      | ${'Quadra coberta, 20 × 40'} | ${''}     | ${true}  | ${false}
    ${'picture only'}   | ${undefined}                 | ${IMAGEM} | ${false} | ${true}
    ${'text and image'} | ${'Quadra coberta, 20 × 40'} | ${IMAGEM} | ${true}  | ${true}
    ${'neither'}        | ${''}                        | ${''}     | ${false} | ${false}
  `('shows $caso under the title', ({ texto, imagem, comTexto, comImagem }) => {
    montar();
    act(() => Controller.show(texto, imagem));
    expect(visivel()).toBe(true);
    expect(screen.getByText('Informações')).toBeTruthy();
    expect(screen.queryByText('Quadra coberta, 20 × 40') !== null).toBe(comTexto);
    const imagemEl = screen.queryByTestId('imagem-reajustavel-imagem');
    expect(imagemEl !== null).toBe(comImagem);
    if (imagemEl) expect(imagemEl.props.source).toEqual({ uri: IMAGEM });
  });

  it('replaces the content of an open modal', () => {
    montar();
    act(() => Controller.show('Primeiro', ''));
    act(() => Controller.show('Segundo', ''));
    expect(screen.queryByText('Primeiro')).toBeNull();
    expect(screen.getByText('Segundo')).toBeTruthy();
  });

  it.each`
    como
    ${'close button'}
    ${'back action'}
  `('closes on the $como and drops the content', ({ como }) => {
    montar();
    act(() => Controller.show('Texto do setor', IMAGEM));
    // The back action has no element to press, so the prop given to the kit is called directly.
    if (como === 'close button') fireEvent.press(screen.getByTestId('modal-info-setor-fechar'));
    else act(() => screen.UNSAFE_getByType(Modal).props.onBackButtonPress());
    expect(visivel()).toBe(false);
    expect(screen.queryByText('Texto do setor')).toBeNull();
    expect(screen.queryByTestId('imagem-reajustavel-imagem')).toBeNull();

    // Reopening with text alone shows that the earlier picture address was not kept.
    act(() => Controller.show('Outro', ''));
    expect(screen.getByText('Outro')).toBeTruthy();
    expect(screen.queryByTestId('imagem-reajustavel-imagem')).toBeNull();
  });
});
