import { Pressable, StyleSheet, Text } from 'react-native';

import type { Signal } from '@/core/records/places';
import { readableOn, useTheme } from '@/core/theme';
import { alertDialog } from '@/platform/alertDialog';
import { Icon } from '@/widgets/Icon';
import { toIconName } from '@/widgets/iconNames';

import { percentText, signalMessage } from '../feedTexts';

const styles = StyleSheet.create({
  // Three to a row.
  item: { width: '33.33%', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 2 },
  name: { fontWeight: 'bold', textAlign: 'center', marginTop: 4 },
  score: { textAlign: 'center', marginTop: 2 },
});

/**
 * One factor of a reported score in its own colour, made light enough to read on the report's
 * card; a tap explains it and names its value.
 */
export function SignalItem({ signal }: { signal: Signal }) {
  const { getColor } = useTheme();
  const card = getColor('DARK_PURPLE');
  const color = { color: readableOn(signal.color, card, 4.5) };
  const icon = toIconName(signal.icon);
  const score = percentText(signal.score);
  return (
    <Pressable
      style={styles.item}
      onPress={() => void alertDialog.tell(signal.name, signalMessage(signal))}
      accessibilityRole="button"
      accessibilityLabel={`${signal.name} ${score}`}
      accessibilityHint="Explains this factor"
      testID="feed-report-signal"
    >
      <Icon
        name={icon}
        size={22}
        color={readableOn(signal.color, card, 3)}
        testID={`feed-report-signal-icon-${icon}`}
      />
      <Text style={[styles.name, color]}>{signal.name}</Text>
      <Text style={[styles.score, color]}>{score}</Text>
    </Pressable>
  );
}
