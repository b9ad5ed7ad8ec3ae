import { Pressable, StyleSheet, View } from 'react-native';

import { openWebAddress } from '@/core/links/openWebAddress';
import { useTheme } from '@/core/theme';
import { FieldIcon } from '@/widgets/FieldIcon';
import { Icon } from '@/widgets/Icon';

import type { ProfileLink } from '../profileLinks';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 12 },
  link: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
});

/** The icons of a user's social profiles and web site; each opens its page outside the app. */
export function ProfileLinksRow({ links }: { links: readonly ProfileLink[] }) {
  const { getColor } = useTheme();
  if (links.length === 0) return null;
  const color = getColor('WHITE');
  return (
    <View style={styles.row} testID="user-links">
      {links.map((link) => (
        <Pressable
          key={link.kind}
          accessibilityRole="link"
          accessibilityLabel={link.label}
          // A page the phone cannot open leaves the user where they are.
          onPress={() => void openWebAddress(link.address)}
          style={styles.link}
          testID={`user-link-${link.kind}`}
        >
          {link.kind === 'website' ? (
            <Icon name="globe" size={18} color={color} />
          ) : (
            <FieldIcon name={link.kind} color={color} />
          )}
        </Pressable>
      ))}
    </View>
  );
}
