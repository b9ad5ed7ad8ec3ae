import NetInfo from '@react-native-community/netinfo';

import type { Network } from './types';

export type { Network } from './types';

export const network: Network = {
  // A connection of unknown state counts as one: only a phone known to be cut off is offline.
  watch: (listener) => NetInfo.addEventListener((state) => listener(state.isConnected !== false)),
};
