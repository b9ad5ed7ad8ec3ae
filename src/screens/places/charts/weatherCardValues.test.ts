import { sunPositionClass } from './sunPosition';
import { weatherIconFor } from './weatherIcon';
import { withUnit } from './weatherTexts';

describe('sunPositionClass', () => {
  it.each([
    [-40, 'Night'],
    [-18, 'Night'],
    [-17.99, 'Astro. Twilight'],
    [-12, 'Astro. Twilight'],
    [-11.99, 'Nautical Twilight'],
    [-6, 'Nautical Twilight'],
    [-5.99, 'Civil Twilight'],
    [-0.01, 'Civil Twilight'],
    [0, 'Daylight'],
    [35, 'Daylight'],
    [null, ''],
  ])('places the sun at %s degrees in %j', (altitude, name) => {
    expect(sunPositionClass(altitude)).toBe(name);
  });
});

describe('weatherIconFor', () => {
  it.each([
    [['clear-sky'], 10, 'sun'],
    [['clear-sky'], -10, 'moon'],
    // At the horizon itself the night picture is shown.
    [['clear-sky'], 0, 'moon'],
    [['clear-sky'], null, 'moon'],
    [['few-clouds'], 5, 'cloud-sun'],
    [['scattered-clouds'], -5, 'cloud-moon'],
    [['overcast-clouds'], 5, 'cloud'],
    [['broken-clouds'], -5, 'cloud'],
    [['shower-clouds'], 5, 'cloud-sun-rain'],
    [['shower-clouds'], -5, 'cloud-moon-rain'],
    [['thunderstorm'], 5, 'cloud-showers-heavy'],
    [['mist'], -5, 'smog'],
    // A key anywhere inside the condition counts.
    [['light-snow'], -5, 'snowflake'],
    // "rain" comes before "snow" in the table.
    [['snow-and-rain'], -5, 'cloud-showers-heavy'],
    // "shower-clouds" comes before "rain".
    [['rain-shower-clouds'], 5, 'cloud-sun-rain'],
    // Only the first condition decides.
    [['mist', 'clear-sky'], 5, 'smog'],
    [['drizzle', 'clear-sky'], 5, null],
    [[], 5, null],
  ])('shows for %j at %s degrees the icon %s', (conditions, altitude, icon) => {
    expect(weatherIconFor(conditions, altitude)).toBe(icon);
  });
});

describe('withUnit', () => {
  it.each([
    [3, 'c', '3c'],
    [-2.5, 'c', '-2.5c'],
    [0, 'mm', '0mm'],
    [null, 'm/s', '-'],
  ])('writes %s with %s as %s', (value, unit, text) => {
    expect(withUnit(value, unit)).toBe(text);
  });
});
