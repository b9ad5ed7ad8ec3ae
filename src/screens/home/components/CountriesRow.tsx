import type { Country } from '@/core/records/places';
import { useTheme } from '@/core/theme';
import { ActionTile } from '@/widgets/ActionTile';
import { CountryTile } from '@/widgets/CountryTile';

import { openCountry, openCountrySearch } from '../homeNavigation';

import { TileRow } from './TileRow';

/**
 * The countries with aurora now, then "View All". When nothing is tracked and the snapshot counts
 * no city with activity, one bigger tile leads to all countries instead.
 */
export function CountriesRow({
  countries,
  activeCities,
}: {
  countries: readonly Country[];
  activeCities: number | null | undefined;
}) {
  const { getColor } = useTheme();
  const quiet = countries.length === 0 && activeCities === 0;
  return (
    <TileRow title="Currently Experiencing Aurora" testID="home-countries">
      {quiet ? (
        <ActionTile
          title="Click to view all countries"
          size={164}
          icon="angle-double-right"
          iconOffset={-25}
          bgColor={getColor('LOGO_BLUE')}
          onPress={openCountrySearch}
          testID="all-countries-tile"
        />
      ) : (
        <>
          {countries.map((country) => (
            <CountryTile
              key={country.code}
              item={country}
              size={124}
              showMeta
              onPress={() => openCountry(country.code)}
              testID="country-tile"
            />
          ))}
          <ActionTile
            title="View All"
            size={134}
            icon="angle-double-right"
            iconOffset={-53}
            bgColor={getColor('LOGO_BLUE')}
            onPress={openCountrySearch}
            testID="view-all-tile"
          />
        </>
      )}
    </TileRow>
  );
}
