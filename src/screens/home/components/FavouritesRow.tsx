import type { Place } from '@/core/records/places';
import { useTheme } from '@/core/theme';
import { ActionTile } from '@/widgets/ActionTile';
import { CityTile } from '@/widgets/CityTile';

import { openCitySearch, openPlace } from '../homeNavigation';

import { TileRow } from './TileRow';

/** The favourite cities kept on the phone, then a tile to find more. */
export function FavouritesRow({ favourites }: { favourites: readonly Place[] }) {
  const { getColor } = useTheme();
  const findMore = (title: string, testID: string) => (
    <ActionTile
      title={title}
      icon="heart"
      iconOffset={-35}
      bgColor={getColor('CONTRAST_PURPLE')}
      onPress={openCitySearch}
      testID={testID}
    />
  );
  return (
    <TileRow title="Favourited Cities" testID="home-favourites">
      {favourites.length === 0
        ? findMore('Click to find some cities to favourite', 'favourite-first-tile')
        : null}
      {favourites.map((place) => (
        <CityTile
          key={`${place.country.code}/${place.code}`}
          item={place}
          banner={false}
          description={`KP Index ${place.kpindex ?? ''}`}
          onPress={() => openPlace(place.code, place.country.code, false)}
          testID="favourite-tile"
        />
      ))}
      {favourites.length > 0 ? findMore('Favourite another city', 'favourite-another-tile') : null}
    </TileRow>
  );
}
