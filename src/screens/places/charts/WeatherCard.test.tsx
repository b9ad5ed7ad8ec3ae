import { render, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { iconFonts } from '@/widgets/Icon';

import { prediction } from './testing/fixtures';
import { WeatherCard } from './WeatherCard';

beforeAll(() => Font.loadAsync(iconFonts));

const hour = prediction({
  timestamp: '2026-03-02T23:00:00.000Z',
  conditions: ['light-snow'],
  description: 'Light snow',
  temp: -3,
  feelslike: -8.4,
  windspeed: 4.2,
  rain1h: 0,
  snow: 1.2,
  sunaltitude: -14.567,
});

describe('WeatherCard', () => {
  it('shows the headline, the tiles with their units and the sun position', () => {
    render(<WeatherCard prediction={hour} />);

    expect(screen.getByText('Light snow')).toBeTruthy();
    expect(screen.getByText('Weather at 23:00 on 2nd Mar')).toBeTruthy();
    expect(
      screen.getByTestId('weather-icon-snowflake', { includeHiddenElements: true }),
    ).toBeTruthy();
    for (const [tile, value] of [
      ['weather-temperature', '-3c'],
      ['weather-windspeed', '4.2m/s'],
      ['weather-feels-like', '-8.4c'],
      ['weather-rain', '0mm'],
      ['weather-snow', '1.2mm'],
    ] as const) {
      expect(within(screen.getByTestId(tile)).getByText(value)).toBeTruthy();
    }
    const sun = within(screen.getByTestId('weather-sun'));
    expect(sun.getByText('-14.57')).toBeTruthy();
    expect(sun.getByText('Astro. Twilight')).toBeTruthy();
  });

  it('writes the hour and date of a zone further east, already the next day', () => {
    render(<WeatherCard prediction={hour} timezone="Asia/Tokyo" />);
    expect(screen.getByText('Weather at 08:00 on 3rd Mar')).toBeTruthy();
  });

  it('shows no picture for a condition it has none for', () => {
    render(<WeatherCard prediction={{ ...hour, conditions: ['drizzle'] }} />);
    expect(screen.queryByTestId(/^weather-icon-/, { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Light snow')).toBeTruthy();
  });
});
