import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet, type TextStyle } from 'react-native';

import { contrastRatio, getColor } from '@/core/theme';
import { alertDialog } from '@/platform/alertDialog';
import { iconFonts } from '@/widgets/Icon';

import { scoreText } from './factorItems';
import { ScoreFactorsCard } from './ScoreFactorsCard';
import { prediction, signal } from './testing/fixtures';

// The light palette, so that a factor's colour is read against the card's real colour.
jest.mock('@/platform/appearance', () => ({ getSystemColorScheme: () => 'light' }));
jest.mock('@/platform/alertDialog', () => ({
  alertDialog: { tell: jest.fn(() => Promise.resolve()), ask: jest.fn() },
}));

const factors = [
  signal('kpindex', 41.456, {
    name: 'KP Index',
    description: 'Global geomagnetic activity',
    color: '#33E47F',
    value: '4.67',
  }),
  signal('clouds', 20, {
    name: 'Cloud Cover',
    description: 'Share of the sky covered by clouds',
    icon: 'compass-rose',
    value: 80,
  }),
];

// Icons are hidden from screen readers; these look at them as drawn.
const HIDDEN = { includeHiddenElements: true };

beforeAll(() => Font.loadAsync(iconFonts));
// The radar starts its shape's animation on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScoreFactorsCard', () => {
  it('lists each factor with its icon, value and rounded score', () => {
    render(<ScoreFactorsCard prediction={prediction({ glevel: null, signals: factors })} />);

    expect(screen.getByText('Factors that affect aurora score')).toBeTruthy();
    const kp = within(screen.getByTestId('signal-KP Index'));
    ['KP Index', '4.67', '41.46%'].forEach((text) => expect(kp.getByText(text)).toBeTruthy());
    expect(screen.getByTestId('signal-KP Index-icon-magnet', HIDDEN)).toBeTruthy();
    const clouds = within(screen.getByTestId('signal-Cloud Cover'));
    expect(screen.getByTestId('signal-Cloud Cover-icon-question', HIDDEN)).toBeTruthy();
    expect(clouds.getByText('80')).toBeTruthy();
    expect(clouds.getByText('20%')).toBeTruthy();
  });

  it('names each factor by its words alone', () => {
    render(<ScoreFactorsCard prediction={prediction({ glevel: null, signals: factors })} />);
    for (const name of ['KP Index 4.67 41.46%', 'Cloud Cover 80 20%']) {
      expect(screen.getByRole('button', { name })).toHaveAccessibleName(name);
    }
  });

  it('draws a factor whose own colour is too dark for the card light enough to read', () => {
    const darkness = signal('darkness', 90, {
      name: 'Darkness',
      icon: 'moon',
      color: '#7b2cbf',
      value: '-14°',
    });
    render(<ScoreFactorsCard prediction={prediction({ glevel: null, signals: [darkness] })} />);
    const item = within(screen.getByTestId('signal-Darkness'));
    const card = getColor('DARK_PURPLE');
    for (const text of ['Darkness', '-14°', '90%']) {
      const { color } = StyleSheet.flatten(item.getByText(text).props.style as TextStyle);
      expect(contrastRatio(String(color), card)).toBeGreaterThanOrEqual(4.5);
    }
    const icon = item.getByTestId('signal-Darkness-icon-moon', HIDDEN);
    const { color } = StyleSheet.flatten(icon.props.style as TextStyle);
    expect(contrastRatio(String(color), card)).toBeGreaterThanOrEqual(3);
  });

  it('keeps the factors in the order received', () => {
    render(<ScoreFactorsCard prediction={prediction({ signals: [...factors].reverse() })} />);
    expect(screen.getAllByRole('button').map((item) => item.props.testID as string)).toEqual([
      'signal-Cloud Cover',
      'signal-KP Index',
    ]);
  });

  it('explains a factor in a dialog with its name and description when tapped', () => {
    render(<ScoreFactorsCard prediction={prediction({ signals: factors })} />);
    fireEvent.press(screen.getByTestId('signal-Cloud Cover'));
    expect(alertDialog.tell).toHaveBeenCalledWith(
      'Cloud Cover',
      'Share of the sky covered by clouds',
    );
  });

  it.each([
    [null, null],
    [0, null],
    [2, 'Geomagnetic storm level G2 🧲'],
  ])('with a storm level of %s shows the banner %s', (glevel, banner) => {
    render(<ScoreFactorsCard prediction={prediction({ glevel, signals: factors })} />);
    if (banner === null) expect(screen.queryByTestId('storm-banner')).toBeNull();
    else expect(within(screen.getByTestId('storm-banner')).getByText(banner)).toBeTruthy();
  });

  it('draws nothing, storm banner included, for an hour without factors', () => {
    render(<ScoreFactorsCard prediction={prediction({ glevel: 3, signals: [] })} />);
    expect(screen.queryByTestId('score-factors-card')).toBeNull();
    expect(screen.queryByText(/Geomagnetic storm/)).toBeNull();
  });
});

describe('scoreText', () => {
  it.each([
    [41.456, '41.46%'],
    [20, '20%'],
    [0, '0%'],
    [null, '-'],
  ])('writes %s as %s', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });
});
