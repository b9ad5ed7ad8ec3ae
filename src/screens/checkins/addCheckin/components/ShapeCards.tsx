import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { SHAPES, type Shape } from '@/screens/checkins/vocabulary';
import { useThemedStyles } from '@/widgets/useThemedStyles';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
    card: {
      width: '48%',
      padding: 8,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: getColor('LIGHT_GRAY_2'),
      backgroundColor: getColor('BG_COLOR_ACCENT'),
    },
    selected: { backgroundColor: getColor('LIGHT_GREEN'), borderColor: getColor('LIGHT_GREEN') },
    title: { color: getColor('TEXT_COLOR'), fontSize: 15, fontWeight: 'bold', marginBottom: 6 },
    picture: { width: '100%', height: 128, borderRadius: 6 },
    description: { color: getColor('TEXT_COLOR'), fontSize: 13, marginTop: 6 },
    selectedText: { color: getColor('WHITE') },
  });
}

/** The four shapes, two to a row, each with its guide picture; the selected one again clears it. */
export function ShapeCards({
  value,
  onToggle,
}: {
  value: Shape | null;
  onToggle: (key: Shape) => void;
}) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.grid} accessibilityRole="radiogroup" testID="checkin-shapes">
      {SHAPES.map(({ key, title, description, picture }) => {
        const selected = key === value;
        return (
          <Pressable
            key={key}
            accessibilityRole="radio"
            accessibilityLabel={title}
            aria-checked={selected}
            onPress={() => onToggle(key)}
            style={[styles.card, selected && styles.selected]}
            testID={`checkin-shape-${key}`}
          >
            <Text style={[styles.title, selected && styles.selectedText]}>{title}</Text>
            <Image
              source={picture}
              style={styles.picture}
              resizeMode="cover"
              accessible={false}
              testID="checkin-shape-picture"
            />
            <Text style={[styles.description, selected && styles.selectedText]}>{description}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
