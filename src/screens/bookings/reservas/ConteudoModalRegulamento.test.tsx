/*
 * Checks when the regulation's button becomes enabled, by feeding made-up layout and scroll events
 * to the rendered component, since the test renderer computes no real heights.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConteudoModalRegulamento } from './ConteudoModalRegulamento';
import { layout, rolar } from './reservas.testutil';

/**
 * Reads the state from the button's accessibility props, so it must be called again after each
 * event.
 */
const desabilitado = () =>
  screen.getByTestId('regulamento-concordo').props.accessibilityState.disabled as boolean;

/**
 * Returns the mock it passed in, so a test can count the presses.
 */
function mostrar(aoConcordar = jest.fn()) {
  render(
    <ConteudoModalRegulamento txtRegulamento={'linha\nlinha'} btnHandleFunction={aoConcordar} />,
  );
  return aoConcordar;
}

/** The visible area and the text laid out at these heights. */
function medir(visivel: number, texto: number) {
  fireEvent(screen.getByTestId('regulamento-rolagem'), 'layout', layout(visivel));
  fireEvent(screen.getByText(/linha/), 'layout', layout(texto));
}

// The area is 400 high; zero stands for a height not yet reported, which must not count as a text
// that fits.
describe('the regulation is read', () => {
  it.each([
    { caso: 'a short text fits', visivel: 400, texto: 120, lido: true },
    // The area's inner margins would make it taller than the area: the text alone is compared.
    { caso: 'a text a little shorter than the area', visivel: 400, texto: 390, lido: true },
    { caso: 'a long text', visivel: 400, texto: 2000, lido: false },
    { caso: 'the area not measured yet', visivel: 0, texto: 120, lido: false },
    { caso: 'the text not laid out yet', visivel: 400, texto: 0, lido: false },
  ])('on layout: $caso', ({ visivel, texto, lido }) => {
    mostrar();
    medir(visivel, texto);
    expect(desabilitado()).toBe(!lido);
  });

  it.each([
    { antesDoFim: 10, lido: true },
    { antesDoFim: 15, lido: false },
  ])('scrolled to $antesDoFim px above the end', ({ antesDoFim, lido }) => {
    // The text is 2000 high and the content 2040, so 10 above the end is offset 1630 and 15 is
    // 1625.
    mostrar();
    medir(400, 2000);
    rolar('regulamento-rolagem', 2040 - 400 - antesDoFim, 2040, 400);
    expect(desabilitado()).toBe(!lido);
  });

  it('stays read when scrolled back up, and the button hands control back', () => {
    const aoConcordar = mostrar();
    medir(400, 2000);
    // Offset 1640 is the exact end, as 1640 + 400 = 2040; the next event returns to the top.
    rolar('regulamento-rolagem', 1640, 2040, 400);
    rolar('regulamento-rolagem', 0, 2040, 400);
    expect(desabilitado()).toBe(false);
    fireEvent.press(screen.getByTestId('regulamento-concordo'));
    expect(aoConcordar).toHaveBeenCalledTimes(1);
  });
});
