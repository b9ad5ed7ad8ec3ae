import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { OBSERVATION_WINDOWS, windowCaption, type ObservationWindow } from './observationWindows';

export interface WindowTabsProps {
  active: ObservationWindow;
  onSelect: (window: ObservationWindow) => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    band: {
      flexDirection: 'row',
      backgroundColor: getColor('LIGHT_GREEN'),
      borderRadius: 20,
      padding: 4,
      margin: 10,
      // The chart below reaches up behind the band; the band stays on top to take the taps.
      zIndex: 1,
    },
    tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 16 },
    activeTab: { backgroundColor: getColor('WHITE') },
    label: { color: getColor('WHITE'), fontWeight: 'bold' },
    activeLabel: { color: getColor('LIGHT_GREEN') },
  });
}

/** The row of groupings of the observations chart. */
export function WindowTabs({ active, onSelect }: WindowTabsProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.band} accessibilityRole="tablist">
      {OBSERVATION_WINDOWS.map((window) => {
        const selected = window === active;
        return (
          <Pressable
            key={window}
            style={[styles.tab, selected && styles.activeTab]}
            onPress={() => onSelect(window)}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={`observations-tab-${window}`}
          >
            <Text style={[styles.label, selected && styles.activeLabel]}>
              {windowCaption(window)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
