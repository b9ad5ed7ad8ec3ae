import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Place, Subscription } from '@/core/records';

import { CityTile } from './CityTile';

function place(fields: Partial<Place> = {}): Place {
  return {
    code: 'tromso',
    name: 'Tromsø',
    country: { code: 'no', name: 'Norway' },
    thumbnail: 'https://pictures.test/tromso.jpg',
    image: 'https://pictures.test/tromso-large.jpg',
    timezones: ['Europe/Oslo'],
    lat: 69.65,
    lng: 18.96,
    created: '2021-03-01T00:00:00Z',
    kpindex: 3,
    ...fields,
  };
}

const subscription: Subscription = {
  uid: 'sub-1',
  city: { code: 'abisko', name: 'Abisko' },
  country: { code: 'se' },
  devices: [],
  emails: [],
  phonenumbers: [],
  thumbnail: 'https://pictures.test/abisko.jpg',
};

describe('CityTile banner', () => {
  it.each([
    [{ score: 30 }, 'Active aurora sighting now'],
    [{ score: 87 }, 'Active aurora sighting now'],
    [{ score: 29.9 }, 'No aurora visibility now'],
    [{ score: null }, 'No aurora visibility now'],
    [undefined, 'No active aurora now'],
  ])('with sighting %j reads "%s"', (sighting, text) => {
    render(<CityTile item={place({ sighting })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('is left out when banner is false, whatever the sighting', () => {
    render(<CityTile item={place({ sighting: { score: 90 } })} banner={false} />);
    expect(screen.queryByText(/aurora/)).toBeNull();
  });
});

describe('CityTile name and content', () => {
  it('names a subscription by its city, with the flag', () => {
    render(<CityTile item={subscription} />);
    expect(screen.getByText('Abisko 🇸🇪')).toBeTruthy();
  });

  it('prefers the city name of a place over its own name', () => {
    render(<CityTile item={place({ name: 'tromso-1', city: { name: 'Tromsø' } })} />);
    expect(screen.getByText('Tromsø 🇳🇴')).toBeTruthy();
  });

  it('draws the details, then the description, under the name', () => {
    render(
      <CityTile
        item={place()}
        detailsView={() => <Text>12 sightings</Text>}
        description={<Text>Clear skies</Text>}
      />,
    );
    expect(screen.getByText('12 sightings')).toBeTruthy();
    expect(screen.getByText('Clear skies')).toBeTruthy();
  });

  it('sizes the picture 52 points less high than wide and reports presses on it', () => {
    const onPress = jest.fn();
    render(<CityTile item={place()} size={134} onPress={onPress} testID="city" />);
    expect(screen.getByTestId('city-picture')).toHaveStyle({ width: 134, height: 82 });
    fireEvent.press(screen.getByRole('button', { name: 'Tromsø' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
