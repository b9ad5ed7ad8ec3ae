/*
 * Draws one checkin as a third-width, pressable thumbnail and reports its uid when pressed. The
 * picture, the spoken label and the several-photos mark all derive from the checkin's attachments.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Checkin } from '@/core/records/checkins';
import { useTheme } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import { LoadingImage } from '@/widgets/LoadingImage';

/**
 * LoadMoreTile uses this height too, which keeps its face level with the photos in the same row.
 */
export const TILE_HEIGHT = 120;

const styles = StyleSheet.create({
  tile: { width: '33.333%', padding: 2 },
  image: { borderRadius: 4 },
  more: { position: 'absolute', right: 8, bottom: 8 },
});

function tileLabel(checkin: Checkin): string {
  const photos = checkin.attachments.length;
  // With || an empty alt text falls back as well, which ?? would let through. Three photos with
  // the alt "Aurora c-1" give "Aurora c-1, 3 photos"; a single photo gives the bare name.
  const name = checkin.attachments[0]?.alt || 'Checkin photo';
  return photos > 1 ? `${name}, ${photos} photos` : name;
}

export interface GalleryTileProps {
  checkin: Checkin;
  onPress: (checkinuid: string) => void;
}

/** A checkin's first photo, marked when it has more; a tap opens the checkin. */
export const GalleryTile = memo(function GalleryTile({ checkin, onPress }: GalleryTileProps) {
  const { getColor } = useTheme();
  const first = checkin.attachments[0];
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onPress(checkin.uid)}
      accessibilityRole="button"
      accessibilityLabel={tileLabel(checkin)}
      testID={`panel-photo-${checkin.uid}`}
    >
      <LoadingImage source={first?.thumbnail ?? ''} height={TILE_HEIGHT} style={styles.image} />
      {checkin.attachments.length > 1 ? (
        <Icon
          name="images"
          size={16}
          color={getColor('WHITE')}
          style={styles.more}
          testID="panel-photo-more"
        />
      ) : null}
    </Pressable>
  );
});
