import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TOAST_CONFIG } from './constants';

describe('TOAST_CONFIG', () => {
  it.each([
    ['success', '#43ac39', '#1a7412'],
    ['error', '#ce4c4c', '#912626'],
    ['info', '#4c89ce', '#19569b'],
  ])('%s: ground %s, edge %s, white unscaled lines wrapping to 10', (tipo, fundo, borda) => {
    const Layout = TOAST_CONFIG[tipo];
    const longo = 'Motivo: '.padEnd(600, 'x');
    render(
      <>
        {Layout({
          text1: 'Erro ao alterar senha!',
          text2: longo,
          type: tipo,
          position: 'top',
          isVisible: true,
          visibilityTime: 4000,
          show: jest.fn(),
          hide: jest.fn(),
          onPress: jest.fn(),
          props: {},
        })}
      </>,
    );
    const linha1 = screen.getByText('Erro ao alterar senha!');
    const linha2 = screen.getByText(longo);
    for (const linha of [linha1, linha2]) {
      expect(linha.props.numberOfLines).toBe(10);
      expect(linha.props.allowFontScaling).toBe(false);
      expect(StyleSheet.flatten(linha.props.style).color).toBe('#FFFFFF');
    }
    expect(StyleSheet.flatten(linha1.props.style).fontWeight).toBe('bold');
    expect(StyleSheet.flatten(linha2.props.style).fontWeight).toBe('normal');
    const caixa = StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style);
    expect(caixa).toMatchObject({ backgroundColor: fundo, borderLeftColor: borda, height: 'auto' });
  });
});
