/*
 * Draws the green tile that ends the photo grid and hands its press straight to the caller.
 * GalleryBlock decides when it exists, removing it while a page loads or after one has failed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { TILE_HEIGHT } from './GalleryTile';

function createStyles({ getColor }: ThemeView) {
  // Width and padding repeat those of GalleryTile so that this takes the next cell of the grid:
  // after 14 photos, four full rows and two more, it fills the fifth row.
  return StyleSheet.create({
    tile: { width: '33.333%', padding: 2 },
    face: {
      height: TILE_HEIGHT,
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: getColor('LIGHT_GREEN'),
    },
    text: { color: getColor('WHITE'), fontSize: 13, fontWeight: 'bold', marginTop: 6 },
  });
}

/** The tile after the photos that asks for the next page of them. */
export function LoadMoreTile({ onPress }: { onPress: () => void }) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Load More Images"
      testID="panel-load-more"
    >
      <View style={styles.face}>
        <Icon name="plus-circle" size={28} color={getColor('WHITE')} />
        <Text style={styles.text}>Load More Images</Text>
      </View>
    </Pressable>
  );
}
