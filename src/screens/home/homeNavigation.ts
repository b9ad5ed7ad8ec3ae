import { hasRoutedLink } from '@/core/navigation/deepLinkRouter';
import { NavigationService } from '@/core/navigation/navigationService';

/** The places search listing cities. */
export function openCitySearch(): void {
  NavigationService.navigate('Destinations', {
    screen: 'PlacesHome',
    initial: false,
    params: { type: 'cities', search: '' },
  });
}

/** The places search listing countries by their live score. */
export function openCountrySearch(): void {
  NavigationService.navigate('Destinations', {
    screen: 'PlacesHome',
    initial: false,
    params: { type: 'countries', sortBy: 'score', search: '' },
  });
}

export function openRegister(): void {
  NavigationService.navigate('Profile', { screen: 'Register', initial: false });
}

/** A city's report; `initial` false keeps the search beneath it for Back. */
export function openPlace(citycode: string, countrycode: string, initial?: boolean): void {
  NavigationService.navigate('Destinations', {
    screen: 'Place',
    params: { citycode, countrycode },
    ...(initial === undefined ? {} : { initial }),
  });
}

export function openCountry(countrycode: string): void {
  NavigationService.navigate('Destinations', {
    screen: 'Country',
    initial: true,
    params: { countrycode },
  });
}

/**
 * Brings the Home tab to the front; nothing changes when it already is. A link that opened the
 * app keeps its screen: the first launch's record may be read only after the link was routed.
 */
export function selectHomeTab(): void {
  if (hasRoutedLink()) return;
  NavigationService.navigate('Home');
}
