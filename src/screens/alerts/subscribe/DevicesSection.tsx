import { View } from 'react-native';

import type { PushRegistration } from '@/alerts/push/pushService';
import type { Device } from '@/core/records/alerts';
import { CurrentDeviceBanner } from '@/screens/alerts/components/CurrentDeviceBanner';
import { currentDeviceState, thisDevice } from '@/screens/alerts/components/currentDeviceState';
import { ListPlaceholder } from '@/widgets/ListPlaceholder';

import { DeviceSwitchRow } from './DeviceSwitchRow';
import { DEVICES_LOAD_FAILED } from './subscribeTexts';

export interface DevicesSectionProps {
  /** The user's devices; null when they could not be loaded. */
  devices: readonly Device[] | null;
  permission: boolean | null;
  registration: PushRegistration | null;
  /** Uids of the devices that receive the city's alerts. */
  enabledDevices: readonly string[];
  onToggle: (uid: string, enabled: boolean) => void;
  onGrant: () => void;
  onRegister: () => void;
  onRetry: () => void;
}

/** This device's banner, when it needs one, and a switch for each of the user's devices. */
export function DevicesSection({
  devices,
  permission,
  registration,
  enabledDevices,
  onToggle,
  onGrant,
  onRegister,
  onRetry,
}: DevicesSectionProps) {
  if (!devices) {
    return (
      <ListPlaceholder
        state="error"
        text={DEVICES_LOAD_FAILED}
        onRetry={onRetry}
        testID="devices"
      />
    );
  }
  const banner = currentDeviceState(permission, registration, devices);
  const mine = thisDevice(devices, registration);
  return (
    <View testID="devices-section">
      {banner ? (
        <CurrentDeviceBanner state={banner} onGrant={onGrant} onRegister={onRegister} />
      ) : null}
      {devices.map((device) => {
        const enabled = enabledDevices.includes(device.uid);
        return (
          <DeviceSwitchRow
            key={device.uid}
            device={device}
            isThisDevice={device === mine}
            enabled={enabled}
            onToggle={() => onToggle(device.uid, !enabled)}
          />
        );
      })}
    </View>
  );
}
