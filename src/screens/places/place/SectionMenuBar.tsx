import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import type { IconName } from '@/widgets/iconNames';
import { useThemedStyles } from '@/widgets/useThemedStyles';

export interface MenuItem {
  label: string;
  icon?: IconName;
  active: boolean;
  onPress: () => void;
}

export interface SectionMenuBarProps {
  menuData: readonly MenuItem[];
  backgroundColor?: string;
  textColor?: string;
  testID?: string;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    bar: { borderTopLeftRadius: 30, borderBottomLeftRadius: 30, overflow: 'hidden' },
    row: { paddingVertical: 6, paddingHorizontal: 6, alignItems: 'center' },
    item: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 8,
      paddingHorizontal: 14,
      borderRadius: 20,
      marginRight: 4,
    },
    active: {
      backgroundColor: getColor('BLACK'),
      shadowColor: getColor('BLACK'),
      shadowOpacity: 0.3,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
      elevation: 3,
    },
    label: { fontSize: 15, fontWeight: '600', marginRight: 8 },
  });
}

/** A row of pill items over a dark see-through band, one of them active. */
export function SectionMenuBar({
  menuData,
  backgroundColor,
  textColor,
  testID,
}: SectionMenuBarProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const color = textColor ?? getColor('WHITE');
  return (
    <View
      style={[styles.bar, backgroundColor ? { backgroundColor } : null]}
      accessibilityRole="tablist"
      testID={testID}
    >
      <LinearGradient
        colors={['rgba(0,0,0,0.35)', 'rgba(0,0,0,0.7)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        fadingEdgeLength={150}
        contentContainerStyle={styles.row}
      >
        {menuData.map((item) => (
          <Pressable
            key={item.label}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            aria-selected={item.active}
            onPress={item.onPress}
            style={[styles.item, item.active ? styles.active : null]}
            testID={`menu-${item.label}`}
          >
            <Text style={[styles.label, { color }]}>{item.label}</Text>
            <Icon name={item.icon ?? 'eye'} size={19} color={color} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
