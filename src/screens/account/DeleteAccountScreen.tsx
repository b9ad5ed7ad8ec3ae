import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigationService } from '@/core/navigation/navigationService';
import type { ScreenProps } from '@/core/navigation/routes';
import { NoticeService } from '@/core/notice/noticeService';
import { Session } from '@/core/session/session';
import { LocalStore, STORAGE_FAVOURITES } from '@/core/store/localStore';
import { readableColumn, useTheme, type ThemeView } from '@/core/theme';
import { alertDialog } from '@/platform/alertDialog';
import { MountainRidge } from '@/widgets/MountainRidge';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { refusalText, SEND_FAILED } from './accountTexts';
import { BackControl } from './components/BackControl';
import { deletionOnce } from './deleteOnce';
import { leaveScreen } from './leaveScreen';
import { useSignedInOnly } from './useSignedInOnly';
import { useSubmitGuard } from './useSubmitGuard';

const LOCAL_REMOVAL_FAILED =
  'Failed to delete the account details stored locally but user data is deleted on our side! Just log out to confirm it deleted';

/** Asks before deleting, as nothing brings the account back. */
function confirmDeletion(): Promise<'keep' | 'delete' | null> {
  return alertDialog.ask(
    'Delete your account?',
    'Your account, its devices and its subscriptions are deleted for good.',
    [
      { key: 'keep', text: 'Cancel', style: 'cancel', closes: true },
      { key: 'delete', text: 'Delete My Account', style: 'destructive' },
    ],
  );
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: getColor('BG_COLOR') },
    mountains: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      width: '100%',
      height: 160,
      opacity: 0.5,
    },
    scroll: { ...readableColumn, padding: 20, paddingBottom: 80 },
    title: { color: getColor('TEXT_COLOR'), fontSize: 26, fontWeight: '700', marginBottom: 12 },
    text: { color: getColor('TEXT_COLOR'), fontSize: 15, lineHeight: 21, marginBottom: 12 },
    warning: {
      backgroundColor: getColor('WARNING'),
      color: getColor('WARNING_TEXT'),
      fontWeight: '700',
      padding: 12,
      borderRadius: 6,
      marginBottom: 12,
      overflow: 'hidden',
    },
    passwordRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
    label: { color: getColor('TEXT_COLOR'), fontSize: 16 },
    password: {
      flex: 1,
      minHeight: 44,
      borderRadius: 8,
      paddingHorizontal: 12,
      backgroundColor: getColor('WHITE'),
      color: getColor('BLACK'),
    },
    error: {
      color: getColor('WHITE'),
      backgroundColor: getColor('LIGHT_PINK'),
      padding: 10,
      marginTop: 12,
      borderRadius: 6,
      overflow: 'hidden',
    },
  });
}

export function DeleteAccountScreen({ navigation }: ScreenProps<'DeleteMyAccount'>) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const [password, setPassword] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const { submitting, guard } = useSubmitGuard();
  const [deleteOnce] = useState(() => deletionOnce());

  // Only a signed-in user may be here: after a sign-out the screen steps aside, while the
  // deletion itself goes to Home.
  useSignedInOnly(navigation, submitting);

  /** Deletes on the service; false when it did not, with the reason shown. */
  const deleteOnService = async (): Promise<boolean> => {
    // The token comes from the session at the moment of sending, never from the route: on
    // the web route parameters reach the address bar and the history.
    let answer;
    try {
      const profile = await Session.read();
      if (!profile) {
        leaveScreen(navigation);
        return false;
      }
      answer = await deleteOnce(profile.token, password);
    } catch {
      setErrorMessage(SEND_FAILED);
      return false;
    }
    if (!answer.ok) {
      setErrorMessage(refusalText(answer.data.message));
      return false;
    }
    return true;
  };

  const remove = () =>
    void guard(async () => {
      if (password === '') {
        setErrorMessage('Please enter your password');
        return;
      }
      if ((await confirmDeletion()) !== 'delete' || !(await deleteOnService())) return;
      setErrorMessage('');
      // The favourites go first: once the profile is forgotten the user is signed out, and a
      // user left signed in can still log out to finish what failed here.
      if (!(await LocalStore.remove(STORAGE_FAVOURITES)) || !(await Session.forget())) {
        setErrorMessage(LOCAL_REMOVAL_FAILED);
        return;
      }
      // A fresh hub replaces the old one, so the deleted user stays on no screen, not even
      // behind the Home tab.
      navigation.reset({ index: 0, routes: [{ name: 'ProfileHome' }] });
      NavigationService.navigate('Home');
      NoticeService.show('Your account was deleted');
    });

  return (
    <SafeAreaView style={styles.screen} testID="screen-DeleteMyAccount">
      <MountainRidge style={styles.mountains} />
      <BackControl />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          Delete your Account
        </Text>
        <Text style={styles.text}>
          This process is permanent and will delete your user account + any devices/subscriptions
          registered to that device. We will anonymize any analytic data about your user. Take note
          that our backups may contain old copies of data but will be totally deleted in 1-2 months
          from our systems.
        </Text>
        <Text style={styles.warning}>
          Be aware anyone will be able to register using the username claimed by this account again
          immediately following the delete!
        </Text>
        <Text style={styles.text}>
          To process your delete, we need your current password and we will process your delete and
          log you out as soon as you submit:
        </Text>
        {submitting ? (
          <ActivityIndicator color={getColor('TEXT_COLOR')} testID="submitting" />
        ) : null}
        <View style={styles.passwordRow}>
          <Text style={styles.label}>Password </Text>
          <TextInput
            style={styles.password}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            textContentType="password"
            autoComplete="current-password"
            accessibilityLabel="Password"
            testID="password-field"
          />
        </View>
        <PrimaryButton
          text="Delete My Account"
          accessibilityLabel="Delete Account from Lumivista"
          color="LIGHT_PINK"
          onPress={remove}
        />
        {errorMessage ? (
          <Text style={styles.error} testID="error-box">
            {errorMessage}
          </Text>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}
