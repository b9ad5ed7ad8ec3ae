import { Pressable, StyleSheet, View } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

const DOT_SIZE = 10;

export interface PaginationDotsProps {
  count: number;
  active: number;
  /** A dot moves to its page: browsers have no swipe to do it. */
  onSelect: (index: number) => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
    hit: { padding: 4 },
    dot: {
      width: DOT_SIZE,
      height: DOT_SIZE,
      borderRadius: DOT_SIZE / 2,
      backgroundColor: getColor('LOGO_BLUE'),
    },
    inactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  });
}

/** One dot per page: the page on view full size, the others faded and smaller. */
export function PaginationDots({ count, active, onSelect }: PaginationDotsProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.row} accessibilityRole="tablist" testID="checkin-photo-dots">
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          accessibilityRole="tab"
          accessibilityLabel={`Photo ${index + 1} of ${count}`}
          aria-selected={index === active}
          onPress={() => onSelect(index)}
          hitSlop={6}
          style={styles.hit}
          testID="checkin-photo-dot"
        >
          <View style={[styles.dot, index === active ? null : styles.inactive]} />
        </Pressable>
      ))}
    </View>
  );
}
