import type { IconName } from '@/widgets/iconNames';

export type PlaceSection = 'overview' | 'report' | 'checkins' | 'sightings' | 'best-times';

export const PLACE_SECTIONS: readonly { label: string; icon: IconName; section: PlaceSection }[] = [
  { label: 'Overview', icon: 'binoculars', section: 'overview' },
  { label: 'Forecast', icon: 'chart-area', section: 'report' },
  { label: 'Checkins', icon: 'broadcast-tower', section: 'checkins' },
  { label: 'Activity', icon: 'eye', section: 'sightings' },
  { label: 'Best Times', icon: 'clock', section: 'best-times' },
];
