import { Linking, Platform } from 'react-native';

import { appleMapsUrl, geoUrl } from './mapUrls';
import type { DirectionsService } from './types';

export type { DirectionsService, MapPoint } from './types';

export const directions: DirectionsService = {
  openDirections(point) {
    return Linking.openURL(Platform.OS === 'ios' ? appleMapsUrl(point) : geoUrl(point));
  },
};
