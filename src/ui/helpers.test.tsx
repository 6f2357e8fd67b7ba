import { fireEvent, render, screen } from '@testing-library/react-native';
import { forwardRef, useLayoutEffect } from 'react';

import { RFValue } from '../utils/rfvalue';
import { ButtonWithArrow } from './ButtonWithArrow';
import { CustomIcons } from './CustomIcons';
import { familiaDoIcone } from './Icon';
import { medidasDoPlaceholder } from './ImageLoading';
import { Loading } from './Loading';
import { useForwardedRef } from './useForwardedRef';
import { getBottomInset, registroDoIphone } from './insets';
import { alturaStatusBar } from './useStatusBarHeight';
import { layoutDe } from './useLayout';
import { rotuloVersao } from './useGetAppVersionAndCodePushVersionLabel';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('alturaStatusBar', () => {
  it.each([
    ['iPhone 393 x 852', { os: 'ios', janela: { width: 393, height: 852 } }, 59],
    ['iPhone 375 x 812', { os: 'ios', janela: { width: 375, height: 812 } }, 44],
    ['iPhone 390 x 844', { os: 'ios', janela: { width: 390, height: 844 } }, 47],
    ['iPhone 375 x 667', { os: 'ios', janela: { width: 375, height: 667 } }, 20],
    ['iPad of an iPhone size', { os: 'ios', isPad: true, janela: { width: 393, height: 852 } }, 20],
    ['Android', { os: 'android', alturaAndroid: 24, janela: { width: 360, height: 800 } }, 24],
    ['web', { os: 'web', janela: { width: 1280, height: 800 } }, 0],
  ])('%s: %p', (_caso, info, esperado) => {
    expect(alturaStatusBar(info)).toBe(esperado);
  });
});

describe('Icon families', () => {
  it.each([
    ['Ionicons', 'Ionicons'],
    ['CustomIcons', 'CustomIcons'],
    [undefined, 'MaterialCommunityIcons'],
    ['Desconhecido', 'MaterialCommunityIcons'],
  ])('iconPackage %p draws from %s', (pacote, esperado) => {
    const familia = familiaDoIcone(pacote);
    const nome =
      familia === 'CustomIcons'
        ? familia
        : (familia as unknown as { getFontFamily: () => string }).getFontFamily();
    expect(nome.toLowerCase()).toContain(
      esperado === 'MaterialCommunityIcons' ? 'material-community' : esperado.toLowerCase(),
    );
  });

  it.each([
    ['bluesky', 'custom-icon-bluesky'],
    ['Bluesky', 'custom-icon-bluesky'],
    ['x', 'custom-icon-x'],
  ])('CustomIcons %p draws %s', (nome, testID) => {
    render(<CustomIcons name={nome} color="#000" />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('CustomIcons draws nothing for another name', () => {
    const { toJSON } = render(<CustomIcons name="facebook" />);
    expect(toJSON()).toBeNull();
  });
});

describe('medidasDoPlaceholder', () => {
  it.each([
    [
      'the first width of a list',
      [{ width: 100 }, { width: 200 }],
      undefined,
      undefined,
      { width: 100 },
    ],
    [
      'a nested style',
      [[{ height: 30 }], { borderRadius: 4 }],
      undefined,
      undefined,
      { height: 30, borderRadius: 4 },
    ],
    [
      'an avatar with a size',
      { width: 999 },
      'avatar',
      40,
      { width: 40, height: 40, borderRadius: 20 },
    ],
  ])('takes %s', (_caso, estilo, tipo, tamanho, esperado) => {
    expect(medidasDoPlaceholder(estilo, tipo, tamanho)).toEqual(esperado);
  });
});

describe('insets', () => {
  it.each([
    ['an iPhone with a notch by model id', { identificador: 'iPhone14,5' }, 34],
    ['a Dynamic Island by model name', { modelo: 'iPhone 15 Pro' }, 34],
    ['an iPhone SE', { identificador: 'iPhone14,6' }, 0],
    ['by screen size alone', { tela: { width: 393, height: 852 } }, 34],
    ['no record (Android)', null, 0],
  ])('%s: bottom inset %p', (_caso, dados, esperado) => {
    expect(getBottomInset(dados ? registroDoIphone(dados) : null)).toBe(esperado);
  });

  it('useLayout gives a tablet without a bottom inset two steps of room', () => {
    const l = layoutDe({ top: 0, bottom: 0, left: 0, right: 0 }, true, {
      width: 800,
      height: 1200,
    });
    expect(l.bottom).toBe(RFValue(15) + RFValue(15));
    expect(l.top).toBe(0);
  });
});

describe('version label', () => {
  it('is the app version followed by the update label', () => {
    expect(rotuloVersao('3.1.0')).toBe('3.1.0 (v140)');
  });
});

describe('ButtonWithArrow', () => {
  it('a back button is grey whatever colour is given', () => {
    render(<ButtonWithArrow iconDirection="left" bgColor="#0C7A24" testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#6c7d8d' });
  });

  it('a disabled button ignores presses and shows at 0.7 opacity', () => {
    const onPress = jest.fn();
    render(<ButtonWithArrow title="Próximo" disabled onPress={onPress} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 0.7 });
  });
});

describe('Loading', () => {
  it('draws nothing while inactive', () => {
    const { toJSON } = render(<Loading isActive={false} />);
    expect(toJSON()).toBeNull();
  });

  it('has a hidden corner button only when given a function, and stays after its press', () => {
    const fn = jest.fn();
    const { rerender } = render(<Loading isActive />);
    expect(screen.queryByTestId('loading-hidden-button')).toBeNull();
    rerender(<Loading isActive hiddenButtonFunc={fn} />);
    fireEvent.press(screen.getByTestId('loading-hidden-button'));
    expect(fn).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading')).toBeTruthy();
  });
});

describe('useForwardedRef', () => {
  const Filho = forwardRef<string, { valor: string }>(function Filho({ valor }, ref) {
    const local = useForwardedRef(ref);
    useLayoutEffect(() => {
      local.current = valor;
    });
    return null;
  });

  it('hands the handle to a function ref after every render, not only the first', () => {
    const recebidos: (string | null)[] = [];
    const ref = (v: string | null) => {
      recebidos.push(v);
    };
    const { rerender } = render(<Filho ref={ref} valor="um" />);
    rerender(<Filho ref={ref} valor="dois" />);
    expect(recebidos.filter(Boolean)).toEqual(['um', 'dois']);
  });
});
