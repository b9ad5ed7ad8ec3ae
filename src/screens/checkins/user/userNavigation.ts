import type { CheckinNavigation } from '../checkin/checkinNavigation';

// Opens on top of whatever the Destinations tab shows, so its back leads there.
export function openCountry(navigation: CheckinNavigation, countrycode: string): void {
  navigation.navigate('Destinations', {
    screen: 'Country',
    params: { countrycode },
    initial: false,
    pop: true,
  });
}
