/*
 * Checks the event card and the ticket type card on their own, without the screen or the server.
 * Builders give a complete record and each case overrides just the fields it is about. The event
 * card is judged by its texts and its tap handler. The ticket card writes to the shared atom, so
 * its tests seed a store, press, and read the quantity back from that store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { AlertDialogHost } from '../../../ui/AlertDialog';
import { AtomTelaIngressos } from '../atomosIngressos';
import { CardEvento } from './CardEvento';
import { CardIngresso } from './CardIngresso';
import type { evento, tipoIngresso } from './tipos';

/**
 * The base event starts and ends on 10 February 2027 and has no sales dates. Overrides are spread
 * last, so a null in extra replaces the date.
 */
const eventoDe = (extra: Partial<evento>): evento => ({
  idEvento: 1,
  descricao: 'Festa',
  folderImg: '',
  periodoEventoInicio: '2027-02-10T10:00:00',
  periodoEventoFim: '2027-02-10T22:00:00',
  periodoInscricaoInicio: null,
  periodoInscricaoFim: null,
  conteudo: '',
  vendaAtivaApp: true,
  ...extra,
});

describe('CardEvento', () => {
  // The columns are the overrides, the expected days and the expected sales line, where null means
  // that the line is not drawn at all. The text of nested elements is joined with nothing in
  // between, hence "10/02/202712/02/2027" for two dates. A sales start without an end still draws
  // the line, with "Não informado" as its date.
  it.each<[string, Partial<evento>, string, string | null]>([
    ['one day', {}, 'Dia:10/02/2027', null],
    [
      'several days, with sales',
      { periodoEventoFim: '2027-02-12T22:00:00', periodoInscricaoFim: '2027-02-09T23:00:00' },
      'Dias:10/02/202712/02/2027',
      'Vendas até:09/02/2027',
    ],
    [
      'no first day, a sales start only',
      { periodoEventoInicio: null, periodoInscricaoInicio: '2027-02-01T08:00:00' },
      'Dia:Não informado',
      'Vendas até:Não informado',
    ],
    ['an end but no first day', { periodoEventoInicio: null }, 'Dia:Não informado', null],
  ])('%s', (_caso, extra, dias, vendas) => {
    const aoTocar = jest.fn();
    const e = eventoDe(extra);
    render(<CardEvento item={e} handleEventoSelecionado={aoTocar} />);
    expect(screen.getByTestId('evento-dias')).toHaveTextContent(dias);
    if (vendas === null) expect(screen.queryByTestId('evento-vendas')).toBeNull();
    else expect(screen.getByTestId('evento-vendas')).toHaveTextContent(vendas);
    fireEvent.press(screen.getByTestId('card-evento-1'));
    expect(aoTocar).toHaveBeenCalledWith(e);
  });
});

/**
 * Unless overridden, three tickets are available at R$ 10 and none is chosen.
 */
const tipoDe = (extra: Partial<tipoIngresso>): tipoIngresso => ({
  idTipoIngresso: 5,
  descricao: 'Inteira',
  preco: 10,
  limite: 3,
  vendaAtiva: true,
  quantidade: 0,
  recebido: {},
  ...extra,
});

function montarCard(
  item: tipoIngresso,
  props: { showRemoveButtom?: boolean; disabled?: boolean } = {},
) {
  // A new store for each card keeps quantities from leaking between cases. The item must be in the
  // list beforehand, because the quantity is read back from the first entry there.
  const store = createStore();
  store.set(AtomTelaIngressos, {
    ingressos: [item],
    idEmpresaRelacionamento: '',
    formaPagamento: undefined,
  });
  // Reads the live quantity. The card keeps the item object it was mounted with, so what a press
  // changed is looked up here and not in its props.
  const quantidade = () => store.get(AtomTelaIngressos).ingressos?.[0].quantidade;
  function Card() {
    return <CardIngresso item={item} {...props} />;
  }
  // The dialog host shares the tree with the card so that the removal question has a place to
  // appear.
  render(
    <Provider store={store}>
      <Card />
      <AlertDialogHost />
    </Provider>,
  );
  return { quantidade };
}

