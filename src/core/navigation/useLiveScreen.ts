import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { appIsFocused, onAppFocusChange } from '@/core/query/appFocus';

/** Work repeated while a screen is in use. */
export interface LiveTimer {
  everyMs: number;
  run: () => void;
}

export interface LiveScreenOptions {
  /** Runs each time the screen gains focus (the first time included). */
  load?: () => void;
  /** Whether the app's return to the foreground also runs `load`; it does unless told otherwise. */
  reloadOnForeground?: boolean;
  /** Repeating work; it runs only while the screen is focused and the app is in the foreground. */
  timers?: readonly LiveTimer[];
}

/**
 * The life of a live screen or of a panel inside one: load on focus, reload when the app returns
 * to the foreground (also while another tab is in front), and run the timers only while the
 * screen is focused and the app active. Blur, background and unmount stop every timer.
 */
export function useLiveScreen({
  load,
  reloadOnForeground = true,
  timers = [],
}: LiveScreenOptions): void {
  const latest = useRef({ load, timers });
  useLayoutEffect(() => {
    latest.current = { load, timers };
  });
  const running = useRef<ReturnType<typeof setInterval>[]>([]);
  const focused = useRef(false);

  const stop = useCallback(() => {
    running.current.forEach(clearInterval);
    running.current = [];
  }, []);

  const start = useCallback(() => {
    stop();
    running.current = latest.current.timers.map(({ everyMs }, index) =>
      setInterval(() => latest.current.timers[index]?.run(), everyMs),
    );
  }, [stop]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (appIsFocused()) start();
      latest.current.load?.();
      return () => {
        focused.current = false;
        stop();
      };
    }, [start, stop]),
  );

  useEffect(() => {
    const unsubscribe = onAppFocusChange((active) => {
      if (!active) {
        stop();
        return;
      }
      if (reloadOnForeground) latest.current.load?.();
      if (focused.current) start();
    });
    return () => {
      unsubscribe();
      stop();
    };
  }, [reloadOnForeground, start, stop]);
}
