import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';
import type { PickedPicture } from '@/platform/picker';
import { Icon } from '@/widgets/Icon';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { CheckinTexts } from '../checkinTexts';

const TILE_HEIGHT = 128;

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
    tile: { width: '48%', height: TILE_HEIGHT, borderRadius: 8, overflow: 'hidden' },
    picture: { width: '100%', height: '100%', backgroundColor: getColor('LIGHT_GRAY') },
    remove: {
      position: 'absolute',
      top: 4,
      right: 4,
      padding: 4,
      borderRadius: 999,
      backgroundColor: getColor('WHITE'),
    },
  });
}

/** The picked photos, two to a row, each with a control that takes it out again. */
export function PhotoTiles({
  photos,
  onRemove,
}: {
  photos: readonly PickedPicture[];
  onRemove: (index: number) => void;
}) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  if (photos.length === 0) return null;
  return (
    <View style={styles.grid} testID="checkin-photo-tiles">
      {photos.map((photo, index) => {
        // The same picture may be picked twice, so its place in the list is part of its key.
        const position = index + 1;
        return (
          <View
            key={`${index}:${photo.uri}`}
            style={styles.tile}
            testID={`checkin-photo-${position}`}
          >
            <Image
              source={{ uri: photo.uri }}
              style={styles.picture}
              resizeMode="cover"
              accessibilityRole="image"
              accessibilityLabel={CheckinTexts.photoLabel(position)}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={CheckinTexts.removePhoto(position)}
              onPress={() => onRemove(index)}
              hitSlop={8}
              style={styles.remove}
              testID={`checkin-remove-photo-${position}`}
            >
              <Icon name="times-circle" size={24} color={getColor('LIGHT_PINK_ASIS')} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}
