import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { getColor } from '@/core/theme';

/** No stack shows a navigator header: every screen draws its own top area. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: getColor('BG_COLOR') },
};
