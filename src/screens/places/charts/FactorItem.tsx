import { Pressable, StyleSheet, Text } from 'react-native';

import type { Signal } from '@/core/records/places';
import { readableOn, useTheme } from '@/core/theme';
import { alertDialog } from '@/platform/alertDialog';
import { Icon } from '@/widgets/Icon';
import { toIconName } from '@/widgets/iconNames';

import { scoreText, valueText } from './factorItems';

export interface FactorItemProps {
  signal: Signal;
  width: number;
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  name: { fontWeight: 'bold', textAlign: 'center', marginTop: 6 },
  text: { textAlign: 'center', marginTop: 2 },
});

/**
 * One factor of the score in its own colour, made light enough to read on the factors card; a tap
 * explains it in a dialog.
 */
export function FactorItem({ signal, width }: FactorItemProps) {
  const { getColor } = useTheme();
  const card = getColor('DARK_PURPLE');
  const color = { color: readableOn(signal.color, card, 4.5) };
  const icon = toIconName(signal.icon);
  const value = valueText(signal.value);
  const score = scoreText(signal.score);
  return (
    <Pressable
      style={[styles.item, { width }]}
      onPress={() => void alertDialog.tell(signal.name, signal.description)}
      accessibilityRole="button"
      accessibilityLabel={`${signal.name} ${value} ${score}`}
      accessibilityHint="Explains this factor"
      testID={`signal-${signal.name}`}
    >
      <Icon
        name={icon}
        size={24}
        color={readableOn(signal.color, card, 3)}
        testID={`signal-${signal.name}-icon-${icon}`}
      />
      <Text style={[styles.name, color]}>{signal.name}</Text>
      <Text style={[styles.text, color]}>{value}</Text>
      <Text style={[styles.text, color]}>{score}</Text>
    </Pressable>
  );
}
