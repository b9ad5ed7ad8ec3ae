import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme, type ColorKey } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import type { IconName } from '@/widgets/iconNames';

export interface TimelineCardProps {
  background: ColorKey;
  /** The item's icon at the card's left, when it has one. */
  icon?: { name: IconName; color: string };
  children: ReactNode;
  testID: string;
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12, marginHorizontal: 15, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 34, marginTop: 2 },
  content: { flex: 1 },
});

/** One coloured card of the timeline. */
export function TimelineCard({ background, icon, children, testID }: TimelineCardProps) {
  const { getColor } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: getColor(background) }]} testID={testID}>
      <View style={styles.row}>
        {icon ? (
          <Icon
            name={icon.name}
            size={22}
            color={icon.color}
            style={styles.icon}
            testID={`${testID}-icon-${icon.name}`}
          />
        ) : null}
        <View style={styles.content}>{children}</View>
      </View>
    </View>
  );
}
