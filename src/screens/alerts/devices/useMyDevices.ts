import { accountKeys, dataOf, getDevices } from '@/core/api';
import { useLiveQuery, type LiveQuery } from '@/core/query/useLiveQuery';
import type { UserProfile } from '@/core/records/accounts';
import type { Device } from '@/core/records/alerts';

/** The signed-in user's alert devices, loaded on every focus; nothing while nobody is signed in. */
export function useMyDevices(profile: UserProfile | null): LiveQuery<Device[]> {
  const token = profile?.token ?? '';
  return useLiveQuery({
    queryKey: accountKeys.devices(profile?.user.username ?? ''),
    queryFn: async () => dataOf(await getDevices(token)),
    enabled: profile !== null,
  });
}
