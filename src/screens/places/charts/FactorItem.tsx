import { Pressable, StyleSheet, Text } from 'react-native';

import type { Signal } from '@/core/records/places';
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

/** One factor of the score in its own colour; a tap explains it in a dialog. */
export function FactorItem({ signal, width }: FactorItemProps) {
  const color = { color: signal.color };
  const icon = toIconName(signal.icon);
  return (
    <Pressable
      style={[styles.item, { width }]}
      onPress={() => void alertDialog.tell(signal.name, signal.description)}
      accessibilityRole="button"
      accessibilityHint="Explains this factor"
      testID={`signal-${signal.name}`}
    >
      <Icon
        name={icon}
        size={24}
        color={signal.color}
        testID={`signal-${signal.name}-icon-${icon}`}
      />
      <Text style={[styles.name, color]}>{signal.name}</Text>
      <Text style={[styles.text, color]}>{valueText(signal.value)}</Text>
      <Text style={[styles.text, color]}>{scoreText(signal.score)}</Text>
    </Pressable>
  );
}
