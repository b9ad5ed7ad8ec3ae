import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SUPPORT_URL } from '@/core/config/appConfig';
import { truncate } from '@/core/format';
import { NavigationService } from '@/core/navigation/navigationService';
import type { ScreenProps } from '@/core/navigation/routes';
import { Session } from '@/core/session/session';
import { useSession } from '@/core/session/useSession';
import { useTheme, type ThemeView } from '@/core/theme';
import { linking } from '@/platform/linking';
import { ErrorBox } from '@/widgets/ErrorBox';
import { Icon } from '@/widgets/Icon';
import { MountainRidge } from '@/widgets/MountainRidge';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { failureText } from './accountTexts';
import { DeviceSettings } from './components/DeviceSettings';
import { ProfileEntry } from './components/ProfileEntry';

const USERNAME_LIMIT = 21;
const EMAIL_LIMIT = 30;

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
      opacity: 0.6,
    },
    scroll: { padding: 20, paddingBottom: 60 },
    heading: { color: getColor('TEXT_COLOR'), fontSize: 28, fontWeight: '700' },
    subline: { color: getColor('DARK_GRAY_2'), fontSize: 15, marginTop: 4, marginBottom: 18 },
    signOut: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: getColor('LIGHT_PINK'),
      borderRadius: 8,
      padding: 14,
      marginTop: 24,
    },
    signOutText: { color: getColor('WHITE'), fontSize: 16, fontWeight: '700', marginLeft: 10 },
    spinner: { marginVertical: 8 },
  });
}

export function ProfileScreen({ navigation }: ScreenProps<'ProfileHome'>) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const session = useSession();
  const [signOutFailure, setSignOutFailure] = useState('');
  const user = session.status === 'loaded' ? session.profile?.user : null;
  const errorMessage =
    signOutFailure || (session.status === 'error' ? failureText(session.error) : '');

  const openSupport = () => {
    linking.openURL(SUPPORT_URL).catch(() => undefined);
  };

  const signOut = async () => {
    // Forgetting tells the session, which turns this hub to its signed-out view.
    if (!(await Session.forget())) {
      setSignOutFailure('Failed to Log you out, please try again!');
      return;
    }
    NavigationService.navigate('Profile');
    setSignOutFailure('');
  };

  const support = (
    <ProfileEntry
      icon="question"
      label="Contact Support"
      slogan="Click to send us an e-mail"
      onPress={openSupport}
    />
  );

  let content;
  if (session.status === 'loading') {
    content = (
      <ActivityIndicator size="large" color={getColor('LIGHT_GREEN')} testID="loading-profile" />
    );
  } else if (user) {
    const openEdit = () => navigation.navigate('EditProfile', undefined, { pop: true });
    content = (
      <View testID="signed-in">
        <Pressable onPress={openEdit} accessibilityRole="button" testID="profile-heading">
          <Text style={styles.heading} accessibilityRole="header">
            @{truncate(user.username, USERNAME_LIMIT)}
          </Text>
          <Text style={styles.subline} testID="profile-email">
            {truncate(user.email, EMAIL_LIMIT)}
          </Text>
        </Pressable>
        <ProfileEntry
          icon="edit"
          label="Edit Profile"
          slogan="Change my profile settings"
          onPress={openEdit}
        />
        <ProfileEntry
          icon="globe"
          label="Global Notifications"
          slogan="Manage global subscriptions"
          onPress={() => navigation.navigate('GlobalSubscriptions', undefined, { pop: true })}
        />
        <ProfileEntry
          icon="mobile-alt"
          label="Devices"
          slogan="Manage registered devices"
          onPress={() => navigation.navigate('Devices', undefined, { pop: true })}
        />
        <ProfileEntry
          icon="trash-alt"
          label="Delete Account"
          slogan="Easily delete account anytime"
          onPress={() => navigation.navigate('DeleteMyAccount', undefined, { pop: true })}
        />
        {support}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign out"
          onPress={() => void signOut()}
          style={styles.signOut}
        >
          <Icon name="sign-out-alt" size={18} color={getColor('WHITE')} />
          <Text style={styles.signOutText}>SIGN OUT</Text>
        </Pressable>
      </View>
    );
  } else {
    content = (
      <View testID="signed-out">
        <Text style={styles.heading} accessibilityRole="header">
          Welcome
        </Text>
        <Text style={styles.subline}>
          Join our community of aurora hunters and receive free push notifications
        </Text>
        <ProfileEntry
          icon="lock-open"
          label="Login to your account"
          slogan="To manage subscriptions"
          onPress={() => navigation.navigate('Login', undefined, { pop: true })}
        />
        <ProfileEntry
          icon="user-friends"
          label="Create an Account"
          slogan="To start tracking cities"
          onPress={() => navigation.navigate('Register', undefined, { pop: true })}
        />
        {support}
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.screen} testID="screen-ProfileHome">
      <MountainRidge style={styles.mountains} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {session.status === 'loading' ? (
          <ActivityIndicator style={styles.spinner} color={getColor('TEXT_COLOR')} />
        ) : null}
        <ErrorBox message={errorMessage} />
        {content}
        <DeviceSettings />
      </ScrollView>
    </SafeAreaView>
  );
}
