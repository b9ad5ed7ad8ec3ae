import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatCountryFlagEmoji } from '@/core/format';
import type { Place, Subscription } from '@/core/records';
import { useTheme, type ColorKey, type ThemeView } from '@/core/theme';

import { TileDescriptionLine, TileName, type TileDescription } from './tileParts';
import { useThemedStyles } from './useThemedStyles';

/** From this score on, a sighting counts as aurora seen now. */
export const ACTIVE_SIGHTING_SCORE = 30;

export interface CityTileProps {
  item: Place | Subscription;
  /** Width; the picture is 52 points less high. */
  size?: number;
  /** Shows the activity banner unless false. */
  banner?: boolean;
  description?: TileDescription;
  /** Extra content under the name, before the description. */
  detailsView?: () => ReactNode;
  onPress?: () => void;
  testID?: string;
}

function bannerOf(sighting: { score: number | null } | undefined): {
  text: string;
  color: ColorKey;
} {
  if (!sighting) return { text: 'No active aurora now', color: 'LIGHT_PINK' };
  if ((sighting.score ?? 0) >= ACTIVE_SIGHTING_SCORE) {
    return { text: 'Active aurora sighting now', color: 'LIGHT_GREEN' };
  }
  return { text: 'No aurora visibility now', color: 'LOGO_BLUE' };
}

function cityName(item: Place | Subscription): string {
  return item.city?.name || ('name' in item ? item.name : '') || '';
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    picture: { borderRadius: 10, overflow: 'hidden', backgroundColor: getColor('LIGHT_GRAY') },
    banner: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 4 },
    bannerText: { color: getColor('WHITE'), fontSize: 11, textAlign: 'center' },
  });
}

/** A city's picture with its activity banner, then its name and flag. */
export const CityTile = memo(function CityTile({
  item,
  size = 180,
  banner = true,
  description,
  detailsView,
  onPress,
  testID,
}: CityTileProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const name = `${cityName(item)} ${formatCountryFlagEmoji(item.country.code)}`;
  const activity = bannerOf(item.sighting);
  return (
    <View style={{ width: size }} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cityName(item)}
        onPress={onPress}
        style={[styles.picture, { width: size, height: size - 52 }]}
        testID={testID ? `${testID}-picture` : undefined}
      >
        <Image source={{ uri: item.thumbnail }} style={{ width: size, height: size - 52 }} />
        {banner ? (
          <View style={[styles.banner, { backgroundColor: getColor(activity.color) }]}>
            <Text style={styles.bannerText}>{activity.text}</Text>
          </View>
        ) : null}
      </Pressable>
      <TileName>{name}</TileName>
      {detailsView?.()}
      {description === undefined ? null : <TileDescriptionLine description={description} />}
    </View>
  );
});
