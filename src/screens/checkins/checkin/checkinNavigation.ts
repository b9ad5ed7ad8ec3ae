import type { NavigationProp } from '@react-navigation/native';

import type { RootTabParamList } from '@/core/navigation/routes';

/** What the checkin views need of a navigator: reaching the screens of the Destinations tab. */
export type CheckinNavigation = Pick<NavigationProp<RootTabParamList>, 'navigate'>;

// Each opens on top of whatever the Destinations tab shows, so its back leads there.
export function openUser(navigation: CheckinNavigation, username: string): void {
  navigation.navigate('Destinations', {
    screen: 'User',
    params: { username },
    initial: false,
    pop: true,
  });
}

export function openPlace(
  navigation: CheckinNavigation,
  citycode: string,
  countrycode: string,
): void {
  navigation.navigate('Destinations', {
    screen: 'Place',
    params: { citycode, countrycode },
    initial: false,
    pop: true,
  });
}

export function openSighting(
  navigation: CheckinNavigation,
  sightinguid: string,
  timezone?: string,
): void {
  navigation.navigate('Destinations', {
    screen: 'Sighting',
    params: timezone ? { sightinguid, timezone } : { sightinguid },
    initial: false,
    pop: true,
  });
}

export function openCheckin(navigation: CheckinNavigation, checkinuid: string): void {
  navigation.navigate('Destinations', {
    screen: 'Checkin',
    params: { checkinuid },
    initial: false,
    pop: true,
  });
}
