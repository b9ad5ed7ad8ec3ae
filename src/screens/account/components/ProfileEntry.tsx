import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import type { IconName } from '@/widgets/iconNames';
import { useThemedStyles } from '@/widgets/useThemedStyles';

export interface ProfileEntryProps {
  icon: IconName;
  label: string;
  slogan: string;
  onPress: () => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
    badge: {
      width: 48,
      height: 48,
      borderRadius: 24,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: getColor('CONTRAST_PURPLE'),
      marginRight: 14,
    },
    label: { color: getColor('TEXT_COLOR'), fontSize: 17, fontWeight: '600' },
    slogan: { color: getColor('DARK_GRAY_2'), fontSize: 13, marginTop: 2 },
  });
}

/** One line of the profile hub: a round badge with its icon, a label and a slogan under it. */
export function ProfileEntry({ icon, label, slogan, onPress }: ProfileEntryProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={slogan}
      onPress={onPress}
    >
      <View style={styles.entry}>
        <View style={styles.badge}>
          <Icon name={icon} size={20} color={getColor('WHITE')} />
        </View>
        <View>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.slogan}>{slogan}</Text>
        </View>
      </View>
    </Pressable>
  );
}
