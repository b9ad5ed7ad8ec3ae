import { StyleSheet, Text, View } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { Animations } from '@/widgets/animations';
import { AnimationView } from '@/widgets/AnimationView';
import { GlassButton } from '@/widgets/GlassButton';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import type { ProfileLink } from '../profileLinks';

import { ProfileLinksRow } from './ProfileLinksRow';
import { UserAvatar } from './UserAvatar';

export interface UserHeaderProps {
  /** The name as the header shows it, "@" included. */
  name: string;
  avatar: string | null;
  links: readonly ProfileLink[];
  onBack: () => void;
  onShare: () => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    header: {
      backgroundColor: getColor('HEADER_COLOR'),
      alignItems: 'center',
      paddingTop: 70,
      paddingBottom: 24,
      overflow: 'hidden',
    },
    aurora: { position: 'absolute', top: 0, left: 0, right: 0, height: 180 },
    back: { left: 14, top: 40, zIndex: 10 },
    share: { right: 14, top: 40, zIndex: 10 },
    name: { color: getColor('WHITE'), fontSize: 22, fontWeight: 'bold', marginTop: 12 },
  });
}

/** The top of a public profile: its buttons over the aurora, the picture, name and links. */
export function UserHeader({ name, avatar, links, onBack, onShare }: UserHeaderProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.header} testID="user-header">
      <AnimationView
        source={Animations.headerAurora}
        speed={1.2}
        fit="cover"
        style={styles.aurora}
      />
      <GlassButton
        icon="chevron-left"
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.back}
        testID="user-back"
      />
      <GlassButton
        icon="share-alt"
        accessibilityLabel="Share"
        onPress={onShare}
        style={styles.share}
        testID="user-share"
      />
      <UserAvatar avatar={avatar} name={name} />
      <Text style={styles.name} accessibilityRole="header" testID="user-name">
        {name}
      </Text>
      <ProfileLinksRow links={links} />
    </View>
  );
}