describe('CardIngresso', () => {
  // Here tocar is the quantity expected after a tap on the card, with 0 standing for "unchanged".
  // For mais, "ausente" means that the button is not drawn, while "inativo" means drawn but
  // disabled.
  type Caso = {
    pill: string | null;
    mais: 'ativo' | 'inativo' | 'ausente';
    tocar: number;
    preco: string;
  };
  it.each<[string, Partial<tipoIngresso>, boolean, Caso]>([
    [
      'sold out',
      { quantidade: 3 },
      false,
      { pill: '0ESGOTADO', mais: 'inativo', tocar: 3, preco: 'R$\u00a010,00 • R$\u00a030,00' },
    ],
    [
      'a thousand or more left',
      { limite: 1500 },
      false,
      { pill: '999+DISPONÍVEIS', mais: 'ativo', tocar: 1, preco: 'R$\u00a010,00' },
    ],
    [
      'one left',
      { limite: 2, quantidade: 1 },
      false,
      { pill: '1DISPONÍVEL', mais: 'ativo', tocar: 2, preco: 'R$\u00a010,00' },
    ],
    [
      'unavailable',
      { limite: 0 },
      false,
      { pill: 'INDISPONÍVEL', mais: 'ausente', tocar: 0, preco: 'R$\u00a010,00' },
    ],
    [
      'no stock number',
      { limite: null, preco: 0 },
      false,
      { pill: null, mais: 'ausente', tocar: 0, preco: 'GRÁTIS' },
    ],
    [
      'sale closed',
      {},
      true,
      { pill: '3DISPONÍVEIS', mais: 'inativo', tocar: 0, preco: 'R$\u00a010,00' },
    ],
  ])('%s', (_caso, extra, disabled, esperado) => {
    // The pill counts what is left, limite minus quantidade: 3 - 3 gives 0 and ESGOTADO, 2 - 1
    // gives 1 in the singular, and 1500 - 0 is capped at "999+". A limit of 0 reads as unavailable
    // instead of sold out. With three chosen, the price line adds the subtotal, 3 × 10 = 30.
    const { quantidade } = montarCard(tipoDe(extra), { disabled });
    const pill = screen.getByTestId('tipo-ingresso-5-pill');
    if (esperado.pill === null) expect(pill).toHaveTextContent('');
    else expect(pill).toHaveTextContent(esperado.pill);
    const mais = screen.queryByTestId('tipo-ingresso-5-mais');
    if (esperado.mais === 'ausente') expect(mais).toBeNull();
    else expect(mais).toHaveProp('accessibilityState', { disabled: esperado.mais === 'inativo' });
    expect(screen.getByTestId('tipo-ingresso-5-preco')).toHaveTextContent(esperado.preco);
    const antes = quantidade() ?? 0;
    fireEvent.press(screen.getByTestId('card-tipo-ingresso-5'));
    // The sold out case expects 3, its starting quantity, so there too the tap must add nothing.
    expect(quantidade()).toBe(esperado.tocar === 0 ? antes : esperado.tocar);
  });

  it('a long press asks before removing; the removal form’s trash removes at once', async () => {
    const { quantidade } = montarCard(tipoDe({ quantidade: 2 }));
    fireEvent(screen.getByTestId('card-tipo-ingresso-5'), 'longPress');
    expect(await screen.findByText('REMOVER ITEM')).toBeTruthy();
    expect(screen.getByText(/Deseja remover:\s+Inteira\?/)).toBeTruthy();
    // Confirming takes the quantity from 2 straight to 0: the dialog removes the whole choice,
    // unlike the buttons tested below, which take one at a time.
    await act(async () => fireEvent.press(screen.getByText('Sim, remover')));
    expect(quantidade()).toBe(0);
  });

  // Each row ends with the button to press and the quantity that must remain: the trash goes from
  // 1 to 0 and the minus from 2 to 1. The trash belongs to the form drawn with showRemoveButtom.
  it.each([
    ['the trash of the removal form', { quantidade: 1 }, true, 'tipo-ingresso-5-lixeira', 0],
    ['the minus button', { quantidade: 2 }, false, 'tipo-ingresso-5-menos', 1],
  ])('%s takes one off without asking', (_c, extra, showRemoveButtom, botao, resto) => {
    const { quantidade } = montarCard(tipoDe(extra), { showRemoveButtom });
    fireEvent.press(screen.getByTestId(botao));
    expect(quantidade()).toBe(resto);
    expect(screen.queryByText('REMOVER ITEM')).toBeNull();
  });

  // At quantity 0 there is nothing to remove, so neither the question nor the minus button may
  // appear.
  it('a long press on a type not chosen asks nothing', () => {
    montarCard(tipoDe({}));
    fireEvent(screen.getByTestId('card-tipo-ingresso-5'), 'longPress');
    expect(screen.queryByText('REMOVER ITEM')).toBeNull();
    expect(
      within(screen.getByTestId('card-tipo-ingresso-5')).queryByTestId('tipo-ingresso-5-menos'),
    ).toBeNull();
  });
});
