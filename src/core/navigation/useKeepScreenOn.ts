import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useId } from 'react';

import { keepAwakePreference } from '@/core/store/preferences';
import { useStoredSetting } from '@/core/store/useStoredSetting';
import { keepAwake } from '@/platform/keepAwake';

/**
 * Keeps the screen on while this screen is in front, when the user has asked for that on the
 * Profile tab ("Keep the screen on while hunting"): a hunter watching the sky need not touch it.
 */
export function useKeepScreenOn(): void {
  const wanted = useStoredSetting(keepAwakePreference).value;
  const tag = useId();
  useFocusEffect(
    useCallback(() => {
      if (!wanted) return undefined;
      keepAwake.hold(tag);
      return () => keepAwake.release(tag);
    }, [wanted, tag]),
  );
}
