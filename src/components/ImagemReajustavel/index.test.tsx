import { render, screen } from '@testing-library/react-native';

import { WIDTH_SCREEN } from '../../ui/constants';
import { RFValue } from '../../utils/rfvalue';
import { ImagemReajustavel } from './index';

describe('ImagemReajustavel', () => {
  it('stretches the picture over a square frame of the screen width less the margins', () => {
    render(<ImagemReajustavel imagemUrl="https://clube.example/setores/piscina.jpg" />);
    const lado = WIDTH_SCREEN - RFValue(24);
    expect(screen.getByTestId('imagem-reajustavel')).toHaveStyle({ width: lado, height: lado });
    const imagem = screen.getByTestId('imagem-reajustavel-imagem');
    expect(imagem.props.source).toEqual({ uri: 'https://clube.example/setores/piscina.jpg' });
    expect(imagem.props.resizeMode).toBe('stretch');
    expect(imagem).toHaveStyle({ width: lado, height: lado });
  });
});
