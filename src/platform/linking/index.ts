import * as Linking from 'expo-linking';

import type { LinkingService } from './types';

export type { LinkingService } from './types';

export const linking: LinkingService = {
  // The phone keeps the launching URL for the app.
  noteLaunchingUrl: () => undefined,
  getInitialURL: () => Linking.getInitialURL(),
  addUrlListener(onUrl) {
    const subscription = Linking.addEventListener('url', (event) => onUrl(event.url));
    return () => subscription.remove();
  },
  async openURL(url) {
    await Linking.openURL(url);
  },
};
