import { render } from '@testing-library/react-native';

import { readCountry, readPlace, readSubscription } from '@/core/records';
import { brokenRecord, overTheWire } from '@/test/brokenRecords';
import { countryJson, placeJson, subscriptionJson } from '@/test/serviceRecords';
import { expectShownSoundly } from '@/test/shownText';

import { CityTile } from './CityTile';
import { CountryTile } from './CountryTile';
import { StatTile } from './StatTile';

describe('tiles given broken records', () => {
  it('draw a city tile of any place or subscription the readers let through', async () => {
    await expectShownSoundly(brokenRecord(placeJson), (json) => {
      const item = readPlace(overTheWire(json));
      if (item) render(<CityTile item={item} description="Tonight" />);
    });
    await expectShownSoundly(brokenRecord(subscriptionJson), (json) => {
      const item = readSubscription(overTheWire(json));
      if (item) render(<CityTile item={item} />);
    });
  }, 120000);

  it('draw a country tile with its score and cities', async () => {
    await expectShownSoundly(brokenRecord(countryJson), (json) => {
      const item = readCountry(overTheWire(json));
      if (item) render(<CountryTile item={item} showMeta />);
    });
  }, 120000);

  it('draw a statistic tile of any number the service sends', async () => {
    await expectShownSoundly(brokenRecord(placeJson), (json) => {
      render(<StatTile value={readPlace(overTheWire(json))?.kpindex ?? null} units="KP" label="KP Index" />);
    });
  }, 120000);
});
