import { render } from '@testing-library/react-native';

import { readCountry, readPlace, readSubscription, type Reader } from '@/core/records';
import { brokenRecord, overTheWire, type Json } from '@/test/brokenRecords';
import { expectShownSoundly } from '@/test/expectShownSoundly';
import { countryJson, placeJson, subscriptionJson } from '@/test/serviceRecords';

import { CityTile } from './CityTile';
import { CountryTile } from './CountryTile';
import { StatTile } from './StatTile';

// Tiles are quick to draw, so they take many more records than a screen.
const numRuns = 150;
const SLOW = 120_000;

/** The record as a screen hands it to a tile: read from the service's answer. */
function read<T>(reader: Reader<T>, json: Json): T {
  const record = reader(overTheWire(json));
  if (record === null) throw new Error('a broken record is still an object');
  return record;
}

describe('tiles given broken records', () => {
  it(
    'draw a city tile of any place the readers let through',
    async () => {
      await expectShownSoundly(
        brokenRecord(placeJson),
        (json) => ({
          draw: () => render(<CityTile item={read(readPlace, json)} description="Tonight" />),
        }),
        { sound: placeJson, shows: 'Tromsø 🇳🇴', numRuns },
      );
    },
    SLOW,
  );

  it(
    'draw a city tile of any subscription the readers let through',
    async () => {
      await expectShownSoundly(
        brokenRecord(subscriptionJson),
        (json) => ({ draw: () => render(<CityTile item={read(readSubscription, json)} />) }),
        { sound: subscriptionJson, shows: 'Active aurora sighting now', numRuns },
      );
    },
    SLOW,
  );

  it(
    'draw a country tile with its score and cities',
    async () => {
      await expectShownSoundly(
        brokenRecord(countryJson),
        (json) => ({
          draw: () => render(<CountryTile item={read(readCountry, json)} showMeta />),
        }),
        { sound: countryJson, shows: 'Score 64.5%', numRuns },
      );
    },
    SLOW,
  );

  it(
    'draw a statistic tile of any number the service sends',
    async () => {
      await expectShownSoundly(
        brokenRecord(placeJson),
        (json) => ({
          draw: () =>
            render(<StatTile value={read(readPlace, json).kpindex} units="KP" label="KP Index" />),
        }),
        { sound: placeJson, shows: '3 KP', numRuns },
      );
    },
    SLOW,
  );
});
