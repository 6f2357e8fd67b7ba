/*
 * Checks, without rendering, the two functions that turn a generation's answer into what a batch
 * notice shows. Plain invitations built by one helper are wrapped in an answer by another; the
 * answer then goes to `propsCompartilhar` for the share button or to `contagemMista` for the
 * counts.
 */
import { contagemMista, propsCompartilhar } from './avisoLote';
import type { ConvitesGerados, convite } from '../tipos';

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

// The guest's name is taken only when the list has exactly one invitation; an empty name still
// gives `cnvNome: ''`, while zero or several give no name.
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
    // An absent price fails `valor > 0` and so counts as free: 30, 0, 0, undefined gives 1 pending
    // and 4 - 1 = 3 free.
    expect(contagemMista(gerados(convites))).toEqual(esperado);
  });
});
