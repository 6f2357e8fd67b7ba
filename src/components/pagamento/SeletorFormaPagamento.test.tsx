import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { GlobalContext, type GlobalContextValue } from '../../state/GlobalContext';
import type { clube, FormaPagamento } from '../../state/records';
import {
  SeletorFormaPagamento,
  type SeletorFormaPagamentoHandle,
  type SeletorFormaPagamentoProps,
} from './SeletorFormaPagamento';

let proximoId = 1;
const forma = (descricao: string, tipo?: number | string, ids?: [number, number]) => {
  const [conta, id] = ids ?? [proximoId++, proximoId++];
  return { idContaPagamento: conta, idFormaPagamento: id, descricao, tipo, qrcode: '' };
};

const PIX = forma('PIX', 6);
const CARTAO = forma('Cartão', 2);
const DINHEIRO = forma('Dinheiro', 1);
const POS = forma('Pós', -99);

function montar(
  c: Partial<clube>,
  props: Partial<SeletorFormaPagamentoProps> = {},
  ref = createRef<SeletorFormaPagamentoHandle>(),
) {
  const relatado = jest.fn<void, [FormaPagamento]>();
  const valor = { clube: c } as unknown as GlobalContextValue;
  const arvore = (v: GlobalContextValue) => (
    <GlobalContext.Provider value={v}>
      <SeletorFormaPagamento ref={ref} handleMetodoPagamentoSelecionado={relatado} {...props} />
    </GlobalContext.Provider>
  );
  const r = render(arvore(valor));
  return {
    relatado,
    ref,
    trocarClube: (n: Partial<clube>) =>
      r.rerender(arvore({ clube: n } as unknown as GlobalContextValue)),
  };
}

/** The grid as texts, fillers as "∅". */
const grade = () =>
  screen.queryAllByTestId(/^forma-pagamento-(\d+|vazia)$/).map((t) =>
    t.props.testID === 'forma-pagamento-vazia'
      ? '∅'
      : within(t)
          .getAllByTestId('forma-pagamento-linha')
          .map((l) => l.props.children)
          .join('|'),
  );
const marcados = () =>
  screen
    .queryAllByTestId(/^forma-pagamento-(\d+|vazia)$/)
    .flatMap((t, i) => (t.props.accessibilityState?.selected ? [i] : []));
const relatos = (fn: jest.Mock) => fn.mock.calls.map(([f]) => f.descricao);

