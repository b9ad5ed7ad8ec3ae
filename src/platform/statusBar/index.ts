import { Platform, StatusBar } from 'react-native';

import type { StatusBarService } from './types';

export type { StatusBarService, StatusBarSettings, StatusBarTextStyle } from './types';

export const statusBar: StatusBarService = {
  apply({ background, textStyle, translucent }) {
    StatusBar.setBarStyle(textStyle, true);
    if (Platform.OS === 'android') {
      StatusBar.setBackgroundColor(background, true);
      StatusBar.setTranslucent(translucent);
    } else {
      StatusBar.setNetworkActivityIndicatorVisible(true);
    }
  },
};
