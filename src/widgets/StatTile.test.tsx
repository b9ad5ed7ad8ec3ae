import { render, screen } from '@testing-library/react-native';

import { StatTile } from './StatTile';

describe('StatTile value line', () => {
  it.each([
    ['the text over the value', { text: 'G2', value: 5 }, 'G2'],
    ['the value when the text is empty', { text: '', value: 3.667 }, '3.67'],
    ['the value when there is no text', { value: 450 }, '450'],
    ['large values with a suffix', { value: 12345 }, '12.35K'],
    ['a dash for a missing value', { value: null }, '-'],
    ['units after a blank', { value: 512, units: 'km/s' }, '512 km/s'],
  ])('shows %s', (_case, props, line) => {
    render(<StatTile label="Solar wind" {...props} />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Solar wind')).toBeTruthy();
  });
});
