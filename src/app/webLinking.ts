import type { LinkingOptions } from '@react-navigation/native';

import type { RootTabParamList } from '@/core/navigation/routes';

// On phones every link goes through the deep-link router alone.
export const webLinking: LinkingOptions<RootTabParamList> | undefined = undefined;
