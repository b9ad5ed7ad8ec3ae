import { StyleSheet, Text, View } from 'react-native';

export interface RotatedLabelProps {
  text: string;
  color: string;
  fontSize: number;
  /** Room the text gets along its own direction, before turning. */
  length: number;
  /** Gap between the axis and the label's near end. */
  offset: number;
}

const styles = StyleSheet.create({
  anchor: { alignItems: 'center', overflow: 'visible' },
  text: { textAlign: 'right', transform: [{ rotate: '270deg' }] },
});

/**
 * An axis label turned a quarter anticlockwise, reading upwards and ending at `offset` from the
 * axis, so that long labels fit under narrow columns.
 */
export function RotatedLabel({ text, color, fontSize, length, offset }: RotatedLabelProps) {
  const lineHeight = fontSize + 4;
  return (
    <View style={[styles.anchor, { height: length + offset }]}>
      <Text
        numberOfLines={1}
        style={[
          styles.text,
          {
            color,
            fontSize,
            width: length,
            height: lineHeight,
            marginTop: offset + (length - lineHeight) / 2,
          },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}
