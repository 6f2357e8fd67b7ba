/*
 * Renders the success sheet with a full record, an empty one and one of blank strings, then checks
 * its texts, its e-mail row, its share button and the way it closes. The cases go through
 * `mostrar`, which hands the sheet the shared `fechar` mock so that presses can be counted. A stub
 * that draws text for a non-empty address stands in for the share button, so `pdfConvite` decides
 * whether it is found.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ModalAvisoSucesso, type ConviteCriadoDados } from './ModalAvisoSucesso';

// the share button needs the session; its own tests cover it
jest.mock('../BotaoCompartilhar', () => {
  // Jest lifts the mock above the imports, so the factory has to load `Text` itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BotaoCompartilhar: ({ urlPdf, cnvNome }: { urlPdf: string; cnvNome: string }) =>
      urlPdf ? <Text testID="compartilhar">{`${urlPdf}|${cnvNome}`}</Text> : null,
  };
});

/**
 * Shared by the whole suite; no case before the last presses close, so its count there starts at
 * zero.
 */
const fechar = jest.fn();
const mostrar = (d: ConviteCriadoDados | undefined) =>
  render(<ModalAvisoSucesso conviteCriadoDados={d} handleFecharAvisoSucesso={fechar} />);

describe('ModalAvisoSucesso', () => {
  it('closed without a record', () => {
    mostrar(undefined);
    expect(screen.queryByText('CONVITE CRIADO!')).toBeNull();
  });

  it.each<[string, ConviteCriadoDados, string[], boolean]>([
    [
      'everything',
      {
        pdfConvite: 'http://x/p.pdf',
        cnvNome: 'Ana',
        cnvDataEscolhida: '05/01/2030',
        cnvEmail: 'ana@x.com',
        cnvTipoDescricao: 'Cortesia',
      },
      ['Cortesia', 'Ana', 'Email:', 'ana@x.com', '05/01/2030'],
      true,
    ],
    ['nothing', {}, ['Não informado', '--'], false],
    ['an empty e-mail and document', { cnvEmail: '', pdfConvite: '', cnvNome: '' }, [], false],
  ])('%s', (_caso, dados, textos, comBotao) => {
    mostrar(dados);
    expect(screen.getByText('CONVITE CRIADO!')).toBeTruthy();
    // With the empty record "--" is drawn twice, for the name and the date, and `getByText` would
    // throw on two matches.
    for (const t of textos) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    if (!dados.cnvEmail) expect(screen.queryByText('Email:')).toBeNull();
    expect(screen.queryByTestId('compartilhar') !== null).toBe(comBotao);
    expect(screen.getByTestId('animacao-sucesso-convite')).toBeTruthy();
  });

  it('the back action leaves it open; only "x" closes', () => {
    mostrar({ cnvNome: 'Ana' });
    // Calls the modal's handler directly, since a test render has no system back action to
    // trigger.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(fechar).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('aviso-sucesso-fechar'));
    expect(fechar).toHaveBeenCalledTimes(1);
  });
});
