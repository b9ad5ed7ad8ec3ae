/**
 * Holds the fixed list of countries behind the tracked cities, plain data with no lookups of its
 * own. The codes match the country part of the demo users' city keys, so renaming one here means
 * changing those keys too. Svalbard has its own entry beside Norway, as in 'sj/longyearbyen'.
 */
export interface CountrySeed {
  /**
   * Lower case, such as 'no' in the key 'no/tromso'.
   */
  code: string;
  name: string;
  /**
   * A rounded count of people, not of thousands: 2_900 for Svalbard.
   */
  population: number;
  /**
   * Decimal degrees, negative south of the equator: -41.0 for New Zealand.
   */
  lat: number;
  /**
   * Decimal degrees, negative west of Greenwich: -19.02 for Iceland.
   */
  lng: number;
}

/** Countries with tracked cities: ISO 3166-1 alpha-2 codes, inhabitants, a central position. */
export const COUNTRIES: readonly CountrySeed[] = [
  { code: 'no', name: 'Norway', population: 5_550_000, lat: 64.5, lng: 12.0 },
  { code: 'sj', name: 'Svalbard', population: 2_900, lat: 78.5, lng: 16.0 },
  { code: 'se', name: 'Sweden', population: 10_550_000, lat: 62.0, lng: 15.0 },
  { code: 'fi', name: 'Finland', population: 5_600_000, lat: 64.0, lng: 26.0 },
  { code: 'is', name: 'Iceland', population: 390_000, lat: 64.96, lng: -19.02 },
  { code: 'gl', name: 'Greenland', population: 56_600, lat: 71.7, lng: -42.6 },
  { code: 'ca', name: 'Canada', population: 40_100_000, lat: 56.1, lng: -106.3 },
  { code: 'us', name: 'United States', population: 335_000_000, lat: 39.8, lng: -98.6 },
  { code: 'gb', name: 'United Kingdom', population: 68_300_000, lat: 54.0, lng: -2.5 },
  { code: 'ie', name: 'Ireland', population: 5_200_000, lat: 53.4, lng: -8.2 },
  { code: 'fo', name: 'Faroe Islands', population: 54_000, lat: 62.0, lng: -6.9 },
  { code: 'dk', name: 'Denmark', population: 5_950_000, lat: 56.0, lng: 10.0 },
  { code: 'ee', name: 'Estonia', population: 1_370_000, lat: 58.6, lng: 25.0 },
  { code: 'lv', name: 'Latvia', population: 1_880_000, lat: 56.9, lng: 24.6 },
  { code: 'ru', name: 'Russia', population: 144_000_000, lat: 61.5, lng: 105.3 },
  { code: 'nz', name: 'New Zealand', population: 5_200_000, lat: -41.0, lng: 174.0 },
  { code: 'au', name: 'Australia', population: 26_600_000, lat: -25.3, lng: 133.8 },
  { code: 'ar', name: 'Argentina', population: 46_000_000, lat: -38.4, lng: -63.6 },
  { code: 'cl', name: 'Chile', population: 19_600_000, lat: -35.7, lng: -71.5 },
];
