import type { DocumentTitleOptions } from '@react-navigation/native';

import { screenTitle } from './screenTitles';

const APP_NAME = 'Lumivista';

/**
 * The browser tab names the screen in front: "Tromsø — Lumivista". A screen still loading its
 * subject has dropped its own title, and goes by its route's.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => {
    const own: unknown = options?.title;
    const title = typeof own === 'string' && own !== '' ? own : route && screenTitle(route.name);
    return title ? `${title} — ${APP_NAME}` : APP_NAME;
  },
};
