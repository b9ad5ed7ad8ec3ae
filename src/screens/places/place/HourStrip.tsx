import type { Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { renderDateTimeWithTimezone } from '@/core/format';
import type { Prediction } from '@/core/records/places';
import type { ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { roundTwo } from '../charts/roundTwo';

export interface HourStripProps {
  predictions: readonly Prediction[];
  selected: Prediction | undefined;
  timezone: string | undefined;
  onSelect: (prediction: Prediction) => void;
  ref?: Ref<ScrollView>;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    row: { paddingHorizontal: 10, paddingVertical: 12 },
    slot: {
      width: 80,
      paddingVertical: 12,
      marginRight: 8,
      borderRadius: 12,
      alignItems: 'center',
      borderWidth: 1,
      borderColor: 'rgba(255,255,255,0.25)',
    },
    active: { backgroundColor: getColor('PLACE_SLOT_ITEM') },
    dot: {
      position: 'absolute',
      top: 6,
      right: 6,
      width: 8,
      height: 8,
      borderRadius: 4,
      backgroundColor: getColor('LIGHTEST_GREEN'),
    },
    activeDot: { backgroundColor: getColor('DARK_GREEN_ASIS') },
    score: { color: getColor('PLACE_SLOT_ITEM_TEXT'), fontSize: 17, fontWeight: 'bold' },
    activeScore: { color: getColor('BLACK') },
    hour: { color: getColor('LIGHT_GRAY_ASIS'), fontSize: 13, marginTop: 4 },
    activeHour: { color: getColor('BLACK') },
  });
}

/** The hours of the selected day with their scores; a dot marks an expected storm. */
export function HourStrip({ predictions, selected, timezone, onSelect, ref }: HourStripProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      fadingEdgeLength={100}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
      testID="hour-strip"
    >
      {predictions.map((prediction) => {
        const active = prediction === selected;
        const hour = renderDateTimeWithTimezone(prediction.timestamp, timezone, 'h A');
        return (
          <Pressable
            key={prediction.timestamp}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onSelect(prediction)}
            style={[styles.slot, active ? styles.active : null]}
            testID="hour-slot"
          >
            {prediction.glevel !== null && prediction.glevel > 0 ? (
              <View style={[styles.dot, active ? styles.activeDot : null]} testID="storm-dot" />
            ) : null}
            <Text style={[styles.score, active ? styles.activeScore : null]}>
              {`${prediction.score === null ? '-' : roundTwo(prediction.score)}%`}
            </Text>
            <Text style={[styles.hour, active ? styles.activeHour : null]}>{hour}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
