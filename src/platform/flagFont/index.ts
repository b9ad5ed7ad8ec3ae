import type { FlagFont } from './types';

export type { FlagFont } from './types';

// Android and iOS draw country flags in their own emoji fonts.
export const flagFont: FlagFont = { install: () => undefined, textStyle: {} };
