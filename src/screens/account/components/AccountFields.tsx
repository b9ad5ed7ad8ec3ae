import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import { LoadingImage } from '@/widgets/LoadingImage';
import { SwitchRow } from '@/widgets/SwitchRow';
import { TextField } from '@/widgets/TextField';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { NEWSLETTER_TEXT } from '../accountTexts';
import type { ProfileFields } from '../profileForm';

export interface AccountFieldsProps {
  fields: ProfileFields;
  avatar: string | null;
  onChange: (change: Partial<ProfileFields>) => void;
  onAvatarPress: () => void;
}

const AVATAR_SIZE = 110;

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    avatar: { alignSelf: 'center', alignItems: 'center', marginBottom: 14 },
    picture: { borderRadius: AVATAR_SIZE / 2 },
    hint: { color: getColor('WHITE'), fontSize: 13, marginTop: 8 },
  });
}

/** The "Account" tab: avatar, user name, e-mail, passwords and the newsletter. */
export function AccountFields({ fields, avatar, onChange, onAvatarPress }: AccountFieldsProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change avatar"
        onPress={onAvatarPress}
        style={styles.avatar}
      >
        {avatar ? (
          <LoadingImage
            source={avatar}
            width={AVATAR_SIZE}
            height={AVATAR_SIZE}
            style={styles.picture}
            testID="avatar-picture"
          />
        ) : (
          <Icon name="user-astronaut" size={AVATAR_SIZE * 0.8} color={getColor('WHITE')} />
        )}
        <Text style={styles.hint}>Click on avatar to change it</Text>
      </Pressable>
      <TextField
        icon="at"
        placeholder="username"
        value={fields.username}
        onChangeText={(username) => onChange({ username })}
        maxLength={32}
        textContentType="username"
        autoComplete="username"
      />
      <TextField
        icon="inbox"
        placeholder="e-mail"
        value={fields.email}
        onChangeText={(email) => onChange({ email })}
        maxLength={64}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
      />
      <TextField
        icon="asterisk"
        placeholder="current password (optional)"
        value={fields.pwd}
        onChangeText={(pwd) => onChange({ pwd })}
        maxLength={64}
        secureTextEntry
        textContentType="password"
        autoComplete="current-password"
      />
      <TextField
        icon="asterisk"
        placeholder="new password (optional)"
        value={fields.newpwd}
        onChangeText={(newpwd) => onChange({ newpwd })}
        maxLength={64}
        secureTextEntry
        textContentType="newPassword"
        autoComplete="new-password"
      />
      <SwitchRow
        text={NEWSLETTER_TEXT}
        value={fields.marketing === 'yes'}
        onToggle={() => onChange({ marketing: fields.marketing === 'yes' ? 'no' : 'yes' })}
      />
    </View>
  );
}
