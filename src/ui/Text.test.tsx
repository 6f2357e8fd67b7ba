/*
 * Renders the app's text component and inspects the resulting native element: the size it settles
 * on for different style shapes, then its scaling props.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from './Text';

describe('Text', () => {
  // Style lists merge from left to right, so 12 followed by 22 gives 22, while a later entry
  // without a size leaves 16 in place. With no size anywhere, the default 14 applies.
  it.each([
    ['no style', 14, undefined],
    ['a size', 20, { fontSize: 20 }],
    ['a list whose later entry only sets a margin', 16, [{ fontSize: 16 }, { margin: 4 }]],
    ['a list without any size', 14, [{ color: 'red' }]],
    ['a list with absent and false entries', 18, [false, null, { fontSize: 18 }, undefined]],
    ['a list where a later size wins', 22, [{ fontSize: 12 }, { fontSize: 22 }]],
  ])('with %s draws size %p', (_caso, esperado, style) => {
    render(<Text style={style as never}>olá</Text>);
    expect(screen.getByText('olá')).toHaveStyle({ fontSize: esperado });
  });

  it('caps system font scaling at 1.03 by default', () => {
    render(<Text>texto</Text>);
    const t = screen.getByText('texto');
    expect(t.props.maxFontSizeMultiplier).toBe(1.03);
    expect(t.props.allowFontScaling).toBe(true);
  });

  it('lets a caller switch scaling off or change the cap, and passes other props on', () => {
    render(
      <Text allowFontScaling={false} maxFontSizeMultiplier={1.5} numberOfLines={2}>
        outro
      </Text>,
    );
    const t = screen.getByText('outro');
    // A partial match is needed because the element also carries style and children.
    expect(t.props).toEqual(
      expect.objectContaining({
        allowFontScaling: false,
        maxFontSizeMultiplier: 1.5,
        numberOfLines: 2,
      }),
    );
  });
});
