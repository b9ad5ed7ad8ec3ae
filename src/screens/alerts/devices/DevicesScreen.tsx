import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { useSession } from '@/core/session/useSession';
import type { ThemeView } from '@/core/theme';
import { leaveScreen } from '@/screens/account/leaveScreen';
import { ErrorBox } from '@/widgets/ErrorBox';
import { HeaderStatusBar } from '@/widgets/HeaderStatusBar';
import { ListPlaceholder } from '@/widgets/ListPlaceholder';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { ScreenSpinner } from '../global/components/ScreenSpinner';
import { SettingsHeader } from '../global/components/SettingsHeader';

import { DeviceRow } from './components/DeviceRow';
import { DEVICES_SLOGAN, DEVICES_TITLE, NO_DEVICES, NOT_SIGNED_IN } from './devicesTexts';
import { useDeviceRemoval } from './useDeviceRemoval';
import { useMyDevices } from './useMyDevices';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: getColor('BG_COLOR') },
    notSignedIn: { color: getColor('TEXT_COLOR'), fontSize: 16, textAlign: 'center', padding: 24 },
    scroll: { paddingBottom: 60 },
    body: { paddingHorizontal: 16, paddingTop: 8 },
  });
}

/** The phones of the signed-in user that receive alerts, each removable. */
export function DevicesScreen({ navigation }: ScreenProps<'Devices'>) {
  const styles = useThemedStyles(createStyles);
  const session = useSession();
  const profile = session.status === 'loaded' ? session.profile : null;
  const devices = useMyDevices(profile);
  const removal = useDeviceRemoval(profile, () => devices.refetch());

  let content;
  if (session.status === 'loaded' && !profile) {
    content = <Text style={styles.notSignedIn}>{NOT_SIGNED_IN}</Text>;
  } else if (session.status === 'error') {
    content = <ListPlaceholder state="error" testID="devices" />;
  } else if (session.status === 'loading' || devices.isPending || devices.reloading) {
    content = <ScreenSpinner testID="loading-devices" />;
  } else {
    // A failed reload keeps the list held before; only a list never loaded shows the failure.
    const items = devices.data;
    let list;
    if (!items) {
      list = <ListPlaceholder state="error" onRetry={devices.reload} testID="devices" />;
    } else if (items.length === 0) {
      list = <ListPlaceholder state="empty" text={NO_DEVICES} testID="devices" />;
    } else {
      list = items.map((device) => (
        <DeviceRow
          key={device.uid}
          device={device}
          removing={removal.removing}
          onRemove={removal.remove}
        />
      ));
    }
    content = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <SettingsHeader
          title={DEVICES_TITLE}
          slogan={DEVICES_SLOGAN}
          onBack={() => leaveScreen(navigation)}
        />
        <View style={styles.body}>
          <ErrorBox message={removal.errorMessage} />
          {list}
        </View>
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen} testID="screen-Devices">
      <HeaderStatusBar />
      {content}
    </View>
  );
}
