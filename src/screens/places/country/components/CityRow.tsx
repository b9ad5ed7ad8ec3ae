import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { LiveQuery } from '@/core/query/useLiveQuery';
import type { Place } from '@/core/records/places';
import type { ThemeView } from '@/core/theme';
import { CityTile } from '@/widgets/CityTile';
import { ListPlaceholder } from '@/widgets/ListPlaceholder';
import { useThemedStyles } from '@/widgets/useThemedStyles';

export interface CityRowProps {
  cities: LiveQuery<Place[]>;
  describe: (place: Place) => string;
  onOpen: (place: Place) => void;
  /** Shown instead of the row when it has no city; the row stays when absent. */
  emptyText?: string;
  /** A tile after the cities. */
  trailing?: ReactNode;
  testID: string;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    row: { paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
    empty: {
      color: getColor('TEXT_COLOR'),
      fontSize: 15,
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
  });
}

/**
 * A horizontal row of city tiles. A failed refresh keeps the tiles it had; a row that never
 * loaded says so and offers to try again.
 */
export function CityRow({ cities, describe, onOpen, emptyText, trailing, testID }: CityRowProps) {
  const styles = useThemedStyles(createStyles);
  const places = cities.data;
  if (places === undefined) {
    return cities.isError ? (
      <ListPlaceholder state="error" onRetry={cities.reload} testID={testID} />
    ) : (
      <ListPlaceholder state="loading" testID={testID} />
    );
  }
  if (places.length === 0 && emptyText !== undefined) {
    return (
      <Text style={styles.empty} testID={`${testID}-empty`}>
        {emptyText}
      </Text>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {places.map((place) => (
        <CityTile
          key={`${place.country.code}/${place.code}`}
          item={place}
          description={describe(place)}
          onPress={() => onOpen(place)}
          testID={`${testID}-${place.code}`}
        />
      ))}
      {trailing}
    </ScrollView>
  );
}
