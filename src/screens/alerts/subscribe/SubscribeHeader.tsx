import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';
import { Animations } from '@/widgets/animations';
import { AnimationView } from '@/widgets/AnimationView';
import { Icon } from '@/widgets/Icon';
import { MountainRidge } from '@/widgets/MountainRidge';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { alertsHeading } from './cityHeading';
import { SUBSCRIBE_TABS, type SubscribeSection } from './subscribeSections';
import { SUBSCRIBE_SLOGAN } from './subscribeTexts';

export interface SubscribeHeaderProps {
  cityname: string;
  section: SubscribeSection;
  onSection: (section: SubscribeSection) => void;
  onBack: () => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    band: {
      backgroundColor: getColor('HEADER_COLOR'),
      overflow: 'hidden',
      paddingTop: 56,
      paddingHorizontal: 16,
    },
    // Dimmed so that white text over it keeps its contrast where the bands cross.
    aurora: { position: 'absolute', top: 0, left: 0, right: 0, height: 160, opacity: 0.5 },
    mountains: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 50 },
    back: {
      position: 'absolute',
      top: 10,
      left: 10,
      width: 38,
      height: 38,
      borderRadius: 19,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.35)',
    },
    heading: { color: getColor('WHITE'), fontSize: 26, fontWeight: '700' },
    slogan: { color: getColor('WHITE'), fontSize: 14, marginTop: 4 },
    tabs: { flexDirection: 'row', marginTop: 18 },
    tab: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: 12,
      borderBottomWidth: 3,
      borderBottomColor: 'transparent',
    },
    openTab: { borderBottomColor: getColor('WHITE') },
    tabText: { color: getColor('WHITE'), fontSize: 15, fontWeight: '600' },
    openTabText: { fontWeight: '800' },
  });
}

/** The city's heading over the aurora, with the back button and the two tabs. */
export function SubscribeHeader({ cityname, section, onSection, onBack }: SubscribeHeaderProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  return (
    <View style={styles.band}>
      <AnimationView
        source={Animations.headerAurora}
        speed={1.2}
        fit="cover"
        style={styles.aurora}
      />
      <MountainRidge style={styles.mountains} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={onBack}
        style={styles.back}
      >
        <Icon name="chevron-left" size={18} color={getColor('WHITE')} />
      </Pressable>
      <Text style={styles.heading} accessibilityRole="header">
        {alertsHeading(cityname)}
      </Text>
      <Text style={styles.slogan}>{SUBSCRIBE_SLOGAN}</Text>
      <View style={styles.tabs} accessibilityRole="tablist">
        {SUBSCRIBE_TABS.map((tab) => {
          const open = tab.section === section;
          return (
            <Pressable
              key={tab.section}
              accessibilityRole="tab"
              accessibilityState={{ selected: open }}
              onPress={() => onSection(tab.section)}
              style={[styles.tab, open ? styles.openTab : null]}
            >
              <Text style={[styles.tabText, open ? styles.openTabText : null]}>{tab.title}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
