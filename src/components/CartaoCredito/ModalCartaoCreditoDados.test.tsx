import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createStore, Provider as JotaiProvider } from 'jotai';
import {
  DeviceEventEmitter,
  Keyboard,
  StyleSheet,
  TextInput,
  type TextInputProps,
} from 'react-native';

import { AtomIsOpenModalCartaoCredito } from './atomosCartao';
import { RFValue } from '../../utils/rfvalue';
import { ModalCartaoCreditoContent, ModalCartaoCreditoDados } from './ModalCartaoCreditoDados';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
type Entrada = { props: TextInputProps };

// The platform's focus, as the form sees it: the field focused before loses it first.
let emFoco: Entrada | null = null;
beforeEach(() => {
  emFoco = null;
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: Entrada) {
    act(() => {
      if (emFoco && emFoco !== this) emFoco.props.onBlur?.({} as never);
      emFoco = this;
      this.props.onFocus?.({} as never);
    });
  });
});
afterEach(() => jest.restoreAllMocks());

// The face turned away is hidden from assistive technology, and so from the default queries.
const OCULTOS = { includeHiddenElements: true };
const campo = (nome: string) => screen.getByTestId(`cartao-campo-${nome}`);
const focado = () => emFoco?.props.testID;
const lado = () => screen.getByTestId('cartao-preview').props.accessibilityLabel;

function digitar(nome: string, texto: string) {
  fireEvent.changeText(campo(nome), texto);
}

/** Lets the validation started by a change settle, and the advance it runs. */
const assentar = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

async function montarConteudo() {
  const salvo = jest.fn();
  const store = createStore();
  store.set(AtomIsOpenModalCartaoCredito, true);
  render(
    <JotaiProvider store={store}>
      <ModalCartaoCreditoContent handleGetModalButtonAction={salvo} />
    </JotaiProvider>,
  );
  await assentar();
  return { salvo, store };
}

// December, a few years ahead of today: a fixed year would fail once that year has passed.
const ANO_VALIDO = String((new Date().getFullYear() + 5) % 100).padStart(2, '0');

const VALIDOS = {
  cardNumber: '4111111111111111',
  holderName: 'Maria Silva',
  expiration: `12${ANO_VALIDO}`,
  cvv: '123',
  document: '52998224725',
};

/** The member taps each field and types into it. */
async function preencher(valores: Partial<typeof VALIDOS>) {
  for (const [nome, texto] of Object.entries(valores)) {
    const entrada = campo(nome).parent?.instance as { focus: () => void };
    entrada.focus();
    digitar(nome, texto);
    await assentar();
  }
}

