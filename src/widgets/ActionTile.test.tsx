import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { ActionTile } from './ActionTile';
import { iconFonts } from './Icon';

// Icons draw their glyph once the font is in; loading it first keeps renders synchronous.
beforeAll(() => Font.loadAsync(iconFonts));

describe('ActionTile', () => {
  it.each([
    [undefined, 180, 128],
    [134, 134, 82],
  ])('with size %s is %d wide and %d high', (size, width, height) => {
    render(<ActionTile size={size} title="Register" testID="tile" />);
    expect(screen.getByTestId('tile')).toHaveStyle({ width, height });
  });

  it('is a button named by its title', () => {
    const onPress = jest.fn();
    render(<ActionTile title="Create an account" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Create an account' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
