import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

export interface ImageTileProps {
  /** Width and height. */
  size?: number;
  /** Address of the picture, which fills the tile. */
  image: string;
  title?: string;
  description?: string;
  /** Darkens the bottom under the texts unless false. */
  gradient?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

// Clear over the top three fifths, then darkening to black at the bottom.
const SHADE = ['transparent', 'transparent', '#111', 'black'] as const;
const SHADE_STOPS = [0, 0.6, 0.85, 1] as const;

function createStyles({ getColor }: ThemeView) {
  const text = {
    position: 'absolute',
    left: 8,
    right: 8,
    color: getColor('WHITE'),
    textAlign: 'center',
  } as const;
  return StyleSheet.create({
    tile: { borderRadius: 10, overflow: 'hidden', backgroundColor: getColor('BLACK') },
    fill: StyleSheet.absoluteFill,
    title: { ...text, bottom: 40, fontSize: 16, fontWeight: 'bold' },
    description: { ...text, bottom: 20, fontSize: 12 },
  });
}

/** A square picture tile with an optional title and description over a darkened bottom. */
export const ImageTile = memo(function ImageTile({
  size = 200,
  image,
  title,
  description,
  gradient = true,
  onPress,
  accessibilityLabel,
  testID,
}: ImageTileProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      onPress={onPress}
      style={[styles.tile, { width: size, height: size }]}
      testID={testID}
    >
      <Image source={{ uri: image }} style={styles.fill} resizeMode="cover" />
      {gradient === false ? null : (
        <LinearGradient colors={SHADE} locations={SHADE_STOPS} style={styles.fill} />
      )}
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </Pressable>
  );
});
