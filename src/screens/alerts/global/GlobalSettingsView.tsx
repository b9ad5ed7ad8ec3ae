import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { UserProfile } from '@/core/records/accounts';
import { useTheme } from '@/core/theme';
import { useSubmitGuard } from '@/screens/account/useSubmitGuard';
import { ErrorBox } from '@/widgets/ErrorBox';
import { ListPlaceholder } from '@/widgets/ListPlaceholder';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { CurrentDeviceBanner } from '../components/CurrentDeviceBanner';
import { useCurrentDevice } from '../components/useCurrentDevice';
import { useMyDevices } from '../devices/useMyDevices';

import { ScreenSpinner } from './components/ScreenSpinner';
import { SettingsHeader } from './components/SettingsHeader';
import { StormAlertCard } from './components/StormAlertCard';
import { globalDeviceState } from './globalDeviceState';
import { DEVICES_LOAD_FAILED, GLOBAL_SLOGAN, GLOBAL_TITLE } from './globalTexts';
import { useStormSwitch } from './useStormSwitch';

export interface GlobalSettingsViewProps {
  profile: UserProfile;
  onBack: () => void;
}

function createStyles() {
  return StyleSheet.create({
    scroll: { paddingBottom: 60 },
    body: { paddingHorizontal: 16, paddingTop: 8 },
  });
}

// Global alerts reach every device of the user: a newly registered one needs nothing more here.
const registered = () => undefined;

/** The signed-in user's global alert settings and this phone as one of their alert devices. */
export function GlobalSettingsView({ profile, onBack }: GlobalSettingsViewProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const devices = useMyDevices(profile);
  const device = useCurrentDevice(profile, registered);
  const { submitting: saving, guard } = useSubmitGuard();
  const [saveMessage, setSaveMessage] = useState('');
  const storms = useStormSwitch(profile, guard, setSaveMessage);

  if (devices.isPending || devices.reloading) return <ScreenSpinner />;

  // Devices that cannot be loaded count as none: the switch waits for a device to alert. The
  // screen says they could not be loaded, rather than offer to register a phone that may be.
  const list = devices.data ?? [];
  const unknown = devices.data === undefined;
  const banner = unknown ? null : globalDeviceState(device.permission, device.registration, list);

  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <SettingsHeader title={GLOBAL_TITLE} slogan={GLOBAL_SLOGAN} onBack={onBack} />
      <View style={styles.body}>
        <ErrorBox message={saveMessage} />
        <ErrorBox message={device.failure} testID="register-error" />
        {saving || device.registering ? (
          <ActivityIndicator color={getColor('TEXT_COLOR')} testID="submitting" />
        ) : null}
        {unknown ? (
          <ListPlaceholder
            state="error"
            text={DEVICES_LOAD_FAILED}
            onRetry={devices.reload}
            testID="global-devices"
          />
        ) : null}
        {banner ? (
          <CurrentDeviceBanner state={banner} onGrant={device.grant} onRegister={device.register} />
        ) : null}
        <StormAlertCard
          on={storms.on}
          disabled={list.length === 0 || saving}
          onToggle={storms.toggle}
        />
      </View>
    </ScrollView>
  );
}
