import { openStreetMapUrl } from './mapUrls';
import type { DirectionsService } from './types';

export type { DirectionsService, MapPoint } from './types';

export const directions: DirectionsService = {
  openDirections(point) {
    window.open(openStreetMapUrl(point), '_blank', 'noopener');
    return Promise.resolve();
  },
};
