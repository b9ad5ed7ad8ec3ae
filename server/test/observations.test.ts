/*
 * Runs a test server and checks how its observations endpoint sorts seen auroras into hours,
 * weekdays, ISO weeks and months of a requested time zone. The setup posts three check-ins for one
 * place, and the tests read them back through buckets, with nonZero cutting the answer down to the
 * part worth comparing. The server and its rows are shared, so a test that posted another check-in
 * for that place would change the counts expected elsewhere. The week numbering is also tested
 * directly, without the server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { isoWeek } from '../store/observationBuckets';
import { allPlaces, type WorldPlace } from '../world/catalogue';

import { messageOf } from './accountHelpers';
import { startTestServer, type TestServer } from './harness';

/**
 * Holds the bucket's own value under the name of the requested window, such as hour, and its tally
 * under count.
 */
type Bucket = Record<string, number>;

describe('observations', () => {
  let server: TestServer;
  let place: WorldPlace;
  before(async () => {
    server = await startTestServer({ clock: () => new Date(Date.UTC(2026, 0, 10, 12)) });
    // The counts below are compared exactly, so the place must start without check-ins. The query
    // looks through the catalogue for the first such place.
    const found = allPlaces().find(
      (each) =>
        !server.ctx.db
          .prepare('SELECT 1 FROM checkins WHERE country = ? AND city = ?')
          .get(each.country, each.code),
    );
    assert.ok(found);
    place = found;
    // Sunday 16 March 2025, 23:30 UTC: already Monday morning in Tokyo. Then the last evening of
    // March in UTC, which is April in Tokyo. The third was not an aurora and never counts.
    for (const [timestamp, seen] of [
      ['2025-03-16T23:30:00.000Z', 'yes'],
      ['2025-03-31T23:30:00.000Z', 'yes'],
      ['2025-03-31T23:30:00.000Z', 'no'],
    ]) {
      const answer = await server.api('/checkins', {
        method: 'POST',
        json: { city: place.code, country: place.country, seen, timestamp, colors: '' },
      });
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
    }
  });
  after(() => server.close());

  // The zone is encoded because names such as Asia/Tokyo contain a slash.
  const buckets = async (window: string, timezone: string) => {
    const answer = await server.api(
      `/observations?city=${place.code}&country=${place.country}&timezone=${encodeURIComponent(timezone)}&window=${window}`,
    );
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return answer.body as Bucket[];
  };
  // Keeps the order of the answer and gives pairs of bucket value and count, so two sightings at
  // 23 o'clock become [[23, 2]].
  const nonZero = (list: Bucket[], window: string) =>
    list
      .filter((bucket) => (bucket.count ?? 0) > 0)
      .map((bucket) => [bucket[window], bucket.count]);

  it('counts the seen auroras in the buckets of the requested zone', async () => {
    // Both counted check-ins are at 23:30 UTC. Tokyo is nine hours ahead, which gives hour 8 of
    // the next day, and New York is on daylight time by then, four hours behind, which gives 19.
    // Weekdays start at 0 for Sunday, so Sunday and Monday in UTC become 1 and 2 in Tokyo. Sunday
    // 16 March closes ISO week 11 and the Monday opens week 12, while 31 March and 1 April both
    // lie in week 14.
    for (const [window, zone, expected] of [
      ['hour', 'UTC', [[23, 2]]],
      ['hour', 'Asia/Tokyo', [[8, 2]]],
      ['hour', 'America/New_York', [[19, 2]]],
      [
        'dow',
        'UTC',
        [
          [0, 1],
          [1, 1],
        ],
      ],
      [
        'dow',
        'Asia/Tokyo',
        [
          [1, 1],
          [2, 1],
        ],
      ],
      ['month', 'UTC', [[3, 2]]],
      [
        'month',
        'Asia/Tokyo',
        [
          [3, 1],
          [4, 1],
        ],
      ],
      [
        'week',
        'UTC',
        [
          [11, 1],
          [14, 1],
        ],
      ],
      [
        'week',
        'Asia/Tokyo',
        [
          [12, 1],
          [14, 1],
        ],
      ],
    ] as const) {
      assert.deepEqual(nonZero(await buckets(window, zone), window), expected, `${window} ${zone}`);
    }
  });

  it('answers every bucket of the window in order', async () => {
    // The week window has 53 buckets, since some ISO years have that many.
    for (const [window, first, length] of [
      ['month', 1, 12],
      ['week', 1, 53],
      ['dow', 0, 7],
      ['hour', 0, 24],
    ] as const) {
      const list = await buckets(window, 'Europe/Oslo');
      assert.deepEqual(
        list.map((bucket) => bucket[window]),
        Array.from({ length }, (_, i) => first + i),
      );
    }
  });

  it('answers no buckets where nobody has seen an aurora', async () => {
    // An unknown city is not an error here, and the list is empty rather than filled with zero
    // counts.
    const answer = await server.api('/observations?window=hour&country=no&city=no-such-city');
    assert.deepEqual(answer.body, []);
  });

  it('refuses an unknown zone or window', async () => {
    for (const query of ['window=hour&timezone=Mars%2FOlympus', 'window=year&timezone=UTC']) {
      const answer = await server.api(`/observations?${query}`);
      assert.equal(answer.status, 400, query);
      messageOf(answer.body);
    }
  });

  it('numbers weeks as ISO 8601 does', () => {
    // An ISO week belongs to the year that holds its Thursday. Sunday 3 January 2021 is therefore
    // still in week 53 of 2020, and Monday 30 December 2024 is already in week 1 of 2025. 2026
    // begins on a Thursday and so has a week 53.
    for (const [year, month, day, week] of [
      [2021, 1, 3, 53],
      [2021, 1, 4, 1],
      [2024, 12, 30, 1],
      [2026, 12, 31, 53],
      [2025, 3, 17, 12],
    ] as const) {
      assert.equal(isoWeek(year, month, day), week, `${year}-${month}-${day}`);
    }
  });
});
