import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { saveProfile, uploadFiles } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/routes';
import type { UserProfile } from '@/core/records/accounts';
import { Session } from '@/core/session/session';
import { getMountainImage, useTheme, type ThemeView } from '@/core/theme';
import type { PickedPicture } from '@/platform/picker';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { failureText, PROFILE_SAVED_NOT_KEPT, refusalText, SEND_FAILED } from './accountTexts';
import { chooseAvatar } from './chooseAvatar';
import { AccountFields } from './components/AccountFields';
import { EditProfileHeader, type ProfileSection } from './components/EditProfileHeader';
import { FormCard } from './components/FormCard';
import { PublicProfileFields } from './components/PublicProfileFields';
import { leaveScreen } from './leaveScreen';
import { EMPTY_FIELDS, fillFromUser, toProfileForm, type ProfileFields } from './profileForm';
import { useSignedInOnly } from './useSignedInOnly';
import { useSubmitGuard } from './useSubmitGuard';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: getColor('BG_COLOR') },
    mountains: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 180 },
    spinner: { marginTop: 100 },
    scroll: { paddingBottom: 40 },
  });
}

/** Thrown when the upload is refused or fails: its text is the one shown. */
class UploadFailure extends Error {}

async function uploadAvatar(pictures: readonly PickedPicture[]): Promise<string | null> {
  if (pictures.length === 0) return null;
  let answer;
  try {
    answer = await uploadFiles(pictures, 'profile.avatar');
  } catch (error) {
    throw new UploadFailure(failureText(error));
  }
  if (!answer.ok) throw new UploadFailure(refusalText(answer.data.message));
  return answer.data[0]?.uid ?? null;
}

export function EditProfileScreen({ navigation }: ScreenProps<'EditProfile'>) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const [section, setSection] = useState<ProfileSection>('account');
  const [fields, setFields] = useState<ProfileFields>(EMPTY_FIELDS);
  const [filledFrom, setFilledFrom] = useState<UserProfile | null>(null);
  const [avatarUID, setAvatarUID] = useState<string | null>(null);
  const [errorMessage, setErrorMessage] = useState('');
  const { submitting, guard } = useSubmitGuard();
  const signedIn = useSignedInOnly(navigation, submitting);

  // The form is filled again whenever the session hands a new profile: each time the screen
  // comes to the front and after every save it kept. The password fields keep what they hold.
  if (signedIn && signedIn !== filledFrom) {
    setFilledFrom(signedIn);
    setFields((now) => fillFromUser(now, signedIn.user));
  }

  /** Sends the whole form; the token is read from the session at the moment of sending. */
  const send = async (avatar: string | null) => {
    let answer;
    try {
      const profile = await Session.read();
      if (!profile) {
        leaveScreen(navigation);
        return;
      }
      answer = await saveProfile(profile.token, toProfileForm(fields, avatar));
    } catch {
      setErrorMessage(SEND_FAILED);
      return;
    }
    if (!answer.ok) {
      setErrorMessage(refusalText(answer.data.message));
      return;
    }
    const kept = await Session.store(answer.data);
    setErrorMessage(kept ? '' : PROFILE_SAVED_NOT_KEPT);
  };

  const update = () => void guard(() => send(avatarUID));

  const changeAvatar = async () => {
    if (submitting) return;
    let pictures;
    try {
      pictures = await chooseAvatar();
    } catch (error) {
      setErrorMessage(failureText(error));
      return;
    }
    if (pictures === null) return;
    const picked = pictures;
    await guard(async () => {
      let uid;
      try {
        uid = await uploadAvatar(picked);
      } catch (error) {
        setErrorMessage(error instanceof UploadFailure ? error.message : SEND_FAILED);
        return;
      }
      setAvatarUID(uid);
      await send(uid);
    });
  };

  if (!signedIn) {
    return (
      <View style={styles.screen} testID="screen-EditProfile">
        <ActivityIndicator
          size="large"
          color={getColor('LIGHT_GREEN')}
          style={styles.spinner}
          testID="loading-profile"
        />
      </View>
    );
  }

  const { user } = signedIn;
  const change = (update: Partial<ProfileFields>) => setFields((now) => ({ ...now, ...update }));

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="screen-EditProfile"
    >
      <Image source={getMountainImage()} style={styles.mountains} resizeMode="cover" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <EditProfileHeader
          username={user.username}
          section={section}
          onSection={setSection}
          onBack={() => navigation.goBack()}
          onViewProfile={() => navigation.navigate('User', { username: user.username })}
        />
        <FormCard submitting={submitting} errorMessage={errorMessage} onUpdate={update}>
          {section === 'account' ? (
            <AccountFields
              fields={fields}
              avatar={user.avatar}
              onChange={change}
              onAvatarPress={() => void changeAvatar()}
            />
          ) : (
            <PublicProfileFields fields={fields} onChange={change} />
          )}
        </FormCard>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
