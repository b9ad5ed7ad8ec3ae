import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { CityRef } from '@/alerts/citySubscription/citySubscriptionState';
import { useCitySubscription } from '@/alerts/citySubscription/useCitySubscription';
import { ReviewPrompt } from '@/alerts/reviewPrompt';
import { accountKeys, getDevices } from '@/core/api/alertsApi';
import { dataOf } from '@/core/api/answer';
import { useLiveQuery } from '@/core/query/useLiveQuery';
import type { UserProfile } from '@/core/records/accounts';
import { useTheme, type ThemeView } from '@/core/theme';
import { useCurrentDevice } from '@/screens/alerts/components/useCurrentDevice';
import { ErrorBox } from '@/widgets/ErrorBox';
import { HeaderStatusBar } from '@/widgets/HeaderStatusBar';
import { ListPlaceholder } from '@/widgets/ListPlaceholder';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { DevicesSection } from './DevicesSection';
import { SettingsSection } from './SettingsSection';
import { SubscribeHeader } from './SubscribeHeader';
import type { SubscribeSection } from './subscribeSections';
import { SUBSCRIPTION_LOAD_FAILED } from './subscribeTexts';

export interface CityAlertsViewProps {
  profile: UserProfile;
  city: CityRef;
  cityname: string;
  onBack: () => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: getColor('BG_COLOR') },
    loading: { marginTop: 100 },
    errors: { paddingHorizontal: 12 },
    content: { padding: 12, paddingBottom: 60 },
  });
}

/** A signed-in user's alerts for one city: which devices get them, and when. */
export function CityAlertsView({ profile, city, cityname, onBack }: CityAlertsViewProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const [section, setSection] = useState<SubscribeSection>('devices');
  const subscription = useCitySubscription(profile, city);
  const devices = useLiveQuery({
    queryKey: accountKeys.devices(profile.user.username),
    queryFn: async () => dataOf(await getDevices(profile.token)),
  });
  const current = useCurrentDevice(profile, (device) => {
    // The device that was just added receives this city's alerts at once.
    subscription.setDevice(device.uid, true);
    void ReviewPrompt.request();
  });

  const { state } = subscription;
  // What failed with the settings most likely failed with the devices: one tap loads both.
  const reloadAll = () => {
    subscription.reload();
    if (devices.isError) devices.reload();
  };
  let content;
  if (subscription.loading || devices.isPending || devices.reloading) {
    content = (
      <ActivityIndicator
        size="large"
        color={getColor('LOGO_BLUE')}
        style={styles.loading}
        accessibilityLabel="Loading"
      />
    );
  } else if (!state) {
    content = (
      <ListPlaceholder
        state="error"
        text={SUBSCRIPTION_LOAD_FAILED}
        onRetry={reloadAll}
        testID="subscription"
      />
    );
  } else {
    content = (
      <ScrollView contentContainerStyle={styles.content}>
        {subscription.submitting || current.registering ? (
          <ActivityIndicator color={getColor('LOGO_BLUE')} accessibilityLabel="Saving" />
        ) : null}
        {section === 'devices' ? (
          <DevicesSection
            devices={devices.isError || !devices.data ? null : devices.data}
            permission={current.permission}
            registration={current.registration}
            enabledDevices={state.devices}
            onToggle={subscription.setDevice}
            onGrant={current.grant}
            onRegister={current.register}
            onRetry={devices.reload}
          />
        ) : (
          <SettingsSection
            criteria={state.criteria}
            hasDevices={state.devices.length > 0}
            onChoose={subscription.choose}
          />
        )}
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen}>
      <HeaderStatusBar />
      <SubscribeHeader
        cityname={cityname}
        section={section}
        onSection={setSection}
        onBack={onBack}
      />
      <View style={styles.errors}>
        <ErrorBox message={current.failure} testID="device-failure" />
        <ErrorBox message={subscription.notSaved} testID="not-saved" />
      </View>
      {content}
    </View>
  );
}
