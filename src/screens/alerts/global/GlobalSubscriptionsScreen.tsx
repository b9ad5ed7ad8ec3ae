import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import type { ThemeView } from '@/core/theme';
import { leaveScreen } from '@/screens/account/leaveScreen';
import { useSignedInOnly } from '@/screens/account/useSignedInOnly';
import { HeaderStatusBar } from '@/widgets/HeaderStatusBar';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { ScreenSpinner } from './components/ScreenSpinner';
import { GlobalSettingsView } from './GlobalSettingsView';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({ screen: { flex: 1, backgroundColor: getColor('BG_COLOR') } });
}

/**
 * The alert settings that belong to no city: geomagnetic storm alerts, sent to all the user's
 * devices. Only a signed-in user may be here; after a sign-out the screen steps aside.
 */
export function GlobalSubscriptionsScreen({ navigation }: ScreenProps<'GlobalSubscriptions'>) {
  const styles = useThemedStyles(createStyles);
  const profile = useSignedInOnly(navigation);
  return (
    <View style={styles.screen} testID="screen-GlobalSubscriptions">
      <HeaderStatusBar />
      {profile ? (
        // What one user chose or registered here is never shown to another.
        <GlobalSettingsView
          key={profile.user.username}
          profile={profile}
          onBack={() => leaveScreen(navigation)}
        />
      ) : (
        <ScreenSpinner />
      )}
    </View>
  );
}
