import { fireEvent, screen } from '@testing-library/react-native';

import { CheckinCityTile } from './CheckinCityTile';
import { currentRoute, renderWithNavigation, tabSwitchEnded } from './testing/renderCheckinTabs';

const SIGHTING = {
  city: { code: 'abisko', name: 'Abisko', image: 'http://127.0.0.1:8080/pictures/abisko.jpg' },
  country: { code: 'se', name: 'Sweden' },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CheckinCityTile', () => {
  it('shows the city under its heading and opens its screen after onClose', async () => {
    const onClose = jest.fn();
    renderWithNavigation((navigation) => (
      <CheckinCityTile item={SIGHTING} navigation={navigation} onClose={onClose} />
    ));
    expect(screen.getByText('City of checkin')).toBeTruthy();
    expect(screen.getByText('Abisko 🇸🇪')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Open Abisko' }));
    await tabSwitchEnded();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toEqual({
      name: 'Place',
      params: { citycode: 'abisko', countrycode: 'se' },
    });
  });

  it('shows nothing when the view is already about the city', () => {
    renderWithNavigation((navigation) => (
      <CheckinCityTile item={SIGHTING} navigation={navigation} hideCityLink />
    ));
    expect(screen.queryByTestId('checkin-city')).toBeNull();
  });
});
