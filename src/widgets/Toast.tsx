import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NoticeService } from '@/core/notice/noticeService';
import type { ThemeView } from '@/core/theme';

import { useThemedStyles } from './useThemedStyles';

/** Room left under the notice for the tab bar. */
const TAB_BAR_ROOM = 64;

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    region: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
    // The inverse of the page's colours, so that the notice stands out in either theme.
    toast: {
      maxWidth: 480,
      borderRadius: 20,
      paddingVertical: 10,
      paddingHorizontal: 18,
      backgroundColor: getColor('DARK_GRAY_6'),
      shadowColor: getColor('BLACK'),
      shadowOpacity: 0.3,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    text: { color: getColor('LIGHT_GRAY_6'), fontSize: 15, textAlign: 'center' },
  });
}

/**
 * The app's short notices, near the bottom of the screen. It never takes a tap or the focus;
 * screen readers hear each notice when they are done with what they were saying.
 */
export function Toast() {
  const styles = useThemedStyles(createStyles);
  const { bottom } = useSafeAreaInsets();
  const notice = useSyncExternalStore(NoticeService.subscribe, NoticeService.current);

  // iOS has no live regions: the notice is queued for VoiceOver instead.
  useEffect(() => {
    if (notice && Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibilityWithOptions(notice.message, { queue: true });
    }
  }, [notice]);

  // The live region stays in place while empty, so that a notice put into it is announced.
  return (
    <View
      style={[styles.region, { bottom: bottom + TAB_BAR_ROOM }]}
      pointerEvents="none"
      role="status"
      aria-live="polite"
      testID="toast"
    >
      {notice ? (
        <View style={styles.toast}>
          <Text style={styles.text}>{notice.message}</Text>
        </View>
      ) : null}
    </View>
  );
}
