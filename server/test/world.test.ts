import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isTimeZone, HOUR } from '../lib/time';
import {
  ALERT_SCORE,
  evaluate,
  predictions,
  scoreAt,
  slotsOf,
  sunAltitude,
  type Prediction,
} from '../model/forecast';
import { stormsBetween } from '../model/spaceWeather';
import { allCountries, allPlaces, findCountry, findPlace } from '../world/catalogue';
import { TICKET_LIFETIME_MS, TicketSigner } from '../world/tickets';

const NOW = Date.parse('2026-12-22T22:30:00.000Z');

describe('catalogue', () => {
  it('tracks the well-known aurora towns with their true positions', () => {
    const expected: [string, string, string, number, number][] = [
      ['no', 'tromso', 'Tromsø', 69.65, 18.96],
      ['se', 'abisko', 'Abisko', 68.35, 18.83],
      ['se', 'kiruna', 'Kiruna', 67.86, 20.23],
      ['fi', 'rovaniemi', 'Rovaniemi', 66.5, 25.73],
      ['is', 'reykjavik', 'Reykjavík', 64.15, -21.94],
      ['us', 'fairbanks', 'Fairbanks', 64.84, -147.72],
      ['ca', 'yellowknife', 'Yellowknife', 62.45, -114.37],
      ['nz', 'queenstown', 'Queenstown', -45.03, 168.66],
    ];
    for (const [country, code, name, lat, lng] of expected) {
      const place = findPlace(country, code);
      assert.ok(place, `${country}/${code}`);
      assert.equal(place.name, name);
      assert.ok(Math.abs(place.lat - lat) < 0.05 && Math.abs(place.lng - lng) < 0.05, name);
    }
    assert.ok(allPlaces().length >= 150);
    assert.ok(allCountries().length >= 15);
  });

  it('gives every city a unique lower-case code, a known zone and a name without ":"', () => {
    const keys = new Set<string>();
    for (const place of allPlaces()) {
      assert.match(place.code, /^[a-z0-9]+(-[a-z0-9]+)*$/, place.name);
      assert.ok(!keys.has(place.key), `duplicate ${place.key}`);
      keys.add(place.key);
      assert.ok(isTimeZone(place.timezone), place.timezone);
      assert.ok(!place.name.includes(':') && !place.countryName.includes(':'), place.name);
      assert.ok(place.population > 0 && place.kpindex >= 0 && place.kpindex <= 9, place.name);
    }
  });

  it('finds codes in any case and sums a country from its cities', () => {
    assert.equal(findPlace('NO', 'Tromso')?.name, 'Tromsø');
    assert.equal(findPlace('no', 'nowhere'), undefined);
    const norway = findCountry('no');
    assert.ok(norway);
    assert.ok(norway.places.every((place) => place.country === 'no'));
    assert.deepEqual(norway.timezones, ['Europe/Oslo']);
    assert.ok(norway.kpindex.min <= norway.kpindex.max);
  });
});

describe('forecast model', () => {
  const tromso = findPlace('no', 'tromso')!;

  it('reads the sun altitude in degrees: high at noon in June, deep below in the December night', () => {
    const juneNoon = sunAltitude(tromso, Date.parse('2026-06-21T10:45:00Z'));
    const decemberNight = sunAltitude(tromso, Date.parse('2026-12-21T22:45:00Z'));
    assert.ok(juneNoon > 40 && juneNoon < 46, `June noon ${juneNoon}`);
    assert.ok(decemberNight < -40 && decemberNight > -47, `December night ${decemberNight}`);
  });

  it('keeps the score of an hour equal to the score at its start, steady within a minute', () => {
    const hour = Math.floor(NOW / HOUR) * HOUR;
    assert.equal(evaluate(tromso, hour).score, scoreAt(tromso, hour));
    assert.equal(scoreAt(tromso, NOW), scoreAt(tromso, NOW + 59_000));
  });

  it('scores nothing in daylight, whatever the aurora does', () => {
    const noon = Date.parse('2026-06-21T10:00:00Z');
    assert.equal(scoreAt(tromso, noon), 0);
  });

  it('gives 72 ascending hours from the current hour, each with every weather field', () => {
    const list = predictions(tromso, NOW);
    assert.equal(list.length, 72);
    assert.equal(list[0]?.timestamp, '2026-12-22T22:00:00.000Z');
    list.forEach((prediction, i) => {
      assert.equal(Date.parse(prediction.timestamp), Date.parse(list[0]!.timestamp) + i * HOUR);
      for (const field of ['temp', 'feelslike', 'windspeed', 'rain1h', 'snow', 'sunaltitude']) {
        assert.equal(typeof prediction[field as keyof Prediction], 'number', field);
      }
      assert.ok(prediction.conditions.length > 0 && prediction.description !== '');
      assert.ok(prediction.signals.every((signal) => signal.score >= 0 && signal.score <= 100));
    });
  });

  it('cuts slots where the hourly score stays at or above the alert score', () => {
    const hour = (i: number, score: number) =>
      ({ timestamp: new Date(Date.UTC(2026, 0, 1, i)).toISOString(), score }) as Prediction;
    const slots = slotsOf([hour(0, 10), hour(1, 30), hour(2, 55), hour(3, 29.99), hour(4, 40)]);
    assert.deepEqual(slots, [
      { starts: '2026-01-01T01:00:00.000Z', ends: '2026-01-01T03:00:00.000Z', min: 30, max: 55 },
      { starts: '2026-01-01T04:00:00.000Z', ends: '2026-01-01T05:00:00.000Z', min: 40, max: 40 },
    ]);
    assert.equal(ALERT_SCORE, 30);
  });

  it('places storms only inside the window asked for, in time order', () => {
    const to = NOW + 30 * 24 * HOUR;
    const storms = stormsBetween(NOW, to);
    assert.ok(storms.length > 0);
    storms.forEach((storm, i) => {
      assert.ok(storm.ends > NOW && storm.starts < to);
      assert.ok(storm.glevel >= 1 && storm.glevel <= 5);
      if (i > 0) assert.ok(storm.starts > storms[i - 1]!.starts);
    });
  });
});

describe('report tickets', () => {
  const signer = new TicketSigner();

  it('accepts its own fresh ticket for the same city only', () => {
    const ticket = signer.issue('no', 'tromso', NOW);
    assert.ok(signer.accepts(ticket, 'no', 'tromso', NOW + 1000));
    assert.ok(!signer.accepts(ticket, 'no', 'alta', NOW));
    assert.ok(!signer.accepts(ticket, 'se', 'tromso', NOW));
  });

  it('refuses expired, forged, foreign and malformed tickets', () => {
    const ticket = signer.issue('no', 'tromso', NOW);
    const [payload] = ticket.split('.');
    const forged = `${Buffer.from(`no.tromso.${NOW + 1}`).toString('base64url')}.${ticket.split('.')[1]}`;
    const cases: [string, unknown, number][] = [
      ['expired', ticket, NOW + TICKET_LIFETIME_MS + 1],
      ['from the future', ticket, NOW - 1],
      ['forged payload', forged, NOW],
      ['another signer', new TicketSigner().issue('no', 'tromso', NOW), NOW],
      ['no signature', payload, NOW],
      ['not a text', 42, NOW],
      ['missing', undefined, NOW],
    ];
    for (const [label, value, at] of cases) {
      assert.ok(!signer.accepts(value, 'no', 'tromso', at), label);
    }
  });
});
