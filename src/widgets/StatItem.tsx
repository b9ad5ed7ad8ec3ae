import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';

import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { useThemedStyles } from './useThemedStyles';

export interface StatItemProps {
  size?: number;
  icon?: IconName;
  iconSize?: number;
  /** The icon's offset from the right edge, negative to let it stick out; 0 keeps the default. */
  iconOffset?: number;
  /** Shown as it stands. */
  value?: string | number;
  unit?: string;
  title?: string;
  description?: string;
  testID?: string;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    box: {
      backgroundColor: getColor('LIGHT_GREEN'),
      borderRadius: 10,
      overflow: 'hidden',
      padding: 12,
    },
    icon: { position: 'absolute', top: 0 },
    value: { color: getColor('WHITE'), fontSize: 23, fontWeight: 'bold' },
    title: { color: getColor('WHITE'), fontSize: 14, marginTop: 4 },
    description: { color: getColor('WHITE'), fontSize: 11, marginTop: 2 },
  });
}

/** A statistic box for grids of two per row. */
export const StatItem = memo(function StatItem({
  size = 150,
  icon,
  iconSize = 96,
  iconOffset,
  value,
  unit,
  title = '',
  description = '',
  testID,
}: StatItemProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const shown = value === undefined ? '' : String(value);
  return (
    <View style={[styles.box, { width: size }]} testID={testID}>
      {icon ? (
        <Icon
          name={icon}
          size={iconSize}
          color={getColor('TILE_ART')}
          style={[styles.icon, { right: iconOffset || -80 }]}
        />
      ) : null}
      <Text style={styles.value}>{unit ? `${shown} ${unit}` : shown}</Text>
      <Text style={styles.title}>{title}</Text>
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
});
