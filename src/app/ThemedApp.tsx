import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appearancePreference } from '@/core/store/preferences';
import { useStoredSetting } from '@/core/store/useStoredSetting';
import { getColor, getColorScheme } from '@/core/theme';
import { NightTint } from '@/platform/nightTint';

const styles = StyleSheet.create({ root: { flex: 1 } });

/**
 * The app's views in the appearance chosen on the Profile tab, drawn once the stored choice is
 * known, so that every start opens in it. Views read the palette once, when they mount, so a new
 * choice mounts them all afresh at once; `render` runs again to read the new palette too.
 */
export function ThemedApp({ render }: { render: () => ReactNode }) {
  const { loaded } = useStoredSetting(appearancePreference);
  if (!loaded) return null;
  const scheme = getColorScheme();
  return (
    <Fragment key={scheme ?? 'unknown'}>
      <View style={[styles.root, { backgroundColor: getColor('BG_COLOR') }]}>{render()}</View>
      <NightTint active={scheme === 'night'} />
    </Fragment>
  );
}
