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
  anchor: { alignSelf: 'stretch', alignItems: 'center' },
  text: { textAlign: 'right', transform: [{ rotate: '270deg' }] },
});

/**
 * An axis label turned a quarter anticlockwise, reading upwards and ending at `offset` below the
 * axis, so that long labels fit under narrow columns.
 */
export function RotatedLabel({ text, color, fontSize, length, offset }: RotatedLabelProps) {
  const lineHeight = fontSize + 4;
  // The text box is laid out flat and then turned about its centre; a box of its own keeps
  // browsers from cutting the text to the column's width first.
  return (
    <View style={[styles.anchor, { height: length + offset }]}>
      <View
        style={{
          position: 'absolute',
          width: length,
          height: lineHeight,
          top: offset + (length - lineHeight) / 2,
        }}
      >
        <Text numberOfLines={1} style={[styles.text, { color, fontSize, lineHeight }]}>
          {text}
        </Text>
      </View>
    </View>
  );
}
