import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { useSession } from '@/core/session/useSession';
import { useTheme, type ThemeView } from '@/core/theme';
import { failureText } from '@/screens/account/accountTexts';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { CityAlertsView } from './CityAlertsView';
import { SubscribeInvitation } from './SubscribeInvitation';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: getColor('BG_COLOR') },
    loading: { marginTop: 100 },
  });
}

/**
 * Push alerts for one city: this device, the user's devices that receive the city's alerts, and
 * when to alert. Visitors are invited to sign in first.
 */
export function SubscribeScreen({ navigation, route }: ScreenProps<'Subscribe'>) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const { citycode = '', countrycode = '', cityname = '', countryname = '' } = route.params;
  const session = useSession();
  const focused = useIsFocused();
  const missing = !citycode || !countrycode;
  const city = useMemo(() => ({ city: citycode, country: countrycode }), [citycode, countrycode]);

  // Without its city the screen has nothing to show: the search takes over.
  useEffect(() => {
    if (missing && focused) navigation.popTo('PlacesHome');
  }, [missing, focused, navigation]);

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.popTo('PlacesHome');
  };

  if (missing) return null;
  const profile = session.status === 'loaded' ? session.profile : null;
  let body;
  if (session.status === 'loading') {
    body = (
      <ActivityIndicator
        size="large"
        color={getColor('LOGO_BLUE')}
        style={styles.loading}
        accessibilityLabel="Loading"
      />
    );
  } else if (!profile) {
    body = (
      <SubscribeInvitation
        cityname={cityname}
        countryname={countryname}
        failure={session.status === 'error' ? failureText(session.error) : ''}
        onBack={goBack}
      />
    );
  } else {
    body = (
      // A new sign-in starts afresh: nothing of an earlier user or token carries over.
      <CityAlertsView
        key={`${profile.user.username}|${profile.lastLogin}`}
        profile={profile}
        city={city}
        cityname={cityname}
        onBack={goBack}
      />
    );
  }
  return (
    <View style={styles.screen} testID="screen-Subscribe">
      {body}
    </View>
  );
}
