/*
 * Covers the batch notices twice over: first the pure functions that derive share props and counts
 * from an answer, then the two rendered modals driven through their static controllers. In the
 * rendered part a host must be mounted before `show` can reach it, and the same answer builders
 * feed both halves. The share button is replaced by a text that prints its address, so a test can
 * read which PDF a notice passed on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { contagemMista, propsCompartilhar } from './avisoLote';
import { ModalAvisoConvitesGeradosMesclado } from './ModalAvisoConvitesGeradosMesclado';
import { ModalAvisoConvitesGeradosMescladoController } from './ModalAvisoConvitesGeradosMescladoController';
import { ModalAvisoSucessoConvitesArray } from './ModalAvisoSucessoConvitesArray';
import { ModalAvisoSucessoConvitesArrayController } from './ModalAvisoSucessoConvitesArrayController';
import type { ConvitesGerados, convite } from '../tipos';

// the share button needs the session; its own tests cover it
jest.mock('../BotaoCompartilhar', () => {
  // Jest lifts this mock above the imports, so the factory can't lean on the file's imported
  // bindings; it fetches `Text` itself when it runs.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BotaoCompartilhar: ({ urlPdf }: { urlPdf: string }) => (
      <Text testID="compartilhar">{urlPdf}</Text>
    ),
  };
});

/**
 * The cast lets `valor` be undefined, which stands for an answer that came without a price.
 */
const um = (valor: number | undefined, nome = 'Beatriz Moura Campos'): convite =>
  ({
    idConvite: 1,
    tipoConvite: { idTipoConvite: 11, descricao: 'Convite Cortesia' },
    convidado: { pessoa: { nomeRazaoSocial: nome, cpfCnpj: '70531826490', contato: [] } },
    valor,
    status: 'G',
    dataCriacaoConvite: '',
    dataVencimentoInicial: '2027-01-02T00:00:00',
    dataVencimentoFinal: '2027-01-02T23:59:59',
  }) as convite;

const gerados = (
  convites: convite[],
  pdfConvites = 'http://x/pdf/convites/1.pdf',
): ConvitesGerados => ({
  convites,
  pdfConvites,
  pdfConvite: '',
  idPedidoServico: 0,
});

describe('the share button of the batch notices', () => {
  it.each([
    [
      'one invitation: its guest, singular',
      [um(0)],
      { isPlural: false, cnvNome: 'Beatriz Moura Campos' },
    ],
    ['one invitation without a name', [um(0, '')], { isPlural: false, cnvNome: '' }],
    ['three: plural, no guest', [um(0), um(0), um(0)], { isPlural: true }],
    ['none: not plural, no guest', [], { isPlural: false }],
  ])('%s', (_, convites, esperado) => {
    // `toEqual` skips undefined properties, so the plural and empty cases pass whether `cnvNome`
    // is left out or undefined.
    expect(propsCompartilhar(gerados(convites))).toEqual({
      urlPdf: 'http://x/pdf/convites/1.pdf',
      extensaoArquivo: 'pdf',
      ...esperado,
    });
  });

  it('no PDF in the answer: an empty address, which draws no button', () => {
    expect(propsCompartilhar(gerados([um(0)], '')).urlPdf).toBe('');
  });
});

describe('the counts of the mixed notice', () => {
  it.each([
    [[um(30), um(30), um(0)], { pendentes: 2, gerados: 1 }],
    [[um(30), um(0), um(0), um(undefined)], { pendentes: 1, gerados: 3 }],
  ])('%#', (convites, esperado) => {
    // With prices 30, 30, 0 one invitation is free, and pending is the remainder, 3 - 1 = 2.
    expect(contagemMista(gerados(convites))).toEqual(esperado);
  });
});

describe('the batch notices as their controllers open them', () => {
  it.each([
    [
      'all free',
      ModalAvisoSucessoConvitesArray,
      ModalAvisoSucessoConvitesArrayController,
      'aviso-sucesso-convites',
      'aviso-sucesso-fechar',
    ],
    [
      'mixed',
      ModalAvisoConvitesGeradosMesclado,
      ModalAvisoConvitesGeradosMescladoController,
      'aviso-convites-mesclado',
      'aviso-mesclado-fechar',
    ],
  ])('%s: shown until its "x" or a hide; gone with its host', (_, Host, Controle, id, fechar) => {
    // Mounting alone draws nothing: the notice appears only once an answer is given to `show`.
    const tela = render(<Host />);
    expect(screen.queryByTestId(id)).toBeNull();
    // `show` changes the host's state from outside any event, so `act` is needed for the new
    // render to be in place before the queries run.
    act(() => Controle.show(gerados([um(30), um(0)])));
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByTestId('compartilhar').props.children).toBe('http://x/pdf/convites/1.pdf');
    fireEvent.press(screen.getByTestId(fechar));
    expect(screen.queryByTestId(id)).toBeNull();

    // The second opening proves that closing by the "x" leaves the host registered and reusable,
    // and gives `hide` something to close.
    act(() => Controle.show(gerados([um(0)])));
    expect(screen.getByTestId(id)).toBeTruthy();
    act(() => Controle.hide());
    expect(screen.queryByTestId(id)).toBeNull();

    // an unmounted host answers nothing: a later show draws nowhere and throws nothing
    tela.unmount();
    act(() => Controle.show(gerados([um(0)])));
    // Accepts either form of a gone host: no ref held by the controller, or a ref whose `current`
    // React has reset to null.
    expect(Controle.modalRef?.current ?? null).toBeNull();
  });

  it('the success notice titles one invitation apart from several', () => {
    render(<ModalAvisoSucessoConvitesArray />);
    act(() => ModalAvisoSucessoConvitesArrayController.show(gerados([um(0)])));
    // The title follows the number of invitations in the answer, one here and two below, not their
    // prices.
    expect(screen.getByTestId('aviso-sucesso-titulo').props.children).toBe('CONVITE CRIADO!');
    act(() => ModalAvisoSucessoConvitesArrayController.hide());
    act(() => ModalAvisoSucessoConvitesArrayController.show(gerados([um(0), um(0)])));
    expect(screen.getByTestId('aviso-sucesso-titulo').props.children).toBe('CONVITES CRIADOS!');
  });
});
