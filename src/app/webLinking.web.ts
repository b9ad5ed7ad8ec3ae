import type { LinkingOptions } from '@react-navigation/native';

import type { RootTabParamList } from '@/core/navigation/routes';

import { pathForState } from './webPaths';

/**
 * Keeps the address bar and the browser history in step with the screens. The page's own
 * address is routed by the deep-link router at start, so linking never builds a state itself.
 */
export const webLinking: LinkingOptions<RootTabParamList> | undefined = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathForState(state),
};
