import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    section: { marginTop: 18 },
    heading: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      marginHorizontal: 15,
      marginBottom: 10,
    },
    title: { color: getColor('DARK_GREEN'), fontSize: 17, fontWeight: 'bold' },
    row: { paddingHorizontal: 15, gap: 10, alignItems: 'flex-start' },
  });
}

/** A section title, with anything said beside it, over a horizontally scrolling row of tiles. */
export function TileRow({
  title,
  aside,
  testID,
  children,
}: {
  title: string;
  aside?: ReactNode;
  testID: string;
  children: ReactNode;
}) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {aside}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {children}
      </ScrollView>
    </View>
  );
}
