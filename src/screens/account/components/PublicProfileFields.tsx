import { StyleSheet, Text, View } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { SwitchRow } from '@/widgets/SwitchRow';
import { TextField } from '@/widgets/TextField';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import type { ProfileFields } from '../profileForm';

export interface PublicProfileFieldsProps {
  fields: ProfileFields;
  onChange: (change: Partial<ProfileFields>) => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    intro: { color: getColor('WHITE'), fontSize: 14, lineHeight: 20 },
  });
}

/** The "Public Profile" tab: visibility, social names, website and the user's own words. */
export function PublicProfileFields({ fields, onChange }: PublicProfileFieldsProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View>
      <Text style={styles.intro}>
        Every user has a public profile where they can share checkins with their stories and
        details. Best way to show others all your best shots in one place!
      </Text>
      <SwitchRow
        text="Make my profile public"
        value={fields.public === 'yes'}
        onToggle={() => onChange({ public: fields.public === 'yes' ? 'no' : 'yes' })}
      />
      <TextField
        icon="instagram"
        placeholder="Instagram Username"
        value={fields.instagramUsername}
        onChangeText={(instagramUsername) => onChange({ instagramUsername })}
        maxLength={64}
      />
      <TextField
        icon="facebook"
        placeholder="Facebook Username"
        value={fields.facebookUsername}
        onChangeText={(facebookUsername) => onChange({ facebookUsername })}
        maxLength={64}
      />
      <TextField
        icon="twitter"
        placeholder="Twitter Username"
        value={fields.twitterUsername}
        onChangeText={(twitterUsername) => onChange({ twitterUsername })}
        maxLength={64}
      />
      <TextField
        icon="link"
        placeholder="Website"
        value={fields.website}
        onChangeText={(website) => onChange({ website })}
        maxLength={64}
        keyboardType="url"
      />
      <TextField
        placeholder="Tell us about yourself :)"
        value={fields.bio}
        onChangeText={(bio) => onChange({ bio })}
        maxLength={950}
        multiline
        autoCapitalize="sentences"
        autoCorrect
      />
    </View>
  );
}
