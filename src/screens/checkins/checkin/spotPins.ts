import type { CheckinSpot } from '@/core/records/checkins';
import type { MapPin } from '@/widgets/MapView';

/** One pin per spot that has a position, titled with its number of checkins. */
export function spotPins(spots: readonly CheckinSpot[]): MapPin[] {
  return spots.flatMap(({ count, lat, lng }) => {
    if (lat === null || lng === null) return [];
    const checkins = count ?? 0;
    return [
      {
        lat,
        lng,
        title: `${checkins} checkins here`,
        description: 'Click for directions',
        count: checkins,
      },
    ];
  });
}