describe('SeletorFormaPagamento', () => {
  it.each<
    [string, Partial<clube>, Partial<SeletorFormaPagamentoProps>, string[], string[], number[]]
  >([
    [
      'a single method: chosen, reported once, marked',
      { formaPagamento: [PIX] },
      { priorizarTipoPagamento: 'pix' },
      ['PIX', '∅', '∅'],
      ['PIX'],
      [0],
    ],
    [
      'four methods, the third PIX: PIX first, club order after, two fillers',
      { formaPagamento: [CARTAO, DINHEIRO, PIX, POS] },
      { priorizarTipoPagamento: 'pix' },
      ['PIX', 'Cartão', 'Dinheiro', 'Pós', '∅', '∅'],
      ['PIX'],
      [0],
    ],
    [
      'two PIX methods: both first in club order, the first chosen',
      { formaPagamento: [CARTAO, forma('Pix A', 6), forma('Pix B', 6)] },
      { priorizarTipoPagamento: 'pix' },
      ['Pix|A', 'Pix|B', 'Cartão'],
      ['Pix A'],
      [0],
    ],
    [
      'a kind sent as the text "6" counts as PIX',
      { formaPagamento: [CARTAO, forma('Texto', '6')] },
      { priorizarTipoPagamento: 'pix' },
      ['Texto', 'Cartão', '∅'],
      ['Texto'],
      [0],
    ],
    [
      'no priority: kind 0 and missing kinds first',
      { formaPagamento: [PIX, forma('Sem tipo'), forma('Zero', 0)] },
      {},
      ['Sem|tipo', 'Zero', 'PIX'],
      ['Sem tipo'],
      [0],
    ],
    [
      'automatic choice off: nothing chosen or reported',
      { formaPagamento: [PIX, CARTAO] },
      { selecionarSeApenasUmaForma: false },
      ['PIX', 'Cartão', '∅'],
      [],
      [],
    ],
    [
      'an unknown mode shows the purchase list',
      { formaPagamento: [PIX] },
      { mostrarQualFormaPagamento: 'OUTRO' },
      ['PIX', '∅', '∅'],
      ['PIX'],
      [0],
    ],
    [
      'the recharge list',
      { formaPagamento: [PIX], formaPagamentoRecarga: [CARTAO] },
      { mostrarQualFormaPagamento: 'RECARGA' },
      ['Cartão', '∅', '∅'],
      ['Cartão'],
      [0],
    ],
    [
      'the custom list',
      { formaPagamento: [PIX] },
      { mostrarQualFormaPagamento: 'PERSONALIZADA', formaPagamentoPersonalizada: [DINHEIRO, POS] },
      ['Dinheiro', 'Pós', '∅'],
      ['Dinheiro'],
      [0],
    ],
    [
      'a chosen method with both ids 0 leaves the fillers unmarked',
      { formaPagamento: [forma('Saldo', -98, [0, 0])] },
      {},
      ['Saldo', '∅', '∅'],
      ['Saldo'],
      [0],
    ],
    [
      'methods sharing an id are marked together',
      { formaPagamento: [forma('Saldo', -98, [0, 21]), forma('Mensalidade', -99, [0, 22])] },
      {},
      ['Saldo', 'Mensalidade', '∅'],
      ['Saldo'],
      [0, 1],
    ],
  ])('%s', (_caso, c, props, esperada, relatosEsperados, marcadosEsperados) => {
    const { relatado } = montar(c, props);
    expect(grade()).toEqual(esperada);
    expect(relatos(relatado)).toEqual(relatosEsperados);
    expect(marcados()).toEqual(marcadosEsperados);
  });

  it.each<[string, Partial<clube>, Partial<SeletorFormaPagamentoProps>]>([
    [
      'recharge mode with an empty recharge list',
      { formaPagamento: [PIX], formaPagamentoRecarga: [] },
      { mostrarQualFormaPagamento: 'RECARGA' },
    ],
    [
      'an empty custom list',
      { formaPagamento: [PIX] },
      { mostrarQualFormaPagamento: 'PERSONALIZADA' },
    ],
    ['a club without methods', {}, {}],
    ['a list of another type', { formaPagamento: 'PIX' as unknown as FormaPagamento[] }, {}],
  ])('%s: the empty text, nothing reported', (_caso, c, props) => {
    const { relatado } = montar(c, props);
    expect(screen.getByText('Nenhuma forma de pagamento encontrada!')).toBeTruthy();
    expect(screen.queryByTestId('seletor-forma-pagamento')).toBeNull();
    expect(relatado).not.toHaveBeenCalled();
  });

  it('skips entries that are no records', () => {
    montar({ formaPagamento: [null, PIX, 'x'] as unknown as FormaPagamento[] });
    expect(grade()).toEqual(['PIX', '∅', '∅']);
  });

  it('one word per line, two spaces giving an empty line', () => {
    montar({ formaPagamento: [forma('  Cartão de  Crédito ', 2)] });
    expect(grade()).toEqual(['Cartão|de| |Crédito', '∅', '∅']);
  });

  it('taps report every time; fillers take no taps', () => {
    const { relatado } = montar(
      { formaPagamento: [PIX, CARTAO] },
      { priorizarTipoPagamento: 'pix' },
    );
    fireEvent.press(screen.getByTestId('forma-pagamento-1'));
    fireEvent.press(screen.getByTestId('forma-pagamento-1'));
    fireEvent.press(screen.getByTestId('forma-pagamento-vazia'));
    expect(relatos(relatado)).toEqual(['PIX', 'Cartão', 'Cartão']);
    expect(marcados()).toEqual([1]);
  });

  it('limparFormaPagamento unmarks without reporting or choosing again, until the next tap', () => {
    const { relatado, ref } = montar({ formaPagamento: [PIX, CARTAO] });
    act(() => ref.current?.limparFormaPagamento());
    expect(marcados()).toEqual([]);
    expect(relatado).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('forma-pagamento-1'));
    expect(marcados()).toEqual([1]);
    expect(relatos(relatado)).toEqual(['PIX', 'Cartão']);
  });

  it('keeps the list it copied when the club record changes', () => {
    const { trocarClube } = montar({ formaPagamento: [PIX] });
    trocarClube({ formaPagamento: [CARTAO, DINHEIRO] });
    expect(grade()).toEqual(['PIX', '∅', '∅']);
  });

  it('draws the PIX mark on PIX tiles only', () => {
    montar({ formaPagamento: [PIX, CARTAO] });
    expect(within(screen.getByTestId('forma-pagamento-0')).queryByTestId('logo-pix')).toBeTruthy();
    expect(within(screen.getByTestId('forma-pagamento-1')).queryByTestId('logo-pix')).toBeNull();
  });
});
