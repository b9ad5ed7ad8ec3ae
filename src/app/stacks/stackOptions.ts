import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { getColor } from '@/core/theme';

import { screenTitle } from '../screenTitles';

/**
 * No stack shows a navigator header: every screen draws its own top area. The title names the
 * page in a browser.
 */
export function stackScreenOptions({
  route,
}: {
  route: { name: string };
}): NativeStackNavigationOptions {
  return {
    headerShown: false,
    contentStyle: { backgroundColor: getColor('BG_COLOR') },
    title: screenTitle(route.name),
  };
}
