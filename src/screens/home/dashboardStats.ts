import { formatNumber } from '@/core/format';
import type { LatestSnapshot } from '@/core/records/status';
import type { IconName } from '@/widgets/iconNames';

export interface DashboardStat {
  title: string;
  value: (snapshot: LatestSnapshot) => string;
  icon: IconName;
  iconOffset: number;
}

const shown = (value: number | null): string => (value === null ? '-' : String(value));

/** The global statistics, two to a row. */
export const DASHBOARD_STATS: readonly (readonly [DashboardStat, DashboardStat])[] = [
  [
    { title: 'KPIndex', value: (s) => shown(s.kpindex), icon: 'icicles', iconOffset: -25 },
    { title: 'Solar Wind Speed', value: (s) => shown(s.solarspeed), icon: 'wind', iconOffset: -60 },
  ],
  [
    { title: 'BZ (GSM)', value: (s) => shown(s.bz_gsm), icon: 'magnet', iconOffset: -50 },
    { title: 'BX (GSM)', value: (s) => shown(s.bx_gsm), icon: 'magnet', iconOffset: -50 },
  ],
  [
    { title: 'BY (GSM)', value: (s) => shown(s.by_gsm), icon: 'magnet', iconOffset: -50 },
    {
      title: 'Solar Temperature',
      value: (s) => formatNumber(s.temperature, 2),
      icon: 'temperature-high',
      iconOffset: -70,
    },
  ],
  [
    { title: 'Density', value: (s) => shown(s.density), icon: 'weight', iconOffset: -55 },
    {
      title: 'People',
      value: (s) => formatNumber(s.people, 2),
      icon: 'user-friends',
      iconOffset: -50,
    },
  ],
  [
    { title: 'Cities', value: (s) => shown(s.cities), icon: 'city', iconOffset: -55 },
    { title: 'Countries', value: (s) => shown(s.countries), icon: 'globe-europe', iconOffset: -53 },
  ],
];
