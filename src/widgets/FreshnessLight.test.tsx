import { render, screen } from '@testing-library/react-native';

import { appearancePreference } from '@/core/store/preferences';
import { lightPalette } from '@/core/theme';

import { FreshnessLight } from './FreshnessLight';

jest.mock('@/platform/appearance', () => ({ getSystemColorScheme: () => 'light' }));

const MADE = '2026-01-16T21:00:00.000Z';
const after = (minutes: number) => Date.parse(MADE) + minutes * 60_000;

afterEach(() => appearancePreference.set('automatic'));

describe('FreshnessLight', () => {
  it.each([
    [5, 'fresh', 'Data from 5 minutes ago', lightPalette.FRESHNESS_NEW, '100%'],
    [20, 'aging', 'Data from 20 minutes ago', lightPalette.FRESHNESS_AGING, '50%'],
    [90, 'stale', 'Data from 2 hours ago', lightPalette.FRESHNESS_OLD, '0%'],
  ] as const)('%d minutes on shows the %s light: "%s"', (minutes, level, label, colour, fill) => {
    render(<FreshnessLight at={MADE} now={after(minutes)} testID="light" />);
    expect(screen.getByRole('image')).toHaveAccessibleName(label);
    expect(screen.getByTestId(`light-${level}`)).toHaveStyle({
      width: fill,
      backgroundColor: colour,
    });
    expect(screen.getByTestId('light-lamp')).toHaveStyle({ borderColor: colour });
  });

  it('follows the screen clock it is given', () => {
    const view = render(<FreshnessLight at={MADE} now={after(14)} testID="light" />);
    expect(screen.getByTestId('light-fresh')).toBeOnTheScreen();
    view.rerender(<FreshnessLight at={MADE} now={after(16)} testID="light" />);
    expect(screen.queryByTestId('light-fresh')).toBeNull();
    expect(screen.getByRole('image')).toHaveAccessibleName('Data from 16 minutes ago');
  });

  it('shows no light for data without a readable time', () => {
    render(<FreshnessLight at="" now={after(1)} testID="light" />);
    expect(screen.queryByTestId('light')).toBeNull();
  });

  it.each([
    [5, 'fresh', '100%'],
    [20, 'aging', '50%'],
    [90, 'stale', '0%'],
  ] as const)(
    'in night vision, %d minutes on shows the %s light by its fill, in red',
    async (minutes, level, fill) => {
      await appearancePreference.set('night');
      render(<FreshnessLight at={MADE} now={after(minutes)} testID="light" />);
      expect(screen.getByTestId(`light-${level}`)).toHaveStyle({
        width: fill,
        backgroundColor: '#ff0000',
      });
      expect(screen.getByTestId('light-lamp')).toHaveStyle({ borderColor: '#ff0000' });
    },
  );
});
