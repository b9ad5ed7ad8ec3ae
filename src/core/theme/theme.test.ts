import type { ColorScheme } from '@/platform/appearance';

import type * as ThemeExports from './theme';

type ThemeModule = typeof ThemeExports;

let mockSystemScheme: ColorScheme | null = 'light';
jest.mock('@/platform/appearance', () => ({ getSystemColorScheme: () => mockSystemScheme }));

/** A fresh module, as at the start of a new run of the app. */
function startRun(scheme: ColorScheme | null): ThemeModule {
  mockSystemScheme = scheme;
  let theme: ThemeModule | undefined;
  jest.isolateModules(() => {
    theme = jest.requireActual<ThemeModule>('./theme');
  });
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
