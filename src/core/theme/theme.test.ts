import type * as PreferencesExports from '@/core/store/preferences';
import type { ColorScheme } from '@/platform/appearance';

import type { Appearance } from './appearance';
import type * as ThemeExports from './theme';

type ThemeModule = typeof ThemeExports;
type Preferences = typeof PreferencesExports;

let mockSystemScheme: ColorScheme | null = 'light';
jest.mock('@/platform/appearance', () => ({ getSystemColorScheme: () => mockSystemScheme }));

let preferences: Preferences | undefined;

/** A fresh module, as at the start of a new run of the app, in the appearance chosen. */
function startRun(scheme: ColorScheme | null, chosen: Appearance = 'automatic'): ThemeModule {
  mockSystemScheme = scheme;
  let theme: ThemeModule | undefined;
  jest.isolateModules(() => {
    preferences = jest.requireActual<Preferences>('@/core/store/preferences');
    theme = jest.requireActual<ThemeModule>('./theme');
  });
  if (chosen !== 'automatic') void preferences!.appearancePreference.set(chosen);
  return theme!;
}

describe('getColor', () => {
  it.each([
    ['dark', 'BG_COLOR', undefined, '#000000'],
    ['light', 'BG_COLOR', undefined, '#f0f1f4'],
    ['dark', 'LIGHT_GREEN_ASIS', undefined, '#007368'],
    ['light', 'RED', undefined, 'red'],
    ['light', 'NO_SUCH_KEY', '#123456', '#123456'],
    [null, 'BG_COLOR', undefined, 'red'],
    [null, 'BG_COLOR', 'white', 'white'],
    ['light', 'toString', undefined, 'red'],
  ] as const)('in %s appearance, %s (default %s) gives %s', (scheme, key, fallback, expected) => {
    expect(startRun(scheme).getColor(key, fallback)).toBe(expected);
  });
});

describe('appearance', () => {
  it('remembers the first answer for the rest of the run', () => {
    const theme = startRun('light');
    expect(theme.getColor('BG_COLOR')).toBe('#f0f1f4');
    mockSystemScheme = 'dark';
    expect(theme.getColor('BG_COLOR')).toBe('#f0f1f4');
    expect(theme.getPreferedStatusBarStyle()).toBe('dark-content');
  });

  it('asks again while the platform has given no answer', () => {
    const theme = startRun(null);
    expect(theme.getColorScheme()).toBeNull();
    mockSystemScheme = 'dark';
    expect(theme.getColorScheme()).toBe('dark');
    expect(theme.getPreferedStatusBarStyle()).toBe('light-content');
  });

  it('picks the dark image of a pair only in dark appearance', () => {
    const pair = { light: 1, dark: 2 };
    expect(startRun('dark').getImageByScheme(pair)).toBe(2);
    expect(startRun('light').getImageByScheme(pair)).toBe(1);
    expect(startRun(null).getImageByScheme(pair)).toBe(1);
  });
});

describe('a chosen appearance', () => {
  it.each([
    ['night', 'light', 'BG_COLOR', '#000000'],
    ['night', 'dark', 'TEXT_COLOR', '#ff0000'],
    ['light', 'dark', 'BG_COLOR', '#f0f1f4'],
    ['dark', 'light', 'BG_COLOR', '#000000'],
    ['dark', null, 'BG_COLOR', '#000000'],
  ] as const)('%s on a %s phone gives %s %s', (chosen, system, key, expected) => {
    expect(startRun(system, chosen).getColor(key)).toBe(expected);
  });

  it('takes effect at once, without a new run', () => {
    const theme = startRun('light');
    expect(theme.getColor('BG_COLOR')).toBe('#f0f1f4');
    void preferences!.appearancePreference.set('night');
    expect(theme.getColorScheme()).toBe('night');
    expect(theme.getColor('HEADER_COLOR')).toBe('#1c0000');
    void preferences!.appearancePreference.set('automatic');
    expect(theme.getColorScheme()).toBe('light');
  });

  it('draws night vision light on dark: dark images and light status bar text', () => {
    const theme = startRun('light', 'night');
    expect(theme.getImageByScheme({ light: 1, dark: 2 })).toBe(2);
    expect(theme.getPreferedStatusBarStyle()).toBe('light-content');
  });
});
