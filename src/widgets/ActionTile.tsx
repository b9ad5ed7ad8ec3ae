import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';

import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { useThemedStyles } from './useThemedStyles';

export interface ActionTileProps {
  /** Width; the tile is 52 points less high. */
  size?: number;
  bgColor?: string;
  icon?: IconName;
  /** The icon's offset from the right edge, negative to let it stick out; 0 keeps the default. */
  iconOffset?: number;
  title?: string;
  onPress?: () => void;
  testID?: string;
}

const ICON_SIZE = 96;

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    tile: { borderRadius: 10, overflow: 'hidden', padding: 12 },
    title: { color: getColor('WHITE'), fontSize: 16, fontWeight: 'bold', lineHeight: 20 },
    icon: { position: 'absolute', bottom: -14 },
  });
}

/** A call to action in a row of tiles: a title over a big faint icon. */
export const ActionTile = memo(function ActionTile({
  size = 180,
  bgColor,
  icon = 'icicles',
  iconOffset,
  title = '',
  onPress,
  testID,
}: ActionTileProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title || undefined}
      onPress={onPress}
      style={[
        styles.tile,
        { width: size, height: size - 52, backgroundColor: bgColor ?? getColor('HEADER_COLOR') },
      ]}
      testID={testID}
    >
      <Icon
        name={icon}
        size={ICON_SIZE}
        color={getColor('TILE_ART')}
        style={[styles.icon, { right: iconOffset || -15 }]}
      />
      {/* The title may run over the faint icon: a narrower box would break a long word in two. */}
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
});
