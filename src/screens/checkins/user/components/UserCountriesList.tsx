import { CountryTile } from '@/widgets/CountryTile';

import type { CheckinNavigation } from '../../checkin/checkinNavigation';
import { openCountry } from '../userNavigation';
import { useUserCountries } from '../userQueries';
import { COUNTRIES_FAILED, noCountriesText } from '../userTexts';

import { CheckedInRow } from './CheckedInRow';

export interface UserCountriesListProps {
  username: string;
  limit: number;
  navigation: CheckinNavigation;
}

/** The countries a user reported checkins from, in the service's order; each opens its country. */
export function UserCountriesList({ username, limit, navigation }: UserCountriesListProps) {
  const countries = useUserCountries(username, limit);
  return (
    <CheckedInRow
      list={countries}
      emptyText={noCountriesText(username)}
      failedText={COUNTRIES_FAILED}
      testID="user-countries"
      renderTile={(country) => (
        <CountryTile
          key={country.code}
          item={country}
          size={124}
          onPress={() => openCountry(navigation, country.code)}
          testID="user-country-tile"
        />
      )}
    />
  );
}
