import { accountKeys } from '@/core/api';
import { queryClient } from '@/core/query/queryClient';
import type { Device } from '@/core/records/alerts';

/** Takes a device the service has removed off the user's list, whatever a later reload answers. */
export function dropDevice(username: string, uid: string): void {
  queryClient.setQueryData<Device[]>(accountKeys.devices(username), (list) =>
    list?.filter((device) => device.uid !== uid),
  );
}
