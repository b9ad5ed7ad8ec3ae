/*
 * Tests the search, detail, check and report endpoints for places and countries against one server
 * whose clock the tests control. Many expectations are taken from other answers of the same
 * server, such as a country's best score from its cities or the tracked places from the box
 * endpoint, so no scores have to be written down. This works because the clock stands still
 * between requests. A report needs a ticket from a check made shortly before, and the test that
 * lets a ticket expire moves the shared clock and puts it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './harness';

const NOW = '2026-12-22T22:30:00.000Z';

/**
 * The sighting is present only while the score is at least 30, and then it repeats that score.
 */
interface Place {
  code: string;
  name: string;
  country: { code: string; name: string };
  thumbnail: string;
  image: string;
  timezones: string[];
  lat: number;
  lng: number;
  created: string;
  kpindex: number;
  population: number;
  score: number;
  sighting?: { score: number };
}

/**
 * The values that vary by city are summarised here: scores.max is the best score among the
 * country's cities, and kpindex spans their lowest and highest index.
 */
interface Country {
  code: string;
  name: string;
  flag: string;
  cities: number;
  scores: { max: number };
  timezones: string[];
  kpindex: { min: number; max: number };
  population: number;
  lat: number;
  lng: number;
}

/**
 * The ticket is a string when pull is true and null for a quiet city. The sighting is null when
 * none is running over the city.
 */
interface Check {
  pull: boolean;
  ticket: unknown;
  sighting: unknown;
}

