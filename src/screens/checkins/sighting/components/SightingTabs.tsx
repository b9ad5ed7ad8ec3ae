import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

export type SightingSection = 'timeline' | 'checkins';

const TABS: readonly { section: SightingSection; label: string }[] = [
  { section: 'timeline', label: 'Timeline' },
  { section: 'checkins', label: 'Checkins' },
];

export interface SightingTabsProps {
  active: SightingSection;
  onSelect: (section: SightingSection) => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    row: { flexDirection: 'row', marginTop: 16 },
    tab: { paddingVertical: 8, paddingHorizontal: 18, borderRadius: 18, marginRight: 8 },
    active: { backgroundColor: getColor('LIGHT_GRAY_ASIS') },
    label: { color: getColor('WHITE'), fontWeight: 'bold', fontSize: 15 },
    activeLabel: { color: getColor('HEADER_COLOR') },
  });
}

/** The two tabs of a sighting; the one on view is highlighted. */
export function SightingTabs({ active, onSelect }: SightingTabsProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {TABS.map(({ section, label }) => {
        const selected = section === active;
        return (
          <Pressable
            key={section}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(section)}
            style={[styles.tab, selected ? styles.active : null]}
            testID={`sighting-tab-${section}`}
          >
            <Text style={[styles.label, selected ? styles.activeLabel : null]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
