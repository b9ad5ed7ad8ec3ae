import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { Animations } from '@/widgets/animations';
import { AnimationView } from '@/widgets/AnimationView';
import { GlassButton } from '@/widgets/GlassButton';
import { useThemedStyles } from '@/widgets/useThemedStyles';

export type ProfileSection = 'account' | 'public';

export interface EditProfileHeaderProps {
  username: string;
  section: ProfileSection;
  onSection: (section: ProfileSection) => void;
  onBack: () => void;
  onViewProfile: () => void;
}

const TABS: readonly { section: ProfileSection; text: string }[] = [
  { section: 'account', text: 'Account' },
  { section: 'public', text: 'Public Profile' },
];

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    band: {
      backgroundColor: getColor('HEADER_COLOR'),
      paddingTop: 64,
      paddingHorizontal: 20,
      paddingBottom: 12,
    },
    // Dimmed so that white text over it keeps its contrast where the bands cross.
    animation: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.5 },
    back: { left: 12, zIndex: 10 },
    viewProfile: { right: 12, zIndex: 10 },
    heading: { color: getColor('WHITE'), fontSize: 28, fontWeight: '700' },
    slogan: { color: getColor('WHITE'), fontSize: 15, marginTop: 2 },
    tabs: { flexDirection: 'row', marginTop: 16 },
    tab: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 16, marginRight: 8 },
    openTab: { backgroundColor: getColor('LIGHT_GREEN') },
    tabText: { color: getColor('WHITE'), fontSize: 15, fontWeight: '600' },
  });
}

/** The band above the edit form: back, the public profile, the user's name and the two tabs. */
export function EditProfileHeader(props: EditProfileHeaderProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.band}>
      <AnimationView
        source={Animations.headerAurora}
        speed={1.2}
        fit="cover"
        style={styles.animation}
      />
      <GlassButton
        icon="chevron-left"
        accessibilityLabel="Back"
        onPress={props.onBack}
        style={styles.back}
      />
      <GlassButton
        icon="user"
        text="View Profile"
        onPress={props.onViewProfile}
        style={styles.viewProfile}
      />
      <Text style={styles.heading} accessibilityRole="header">
        Profile
      </Text>
      <Text style={styles.slogan} testID="profile-username">
        @{props.username}
      </Text>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(({ section, text }) => {
          const open = section === props.section;
          return (
            <Pressable
              key={section}
              accessibilityRole="tab"
              aria-selected={open}
              onPress={() => props.onSection(section)}
              style={open ? [styles.tab, styles.openTab] : styles.tab}
            >
              <Text style={styles.tabText}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