describe('places and countries', () => {
  let server: TestServer;
  // The server's clock function reads this variable at each call, so assigning to it moves the
  // server's time at once. A test that changes it must restore it for the tests that follow.
  let now = Date.parse(NOW);
  // The status is not checked here. A refused query would return an error object typed as a list,
  // so tests of refusals call the server directly.
  const places = async (query: string) => (await server.api(`/places?${query}`)).body as Place[];
  const countries = async (query: string) =>
    (await server.api(`/countries?${query}`)).body as Country[];

  before(async () => {
    server = await startTestServer({ clock: () => new Date(now) });
  });
  after(() => server.close());

  it('answers a city with every field the app reads', async () => {
    const { status, body } = await server.api('/places/no/tromso');
    assert.equal(status, 200);
    const place = body as Place;
    assert.equal(place.name, 'Tromsø');
    assert.deepEqual(place.country, { code: 'no', name: 'Norway' });
    assert.deepEqual(place.timezones, ['Europe/Oslo']);
    assert.equal(place.thumbnail, `${server.url}/media/cities/no/tromso/thumb.png`);
    assert.equal(place.image, `${server.url}/media/cities/no/tromso/image.png`);
    assert.ok(Number.isFinite(Date.parse(place.created)));
    assert.equal(typeof place.kpindex, 'number');
    // This works in both directions: a score of 30 or more without a sighting fails, and so does a
    // sighting below 30.
    assert.equal(place.sighting !== undefined, place.score >= 30);
    if (place.sighting) assert.equal(place.sighting.score, place.score);
  });

  it('answers a country with its flag, cities, best score and KP range', async () => {
    const { status, body } = await server.api('/countries/se');
    assert.equal(status, 200);
    const country = body as Country;
    assert.equal(country.name, 'Sweden');
    assert.equal(country.flag, `${server.url}/media/flags/se.png`);
    // The limit must be large enough to return the country's whole list, because the count, the
    // best score and the KP range are recomputed from it.
    const cities = await places('country=se&limit=100');
    assert.equal(country.cities, cities.length);
    assert.equal(country.scores.max, Math.max(...cities.map((city) => city.score)));
    assert.equal(country.kpindex.min, Math.min(...cities.map((city) => city.kpindex)));
    assert.equal(country.kpindex.max, Math.max(...cities.map((city) => city.kpindex)));
    assert.deepEqual(country.timezones, ['Europe/Stockholm']);
  });

  it('refuses unknown cities and countries with 404 and a message', async () => {
    // The second path pairs a known city code with an unknown country, so the city code alone must
    // not be enough to find a place.
    for (const path of ['/places/no/atlantis', '/places/zz/tromso', '/countries/zz']) {
      const { status, body } = await server.api(path);
      assert.equal(status, 404, path);
      assert.match((body as { message: string }).message, /\w/, path);
    }
  });

  it('finds cities without regard to accents or case, with the query decoded', async () => {
    // The spellings cover a plain o for ø, a beginning of the name, capitals, and a letter that is
    // already percent-encoded. Only one of the results has to be tromso, since a short query may
    // match more.
    for (const q of ['tromso', 'Troms', 'TROMSØ', 'Troms%C3%B8']) {
      const found = await places(`q=${q}&offset=0&limit=12&orderby=name`);
      assert.ok(
        found.some((place) => place.code === 'tromso'),
        q,
      );
    }
    const reykjavik = await places('q=Reykjav%C3%ADk');
    assert.deepEqual(
      reykjavik.map((place) => place.code),
      ['reykjavik'],
    );
    // The query also matches the country's name, so cities whose own names do not contain it are
    // found.
    const norway = await places('q=Norway&limit=100');
    assert.ok(norway.length > 10 && norway.every((place) => place.country.code === 'no'));
    assert.deepEqual(await places('q=zzzqqq'), []);
  });

  it('pages through the results twelve at a time without gaps or repeats', async () => {
    const first = await places('q=&offset=0&limit=12&orderby=score');
    const second = await places('q=&offset=12&limit=12&orderby=score');
    const both = await places('q=&offset=0&limit=24&orderby=score');
    assert.equal(first.length, 12);
    // Two pages of twelve joined together must equal one page of 24. That fails if the order
    // changes between requests or if places with equal scores are not kept in a fixed order.
    assert.deepEqual(
      [...first, ...second].map((place) => place.code),
      both.map((place) => place.code),
    );
    // An offset beyond the last match gives an empty list and not an error.
    assert.deepEqual(await places('q=tromso&offset=12&limit=12'), []);
  });

  it('orders by each factor the search offers', async () => {
    // Each function tells whether two neighbours may stand in that order. Names and the KP index
    // rise, while score and population fall, and equal values are accepted in either order.
    const cases: [string, (a: Place, b: Place) => boolean][] = [
      ['name', (a, b) => a.name.localeCompare(b.name, 'en') <= 0],
      ['score', (a, b) => a.score >= b.score],
      ['kpindex', (a, b) => a.kpindex <= b.kpindex],
      ['population', (a, b) => a.population >= b.population],
    ];
    for (const [orderby, inOrder] of cases) {
      const list = await places(`orderby=${orderby}&limit=100`);
      // Dropping the first element shifts the index by one, so list[i] is the neighbour just
      // before place.
      list.slice(1).forEach((place, i) => assert.ok(inOrder(list[i]!, place), orderby));
    }
    const near = await places('orderby=distance&lat=69.0&lng=18.0&limit=3');
    assert.ok(['tromso', 'finnsnes'].includes(near[0]!.code), near[0]?.code);
    // Without coordinates there is nothing to measure from, yet the request must still return a
    // full page.
    const noFix = await places('orderby=distance&limit=12');
    assert.equal(noFix.length, 12);
    const refused = await server.api('/places?orderby=shoesize');
    assert.equal(refused.status, 400);
    assert.match((refused.body as { message: string }).message, /orderby/);
  });

  it('lists only the active cities and countries under status tracking, best first', async () => {
    const box = (await server.api('/box?aurora=1')).body as string[];
    // Each box entry is a text with fields separated by colons. The city code is field 0, the
    // country code field 1 and the score field 8, and the key is turned round to country/city to
    // match the lookup below.
    const boxScores = new Map(
      box.map((entry) => {
        const fields = entry.split(':');
        return [`${fields[1]}/${fields[0]}`, Number(fields[8])];
      }),
    );
    const tracked = await places('status=tracking&orderby=score&limit=100');
    // Equal sizes together with a matching score for each tracked place tie the two lists to each
    // other. The limit of 100 must leave room for all active places, here and in the sum of people
    // below.
    assert.equal(tracked.length, boxScores.size);
    for (const place of tracked) {
      assert.equal(place.score, boxScores.get(`${place.country.code}/${place.code}`));
      assert.equal(place.sighting?.score, place.score);
    }
    const norway = await places('status=tracking&orderby=score&country=no');
    assert.ok(norway.every((place) => place.country.code === 'no' && place.score >= 30));
    const active = await countries('status=tracking&orderby=score');
    const latest = (await server.api('/latest')).body as { countries: number; people: number };
    assert.equal(active.length, latest.countries);
    const people = tracked.reduce((sum, place) => sum + place.population, 0);
    assert.equal(latest.people, people);
    active.slice(1).forEach((country, i) => assert.ok(active[i]!.scores.max >= country.scores.max));
  });

  it("lists a user's cities and countries and orders a country's cities by observations", async () => {
    // The user and the check-ins are written straight to the database, which allows several
    // check-ins with the same time and needs no registration.
    const db = server.ctx.db;
    const user = db
      .prepare(
        `INSERT INTO users (username, email, password_hash, created)
         VALUES ('NightOwl', 'owl@example.com', 'x', ?)`,
      )
      .run(NOW).lastInsertRowid;
    const add = db.prepare(
      `INSERT INTO checkins (uid, user_id, country, city, seen, timeline, created)
       VALUES (?, ?, ?, ?, 'yes', ?, ?)`,
    );
    // Three visits to alta and one to abisko must come back as two cities and two countries
    // without repeats, with the more visited one first.
    const visits = [
      ['no', 'alta'],
      ['no', 'alta'],
      ['se', 'abisko'],
      ['no', 'alta'],
    ];
    visits.forEach(([country, city], i) => add.run(`owl${i}`, user, country, city, NOW, NOW));

    // The name is stored as NightOwl and asked for in lower case here and in capitals below, so
    // the lookup must ignore case.
    const mine = await places('username=nightowl&limit=30');
    assert.deepEqual(
      mine.map((place) => place.code),
      ['alta', 'abisko'],
    );
    const myCountries = await countries('username=NIGHTOWL&limit=30');
    assert.deepEqual(
      myCountries.map((country) => country.code),
      ['no', 'se'],
    );
    assert.deepEqual(await places('username=nobody&limit=30'), []);

    // The expected order is worked out from the table itself, so check-ins that were there before
    // the ones added above are counted too.
    const counts = new Map(
      (
        db
          .prepare(`SELECT city, count(*) AS n FROM checkins WHERE country = 'no' GROUP BY city`)
          .all() as { city: string; n: number }[]
      ).map((row) => [row.city, row.n]),
    );
    const best = await places('orderby=observations&country=no');
    assert.ok(best.every((place) => place.country.code === 'no'));
    // A city without a row in the grouped result has no check-ins and counts as 0, which places it
    // after the visited ones.
    const seen = best.map((place) => counts.get(place.code) ?? 0);
    seen.slice(1).forEach((count, i) => assert.ok(seen[i]! >= count));
  });

  it('searches countries by name and orders them', async () => {
    const found = await countries('q=sweden&offset=0&limit=12&orderby=name');
    assert.deepEqual(
      found.map((country) => country.code),
      ['se'],
    );
    const byScore = await countries('q=&offset=0&limit=12&orderby=score');
    assert.equal(byScore.length, 12);
    byScore
      .slice(1)
      .forEach((country, i) => assert.ok(byScore[i]!.scores.max >= country.scores.max));
  });

  describe('check and report', () => {
    // Asking for a check comes first in these tests, because its ticket has to be sent along with
    // the report.
    const check = async (query: string) => (await server.api(`/check?${query}`)).body as Check;
    const report = (json: unknown) => server.api('/reports', { method: 'POST', json });

    it('hands a ticket that buys 72 ascending hours from the current hour', async () => {
      const { pull, ticket } = await check('country=no&city=tromso');
      assert.equal(pull, true);
      assert.equal(typeof ticket, 'string');
      const answer = await report({ country: 'no', city: 'tromso', ticket });
      assert.equal(answer.status, 200);
      const body = answer.body as {
        timestamp: string;
        score: number;
        predictions: { timestamp: string; score: number; signals: unknown[]; snow: number }[];
        slots: { starts: string; ends: string; min: number; max: number }[];
      };
      assert.equal(body.timestamp, NOW);
      assert.equal(body.predictions.length, 72);
      // The clock stands at 22:30, and the first prediction is for the hour already running,
      // rounded down to 22:00. The 72 entries then follow one hour apart, so the last is for 21:00
      // three days later.
      assert.equal(body.predictions[0]?.timestamp, '2026-12-22T22:00:00.000Z');
      // The index counts from the second hour, so predictions[i] is the hour before it.
      body.predictions.slice(1).forEach((hour, i) => {
        const previous = Date.parse(body.predictions[i]!.timestamp);
        assert.equal(Date.parse(hour.timestamp) - previous, 3_600_000);
      });
      assert.ok(body.predictions.every((hour) => hour.signals.length > 0));
      const place = (await server.api('/places/no/tromso')).body as Place;
      // The report and the place are asked for at the same frozen time, so their scores must
      // agree.
      assert.equal(body.score, place.score);
      for (const slot of body.slots) {
        // Slots cover stretches with a score of at least 30. Their times can be compared as text,
        // because ISO timestamps of one format sort by time.
        assert.ok(slot.min >= 30 && slot.max >= slot.min && slot.starts < slot.ends);
      }
    });

    it('refuses a report without a good ticket', async () => {
      const { ticket } = await check('country=no&city=tromso');
      // The second case sends a genuine ticket for a different city, which shows that a ticket is
      // bound to the city it was issued for. The messages must mention the check, the step that
      // hands out a ticket.
      const cases: [string, unknown][] = [
        ['missing', { country: 'no', city: 'tromso' }],
        ['of another city', { country: 'no', city: 'alta', ticket }],
        ['made up', { country: 'no', city: 'tromso', ticket: 'abc.def' }],
      ];
      for (const [label, json] of cases) {
        const answer = await report(json);
        assert.equal(answer.status, 400, label);
        assert.match((answer.body as { message: string }).message, /check/, label);
      }
      // Sixteen minutes later the ticket that was issued for this very city is refused, so tickets
      // expire.
      now += 16 * 60_000;
      try {
        // The finally block restores the clock even when the assertion throws, since the tests
        // after this one compare with NOW.
        assert.equal((await report({ country: 'no', city: 'tromso', ticket })).status, 400);
      } finally {
        now = Date.parse(NOW);
      }
    });

    it('refuses a check or report of a city it does not track', async () => {
      // A missing city gives 400 and an unknown one 404. The report for atlantis carries a
      // worthless ticket and must still answer 404, so the city is looked up before the ticket is
      // judged.
      assert.equal((await server.api('/check?country=no')).status, 400);
      assert.equal((await server.api('/check?country=no&city=atlantis')).status, 404);
      assert.equal((await report({ country: 'no', city: 'atlantis', ticket: 'x' })).status, 404);
      assert.equal((await report({ country: 'no' })).status, 400);
    });

    it('names the sighting running over a city with aurora, and none elsewhere', async () => {
      const tracked = await places('status=tracking&orderby=score&limit=3');
      // Without this line an empty list would skip the loop and the test would pass without
      // checking a sighting.
      assert.ok(tracked.length > 0);
      for (const place of tracked) {
        const { sighting } = await check(`country=${place.country.code}&city=${place.code}`);
        const running = sighting as { uid: string; started: string } | null;
        assert.ok(running, place.code);
        assert.match(running.uid, /^[0-9a-f]+$/);
        assert.ok(Date.parse(running.started) <= Date.parse(NOW));
      }
      assert.equal((await check('country=au&city=adelaide')).sighting, null);
    });

    it('gives no ticket for a city the aurora never reaches in quiet times', async () => {
      const quiet = await check('country=au&city=adelaide');
      assert.equal(quiet.pull, false);
      assert.equal(quiet.ticket, null);
    });
  });
});
