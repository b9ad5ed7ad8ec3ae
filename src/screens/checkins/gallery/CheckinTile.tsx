import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { formatCountryFlagEmoji } from '@/core/format';
import type { Checkin } from '@/core/records';
import type { ThemeView } from '@/core/theme';
import { flagFont } from '@/platform/flagFont';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { posterName, tileLabel } from './posterName';

function createStyles({ getColor }: ThemeView) {
  const shadow = {
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  };
  return StyleSheet.create({
    tile: { overflow: 'hidden', borderRadius: 6, backgroundColor: getColor('LIGHT_GRAY') },
    flag: { position: 'absolute', top: 6, left: 6, fontSize: 16 },
    // The name lies on the photo: a shadow keeps it readable on a bright sky.
    name: {
      position: 'absolute',
      left: 6,
      right: 6,
      bottom: 6,
      color: getColor('WHITE'),
      fontSize: 12,
      fontWeight: 'bold',
      ...shadow,
    },
  });
}

export interface CheckinTileProps {
  checkin: Checkin;
  /** The side of the square. */
  size: number;
  onPress: (checkin: Checkin) => void;
}

/** A checkin's first photo with the flag of its country and the name of its poster. */
export const CheckinTile = memo(function CheckinTile({ checkin, size, onPress }: CheckinTileProps) {
  const styles = useThemedStyles(createStyles);
  const thumbnail = checkin.attachments[0]?.thumbnail;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tileLabel(checkin)}
      onPress={() => onPress(checkin)}
      style={[styles.tile, { width: size, height: size }]}
      testID={`checkin-tile-${checkin.uid}`}
    >
      {thumbnail ? (
        <Image source={{ uri: thumbnail }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      {checkin.country.code ? (
        <Text style={[styles.flag, flagFont.textStyle]}>
          {formatCountryFlagEmoji(checkin.country.code)}
        </Text>
      ) : null}
      <Text style={styles.name} numberOfLines={1}>
        {posterName(checkin.username)}
      </Text>
    </Pressable>
  );
});
