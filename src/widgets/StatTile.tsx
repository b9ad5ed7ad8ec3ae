import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme, type ColorKey, type ThemeView } from '@/core/theme';

import { formatStatValue } from './displayNumber';
import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { useThemedStyles } from './useThemedStyles';

export interface StatTileProps {
  size?: number;
  /** Background, as a palette key. */
  bgcolor?: ColorKey;
  icon?: IconName;
  iconSize?: number;
  /** The icon's offset from the right edge, negative to let it stick out; 0 keeps the default. */
  iconOffset?: number;
  /** The value line as it stands; when empty, `value` is shown instead. */
  text?: string;
  value?: number | null;
  units?: string;
  fontSize?: number;
  label?: string;
  onPress?: () => void;
  testID?: string;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    tile: { borderRadius: 10, overflow: 'hidden', padding: 12, justifyContent: 'flex-end' },
    icon: { position: 'absolute', top: 0 },
    value: { color: getColor('WHITE'), fontWeight: 'bold' },
    label: { color: getColor('WHITE'), fontSize: 13, marginTop: 4 },
  });
}

function valueLine(text: string | undefined, value: number | null | undefined, units?: string) {
  const shown = text || (value === undefined ? '' : formatStatValue(value));
  return units ? `${shown} ${units}` : shown;
}

/** A coloured statistic tile: a value, a label and a big faint icon. */
export const StatTile = memo(function StatTile({
  size = 150,
  bgcolor = 'LIGHT_GREEN',
  icon,
  iconSize = 96,
  iconOffset,
  text,
  value,
  units,
  fontSize = 20,
  label = '',
  onPress,
  testID,
}: StatTileProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const line = valueLine(text, value, units);
  return (
    <Pressable
      // A tile that only shows a figure is still one named thing: the figure with its label.
      role={onPress ? 'button' : 'group'}
      accessibilityLabel={`${label} ${line}`.trim()}
      onPress={onPress}
      disabled={!onPress}
      style={[
        styles.tile,
        { width: size, minHeight: size - 50, backgroundColor: getColor(bgcolor) },
      ]}
      testID={testID}
    >
      {icon ? (
        <Icon
          name={icon}
          size={iconSize}
          color={getColor('TILE_ART')}
          style={[styles.icon, { right: iconOffset || -80 }]}
        />
      ) : null}
      <Text style={[styles.value, { fontSize }]}>{line}</Text>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
});
