import { createNavigationContainerRef } from '@react-navigation/native';

import { Log } from '@/core/log/log';

import type { RootTabParamList, TabRoute } from './routes';

export interface NavigationRequest {
  screen?: string;
  params?: Record<string, string>;
  initial?: boolean;
}

export const navigationRef = createNavigationContainerRef<RootTabParamList>();

type UntypedNavigate = (name: string, params?: object) => void;

/**
 * Navigation for code outside screens: deep links and push taps. A screen the tab's stack
 * already holds is gone back to with the new parameters, so repeated links never pile up copies.
 */
export function navigate(name: TabRoute, params?: NavigationRequest): void {
  if (!navigationRef.isReady()) {
    Log.debug('NAVIGATOR', 'Navigation is not ready');
    return;
  }
  try {
    (navigationRef.navigate as UntypedNavigate)(
      name,
      params?.screen ? { ...params, pop: true } : params,
    );
  } catch (error) {
    Log.error('NAVIGATOR', 'Problem trying to navigate', error);
  }
}

export const NavigationService = { navigationRef, navigate };
