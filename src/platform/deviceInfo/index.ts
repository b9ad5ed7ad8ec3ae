import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { appIdentity } from '@/core/config/appIdentity';

import type { DeviceInfo, OsName } from './types';

export type { DeviceInfo, OsName } from './types';

function reportedModel(): string {
  const model = Device.modelName;
  if (model && model !== 'undefined') return model;
  return Device.modelId ? String(Device.modelId) : (Device.osBuildId ?? 'unknown');
}

const osName: OsName = Platform.OS === 'ios' ? 'ios' : 'android';
const osRelease = String(Platform.Version);
const model = reportedModel();

export const deviceInfo: DeviceInfo = {
  osName,
  osRelease,
  model,
  userAgent: `${appIdentity.displayName}/${appIdentity.version} (${osName} ${osRelease}; ${model})`,
};
