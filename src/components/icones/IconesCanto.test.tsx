import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { CheckedIcon } from './IconesCanto';

describe('the chosen-card tick', () => {
  it.each<[string, string | undefined, string]>([
    ['its own green', undefined, '#1DAF3D'],
    ['a fill given', '#123456', '#123456'],
  ])('the tab takes %s; the tick is drawn with a stroke of 2', (_caso, fill, cor) => {
    render(<CheckedIcon fill={fill} />);
    const [aba, tique] = screen.UNSAFE_getAllByType(Path);
    expect(aba.props.fill).toBe(cor);
    expect(tique.props.strokeWidth).toBe(2);
  });
});