describe('credit-card form', () => {
  it('opens empty with the number focused, the front in placeholders and the empty mark', async () => {
    await montarConteudo();
    expect(focado()).toBe('cartao-campo-cardNumber');
    expect(lado()).toBe('Frente do cartão');
    expect(screen.getByTestId('cartao-frente-numero')).toHaveTextContent('XXXX XXXX XXXX XXXX');
    expect(screen.getByTestId('cartao-frente-nome')).toHaveTextContent('Nome e Sobrenome');
    expect(screen.getByTestId('cartao-frente-cpf')).toHaveTextContent('000.000.000-00');
    expect(screen.getByTestId('cartao-frente-validade')).toHaveTextContent('MM/AA');
    for (const onde of ['campo', 'frente', 'verso'])
      expect(screen.getByTestId(`cartao-${onde}-marca-vazio`, OCULTOS)).toBeOnTheScreen();
    expect(screen.getByText('SALVAR DADOS')).toBeOnTheScreen();
  });

  it('advances number -> name -> expiry -> code -> CPF, turning at the code and back', async () => {
    await montarConteudo();
    digitar('cardNumber', '4111111111111111');
    await assentar();
    expect(campo('cardNumber').props.value).toBe('4111 1111 1111 1111');
    expect(screen.getByTestId('cartao-campo-marca-visa')).toBeOnTheScreen();
    expect(focado()).toBe('cartao-campo-holderName');

    digitar('holderName', 'Maria Silva');
    await assentar();
    // the name advances by the submit key only
    expect(focado()).toBe('cartao-campo-holderName');
    fireEvent(campo('holderName'), 'submitEditing');
    expect(focado()).toBe('cartao-campo-expiration');

    digitar('expiration', `12${ANO_VALIDO}`);
    await assentar();
    expect(focado()).toBe('cartao-campo-cvv');
    expect(lado()).toBe('Verso do cartão');

    digitar('cvv', '123');
    await assentar();
    expect(focado()).toBe('cartao-campo-document');
    expect(lado()).toBe('Frente do cartão');

    digitar('document', '52998224725');
    await assentar();
    expect(campo('document').props.value).toBe('529.982.247-25');
    const fechar = jest.spyOn(Keyboard, 'dismiss');
    fireEvent(campo('document'), 'submitEditing');
    expect(fechar).toHaveBeenCalled();
  });

  it('a short number waits for the blur; a wrong full one is refused at once and keeps the focus', async () => {
    await montarConteudo();
    digitar('cardNumber', '12345678901234');
    await assentar();
    expect(campo('cardNumber').props.value).toBe('1234 5678 9012 34');
    expect(screen.queryByTestId('cartao-campo-cardNumber-erro')).toBeNull();
    fireEvent(campo('cardNumber'), 'blur');
    await assentar();
    expect(screen.getByTestId('cartao-campo-cardNumber-erro')).toHaveTextContent(
      'Número do Cartão inválido.',
    );

    digitar('cardNumber', '');
    digitar('cardNumber', '4111111111111111');
    await assentar();
    expect(screen.queryByTestId('cartao-campo-cardNumber-erro')).toBeNull();
    expect(focado()).toBe('cartao-campo-holderName');

    (campo('cardNumber').parent?.instance as { focus: () => void }).focus();
    digitar('cardNumber', '');
    digitar('cardNumber', '4111111111111112');
    await assentar();
    expect(screen.getByTestId('cartao-campo-cardNumber-erro')).toHaveTextContent(
      'Número do Cartão inválido.',
    );
    expect(screen.getByText('Número do Cartão: *')).toBeOnTheScreen();
    expect(focado()).toBe('cartao-campo-cardNumber');
  });

  it('an American Express number is complete at 15 digits and asks for 4 code digits', async () => {
    await montarConteudo();
    digitar('cardNumber', '3782');
    expect(screen.getByTestId('cartao-frente-numero')).toHaveTextContent('3782 XXXXXX XXXXX');
    expect(screen.getByTestId('cartao-verso-cvv', OCULTOS)).toHaveTextContent('XXXX');
    digitar('cardNumber', '378282246310005');
    await assentar();
    expect(campo('cardNumber').props.value).toBe('3782 8224 6310 005');
    expect(focado()).toBe('cartao-campo-holderName');
    expect(campo('cvv').props.maxLength).toBe(4);

    await preencher({ cvv: '123' });
    // three digits do not complete an American Express code
    expect(focado()).toBe('cartao-campo-cvv');
    digitar('cvv', '1234');
    await assentar();
    expect(focado()).toBe('cartao-campo-document');
  });

  it('the front shows what is typed, the rest of each placeholder in grey', async () => {
    await montarConteudo();
    await preencher({ expiration: '12', document: '1234' });
    const validade = screen.getByTestId('cartao-frente-validade');
    expect(validade).toHaveTextContent('12/AA');
    expect(StyleSheet.flatten(within(validade).getByText('AA').props.style).color).toBe('#9A9A9A');
    const cpf = screen.getByTestId('cartao-frente-cpf');
    expect(cpf).toHaveTextContent('123.4');
    expect(StyleSheet.flatten(cpf.props.style).color).toBe('#FFFFFF');
  });

  it.each([
    ['cardNumber', '', 'Número do Cartão é obrigatório.'],
    ['cardNumber', '4111111111111112', 'Número do Cartão inválido.'],
    ['holderName', '', 'Nome do Titular é obrigatório.'],
    ['holderName', 'R2D2', 'Nome do Titular inválido.'],
    ['expiration', '', 'Validade do Cartão é obrigatório.'],
    ['expiration', '1320', 'Validade do Cartão inválido.'],
    ['cvv', '12', 'Código de Segurança inválido.'],
    ['document', '', 'CPF é obrigatório.'],
    ['document', '11111111111', 'CPF inválido.'],
  ])('a save with %s "%s" is refused: %s', async (nome, texto, mensagem) => {
    const { salvo, store } = await montarConteudo();
    await preencher({ ...VALIDOS, [nome]: texto });
    fireEvent.press(screen.getByTestId('cartao-salvar'));
    await assentar();
    expect(screen.getByTestId(`cartao-campo-${nome}-erro`)).toHaveTextContent(mensagem);
    expect(salvo).not.toHaveBeenCalled();
    expect(store.get(AtomIsOpenModalCartaoCredito)).toBe(true);
  });

  it('a save hands over the texts as the fields show them and closes', async () => {
    const { salvo, store } = await montarConteudo();
    await preencher(VALIDOS);
    fireEvent.press(screen.getByTestId('cartao-salvar'));
    await assentar();
    expect(salvo).toHaveBeenCalledTimes(1);
    expect(salvo).toHaveBeenCalledWith({
      cardNumber: '4111 1111 1111 1111',
      holderName: 'Maria Silva',
      expiration: `12/${ANO_VALIDO}`,
      cvv: '123',
      document: '529.982.247-25',
    });
    expect(store.get(AtomIsOpenModalCartaoCredito)).toBe(false);
  });

  it('"SALVAR DADOS" shows only while the keyboard is hidden', async () => {
    await montarConteudo();
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(screen.queryByText('SALVAR DADOS')).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByText('SALVAR DADOS')).toBeOnTheScreen();
  });

  it('the frame springs around the focused value and stays while the code has focus', async () => {
    await montarConteudo();
    const caixa = (testID: string, layout: object) =>
      fireEvent(screen.getByTestId(testID, OCULTOS), 'layout', { nativeEvent: { layout } });
    caixa('cartao-frente-numero', { x: 16, y: 44, width: 240, height: 24 });
    caixa('cartao-frente-nome', { x: 16, y: 96, width: 120, height: 18 });
    const moldura = () => {
      const { left, top, width, height } = StyleSheet.flatten(
        screen.getByTestId('cartao-moldura', OCULTOS).props.style,
      );
      return [left, top, width, height].map((v) => Math.round(Number(v)));
    };
    const esperado = (c: { x: number; y: number; width: number; height: number }) =>
      [c.x - RFValue(8), c.y - RFValue(2), c.width + RFValue(16), c.height + RFValue(5)].map(
        Math.round,
      );
    await act(() => new Promise((r) => setTimeout(r, 1500)));
    expect(moldura()).toEqual(esperado({ x: 16, y: 44, width: 240, height: 24 }));

    await preencher({ holderName: 'Ana' });
    await act(() => new Promise((r) => setTimeout(r, 1500)));
    expect(moldura()).toEqual(esperado({ x: 16, y: 96, width: 120, height: 18 }));

    await preencher({ cvv: '1' });
    caixa('cartao-frente-nome', { x: 16, y: 96, width: 180, height: 18 });
    await act(() => new Promise((r) => setTimeout(r, 1500)));
    expect(moldura()).toEqual(esperado({ x: 16, y: 96, width: 120, height: 18 }));
  });
});

describe('the overlay', () => {
  it('is nothing while closed; the cross drops what was typed, and it opens empty again', async () => {
    const store = createStore();
    render(
      <JotaiProvider store={store}>
        <ModalCartaoCreditoDados />
      </JotaiProvider>,
    );
    expect(screen.queryByTestId('cartao-modal')).toBeNull();
    act(() => store.set(AtomIsOpenModalCartaoCredito, true));
    digitar('cardNumber', '4111');
    await assentar();
    fireEvent.press(screen.getByTestId('cartao-fechar'));
    expect(store.get(AtomIsOpenModalCartaoCredito)).toBe(false);
    expect(screen.queryByTestId('cartao-modal')).toBeNull();
    act(() => store.set(AtomIsOpenModalCartaoCredito, true));
    expect(campo('cardNumber').props.value).toBe('');
  });
});
