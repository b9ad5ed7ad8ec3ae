import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Country } from '@/core/records';
import type { ThemeView } from '@/core/theme';

import { roundShort } from './displayNumber';
import { TileDescriptionLine, TileName, type TileDescription } from './tileParts';
import { useThemedStyles } from './useThemedStyles';

export interface CountryTileProps {
  item: Country;
  /** Width; the flag picture is 42 points less high. */
  size?: number;
  /** Adds the country's best score and its number of tracked cities. */
  showMeta?: boolean;
  description?: TileDescription;
  /** Extra content under the name, before the description. */
  detailsView?: () => ReactNode;
  onPress?: () => void;
  testID?: string;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    picture: { borderRadius: 10, overflow: 'hidden', backgroundColor: getColor('LIGHT_GRAY') },
    meta: { color: getColor('DARK_GRAY_2'), fontSize: 13, marginTop: 2 },
  });
}

/** A country's flag with its name and, on request, its score and city count. */
export const CountryTile = memo(function CountryTile({
  item,
  size = 180,
  showMeta = false,
  description,
  detailsView,
  onPress,
  testID,
}: CountryTileProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={{ width: size }} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        onPress={onPress}
        style={[styles.picture, { width: size, height: size - 42 }]}
        testID={testID ? `${testID}-picture` : undefined}
      >
        <Image source={{ uri: item.flag }} style={{ width: size, height: size - 42 }} />
      </Pressable>
      <TileName>{item.name}</TileName>
      {showMeta && item.scores.max !== null ? (
        <Text style={styles.meta}>{`Score ${roundShort(item.scores.max)}%`}</Text>
      ) : null}
      {showMeta && item.cities !== null ? (
        <Text style={styles.meta}>{`${item.cities} Cities`}</Text>
      ) : null}
      {detailsView?.()}
      {description === undefined ? null : <TileDescriptionLine description={description} />}
    </View>
  );
});
