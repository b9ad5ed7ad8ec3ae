import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { Log } from '@/core/log/log';

import type { KeepAwake } from './types';

export type { KeepAwake } from './types';

const failed = (error: unknown) => Log.error('APP', 'Problem keeping the screen on', error);

/** Phones: the system's keep-awake flag, one per tag. */
export const keepAwake: KeepAwake = {
  hold: (tag) => {
    activateKeepAwakeAsync(tag).catch(failed);
  },
  release: (tag) => {
    deactivateKeepAwake(tag).catch(failed);
  },
};
