import { CityTile } from '@/widgets/CityTile';

import { openPlace, type CheckinNavigation } from '../../checkin/checkinNavigation';
import { useUserCities } from '../userQueries';
import { CITIES_FAILED, noCitiesText } from '../userTexts';

import { CheckedInRow } from './CheckedInRow';

export interface UserCitiesListProps {
  username: string;
  limit: number;
  navigation: CheckinNavigation;
}

/** The cities a user reported checkins from, in the service's order; each opens its city. */
export function UserCitiesList({ username, limit, navigation }: UserCitiesListProps) {
  const cities = useUserCities(username, limit);
  return (
    <CheckedInRow
      list={cities}
      emptyText={noCitiesText(username)}
      failedText={CITIES_FAILED}
      testID="user-cities"
      renderTile={(place) => (
        <CityTile
          key={`${place.country.code}/${place.code}`}
          item={place}
          onPress={() => openPlace(navigation, place.code, place.country.code)}
          testID="user-city-tile"
        />
      )}
    />
  );
}
