import { StyleSheet, Switch, Text, View } from 'react-native';

import type { ThemeView } from '@/core/theme';

import { useThemedStyles } from './useThemedStyles';

export interface SwitchRowProps {
  text: string;
  value: boolean;
  onToggle: () => void;
  color?: string;
  testID?: string;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
    text: { flex: 1, color: getColor('WHITE'), fontSize: 14, marginRight: 12 },
  });
}

/**
 * A line of text with a switch at its end; the whole text is the switch's label. The switch has
 * its own role: one given to it would land on its frame in the browser, a switch around a switch.
 */
export function SwitchRow({ text, value, onToggle, color, testID }: SwitchRowProps) {
  const styles = useThemedStyles(createStyles);
  const label = text.replace(/\s*\n\s*/g, ' ').trim();
  return (
    <View style={styles.row}>
      <Text style={color ? [styles.text, { color }] : styles.text}>{text}</Text>
      <Switch value={value} onValueChange={onToggle} accessibilityLabel={label} testID={testID} />
    </View>
  );
}
