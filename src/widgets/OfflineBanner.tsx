import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { formatRelativeTime } from '@/core/format';
import type { ThemeView } from '@/core/theme';

import { useThemedStyles } from './useThemedStyles';

/** How often the age in the banner is worded again. */
const AGE_EVERY_MS = 30_000;

export interface OfflineBannerProps {
  /** When the oldest answer that the screen shows arrived. */
  since: number;
  /** Room kept below the text, for a screen that reaches the bottom edge. */
  bottomInset?: number;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    banner: {
      backgroundColor: getColor('WARNING'),
      paddingVertical: 6,
      paddingHorizontal: 12,
    },
    text: { color: getColor('WARNING_TEXT'), fontSize: 13, textAlign: 'center' },
  });
}

/** The text of the banner, with the age of the copy in words. */
export function offlineText(since: number, now: number): string {
  return `Offline — showing data from ${formatRelativeTime(since, now)}`;
}

/**
 * A thin strip that says the screen shows answers kept from an earlier load, and how old they
 * are. Screen readers hear it when it appears, without losing their place.
 */
export function OfflineBanner({ since, bottomInset = 0 }: OfflineBannerProps) {
  const styles = useThemedStyles(createStyles);
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), AGE_EVERY_MS);
    return () => clearInterval(timer);
  }, []);
  // A copy that arrived after the last tick is "a few seconds" old, never "in" the future.
  const text = offlineText(since, Math.max(now, since));

  // iOS has no live regions: the banner is queued for VoiceOver instead.
  useEffect(() => {
    if (Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibilityWithOptions(offlineText(since, Date.now()), {
        queue: true,
      });
    }
  }, [since]);

  return (
    <View
      style={[styles.banner, { paddingBottom: 6 + bottomInset }]}
      role="status"
      aria-live="polite"
      accessible
      accessibilityLabel={text}
      testID="offline-banner"
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}
