import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { formatRelativeTime } from '@/core/format';
import type { ThemeView } from '@/core/theme';

import { useThemedStyles } from './useThemedStyles';

/** How often the age in the banner is worded again. */
const AGE_EVERY_MS = 30_000;

export interface OfflineBannerProps {
  /** When the oldest answer that the screen shows arrived; null while it shows none. */
  since: number | null;
  /** Room kept below the text, for a screen that reaches the bottom edge. */
  bottomInset?: number;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    banner: { backgroundColor: getColor('WARNING'), paddingTop: 6, paddingHorizontal: 12 },
    text: { color: getColor('WARNING_TEXT'), fontSize: 13, textAlign: 'center' },
  });
}

/** The text of the banner, with the age of the copy in words. */
export function offlineText(since: number, now: number): string {
  // A copy that arrived after the last tick is "a few seconds" old, never "in" the future.
  return `Offline — showing data from ${formatRelativeTime(since, Math.max(now, since))}`;
}

function Strip({ since, bottomInset }: { since: number; bottomInset: number }) {
  const styles = useThemedStyles(createStyles);
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), AGE_EVERY_MS);
    return () => clearInterval(timer);
  }, []);
  const text = offlineText(since, now);
  return (
    <View
      style={[styles.banner, { paddingBottom: 6 + bottomInset }]}
      accessible
      accessibilityLabel={text}
      testID="offline-banner"
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * A thin strip that says the screen shows answers kept from an earlier load, and how old they
 * are; nothing while the screen's answers are live. Screen readers hear it when it appears,
 * without losing their place: its live region stays in place while empty.
 */
export function OfflineBanner({ since, bottomInset = 0 }: OfflineBannerProps) {
  // iOS has no live regions: the banner is queued for VoiceOver instead.
  useEffect(() => {
    if (since !== null && Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibilityWithOptions(offlineText(since, Date.now()), {
        queue: true,
      });
    }
  }, [since]);

  return (
    <View role="status" aria-live="polite">
      {since === null ? null : <Strip since={since} bottomInset={bottomInset} />}
    </View>
  );
}
