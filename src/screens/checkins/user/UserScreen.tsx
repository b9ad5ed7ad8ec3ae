import { StyleSheet, View } from 'react-native';

import { isRefusal } from '@/core/api/failure';
import type { ScreenProps } from '@/core/navigation/routes';
import { useScreenTitle } from '@/core/navigation/useScreenTitle';
import { CommonStyles, type ThemeView } from '@/core/theme';
import { HeaderStatusBar } from '@/widgets/HeaderStatusBar';
import { ListPlaceholder, TRY_AGAIN_TEXT } from '@/widgets/ListPlaceholder';
import { MessageView } from '@/widgets/MessageView';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { UserProfilePage } from './components/UserProfilePage';
import { shareProfile } from './shareProfile';
import { useUserProfile } from './userQueries';
import { USER_LOAD_FAILED, USER_NOT_FOUND } from './userTexts';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    screen: { backgroundColor: getColor('BG_COLOR') },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  });
}

/**
 * Another user's public profile, loaded on every focus, on each return to the foreground and
 * every ten minutes while in front; a reload keeps the profile on view until its answer comes.
 */
export function UserScreen({ navigation, route }: ScreenProps<'User'>) {
  const styles = useThemedStyles(createStyles);
  const { username } = route.params;
  const profile = useUserProfile(username);
  useScreenTitle(navigation, profile.data?.username);

  let body;
  if (profile.isSuccess) {
    const item = profile.data;
    body = (
      <UserProfilePage
        username={username}
        profile={item}
        navigation={navigation}
        onBack={() => navigation.goBack()}
        onShare={() => void shareProfile(item.username)}
      />
    );
  } else if (profile.isError && !profile.reloading) {
    // The service answering that it has no such user is not a failure that trying again mends.
    const missing = isRefusal(profile.error);
    body = (
      <View style={styles.centre} testID={missing ? 'user-not-found' : 'user-error'}>
        <MessageView {...(missing ? USER_NOT_FOUND : USER_LOAD_FAILED)} />
        {missing ? null : (
          <PrimaryButton text={TRY_AGAIN_TEXT} onPress={profile.reload} testID="user-retry" />
        )}
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <ListPlaceholder state="loading" testID="user" />
      </View>
    );
  }

  return (
    <View style={[CommonStyles.appbackground, styles.screen]} testID="screen-User">
      <HeaderStatusBar />
      {body}
    </View>
  );
}
