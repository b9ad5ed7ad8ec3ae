import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { saveProfile, uploadFiles } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/routes';
import { Session } from '@/core/session/session';
import { useTheme, type ThemeView } from '@/core/theme';
import type { PickedPicture } from '@/platform/picker';
import { MountainRidge } from '@/widgets/MountainRidge';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { failureText, PROFILE_SAVED_NOT_KEPT, refusalText, SEND_FAILED } from './accountTexts';
import { chooseAvatar } from './chooseAvatar';
import { AccountFields } from './components/AccountFields';
import { EditProfileHeader, type ProfileSection } from './components/EditProfileHeader';
import { FormCard } from './components/FormCard';
import { PublicProfileFields } from './components/PublicProfileFields';
import { leaveScreen } from './leaveScreen';
import {
  editsAfterSave,
  formOf,
  toProfileForm,
  type ProfileEdits,
  type ProfileFields,
} from './profileForm';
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
  const [edits, setEdits] = useState<ProfileEdits>({});
  const [avatarUID, setAvatarUID] = useState<string | null>(null);
  const [errorMessage, setErrorMessage] = useState('');
  const [notice, setNotice] = useState('');
  const { submitting, guard } = useSubmitGuard();
  const signedIn = useSignedInOnly(navigation, submitting);

  const fail = (message: string) => {
    setErrorMessage(message);
    setNotice('');
  };

  /** Sends the form as it was when asked; the token is read from the session at that moment. */
  const send = async (sent: ProfileFields, avatar: string | null) => {
    let answer;
    try {
      const profile = await Session.read();
      if (!profile) {
        leaveScreen(navigation);
        return;
      }
      answer = await saveProfile(profile.token, toProfileForm(sent, avatar));
    } catch {
      fail(SEND_FAILED);
      return;
    }
    if (!answer.ok) {
      fail(refusalText(answer.data.message));
      return;
    }
    const kept = await Session.store(answer.data);
    setEdits((now) => editsAfterSave(now, sent, kept));
    setErrorMessage(kept ? '' : PROFILE_SAVED_NOT_KEPT);
    setNotice(kept ? 'Profile saved' : '');
  };

  const changeAvatar = async (sent: ProfileFields) => {
    if (submitting) return;
    let pictures;
    try {
      pictures = await chooseAvatar();
    } catch (error) {
      fail(failureText(error));
      return;
    }
    if (pictures === null) return;
    const picked = pictures;
    await guard(async () => {
      let uid;
      try {
        uid = await uploadAvatar(picked);
      } catch (error) {
        fail(error instanceof UploadFailure ? error.message : SEND_FAILED);
        return;
      }
      setAvatarUID(uid);
      await send(sent, uid);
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
  // Each focus and each kept save hands a new stored profile; the user's edits stay on top of it.
  const fields = formOf(user, edits);
  const update = () => void guard(() => send(fields, avatarUID));
  const change = (edit: ProfileEdits) => {
    setEdits((now) => ({ ...now, ...edit }));
    setNotice('');
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="screen-EditProfile"
    >
      <MountainRidge style={styles.mountains} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <EditProfileHeader
          username={user.username}
          section={section}
          onSection={setSection}
          onBack={() => navigation.goBack()}
          onViewProfile={() =>
            navigation.navigate('User', { username: user.username }, { pop: true })
          }
        />
        <FormCard
          submitting={submitting}
          errorMessage={errorMessage}
          notice={notice}
          onUpdate={update}
        >
          {section === 'account' ? (
            <AccountFields
              fields={fields}
              avatar={user.avatar}
              onChange={change}
              onAvatarPress={() => void changeAvatar(fields)}
            />
          ) : (
            <PublicProfileFields fields={fields} onChange={change} />
          )}
        </FormCard>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
