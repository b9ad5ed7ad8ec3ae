import { render, screen } from '@testing-library/react-native';

import type { Country } from '@/core/records';

import { CountryTile } from './CountryTile';

function country(max: number | null, cities: number | null = 14): Country {
  return {
    code: 'no',
    name: 'Norway',
    flag: 'https://pictures.test/no.png',
    cities,
    scores: { max },
    timezones: ['Europe/Oslo'],
    kpindex: { min: 1, max: 4 },
    population: 5400000,
    lat: 61,
    lng: 8,
  };
}

describe('CountryTile', () => {
  it('has a picture 42 points less high than wide', () => {
    render(<CountryTile item={country(45)} size={124} testID="country" />);
    expect(screen.getByTestId('country-picture')).toHaveStyle({ width: 124, height: 82 });
  });

  it.each([
    [45.678, 'Score 45.68%'],
    [45.5, 'Score 45.5%'],
    [45, 'Score 45%'],
  ])('with showMeta writes a best score of %d as "%s"', (max, line) => {
    render(<CountryTile item={country(max)} showMeta />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('14 Cities')).toBeTruthy();
  });

  it('shows only the name without showMeta, and no made-up score when it is missing', () => {
    const { rerender } = render(<CountryTile item={country(45)} />);
    expect(screen.getByText('Norway')).toBeTruthy();
    expect(screen.queryByText(/Score/)).toBeNull();
    rerender(<CountryTile item={country(null)} showMeta />);
    expect(screen.queryByText(/Score/)).toBeNull();
    expect(screen.getByText('14 Cities')).toBeTruthy();
  });
});
