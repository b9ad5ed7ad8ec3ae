/*
 * Checks the pure functions that pick one city out of the user's subscriptions, fill in what it
 * lacks and turn the result into a save request. Each state is built through citySubscriptionState
 * from fixture records whose defaults match TROMSO, so a test spells out only the fields it
 * depends on.
 */
import { citySubscriptionState, subscriptionSave, withDevice } from './citySubscriptionState';
import { storedSubscription, TROMSO } from './testing/subscriptionFixtures';

describe('citySubscriptionState', () => {
  it('finds the subscription by both city and country code', () => {
    // The first two records each share one code with TROMSO, so a lookup by city or by country
    // alone would return the wrong one. The last two both match, and the earlier one wins.
    const list = [
      storedSubscription({ uid: 'other-country', country: { code: 'se' } }),
      storedSubscription({ uid: 'other-city', city: { code: 'alta', name: 'Alta' } }),
      storedSubscription({ uid: 'match', devices: ['dev-2'] }),
      storedSubscription({ uid: 'second-match' }),
    ];
    const state = citySubscriptionState(list, TROMSO);
    expect(state.current?.uid).toBe('match');
    expect(state.devices).toEqual(['dev-2']);
  });

  it('gives a city without a subscription the default criteria and no devices', () => {
    const state = citySubscriptionState([storedSubscription({ country: { code: 'se' } })], TROMSO);
    expect(state).toEqual({
      current: null,
      devices: [],
      emails: [],
      phonenumbers: [],
      criteria: ['weather.poor', 'alerts.end', 'checkins.recent'],
    });
  });

  it.each([
    ['an empty list as not alerted for checkins', [], ['checkins.none']],
    ['a list without checkins with that added', ['weather.any'], ['weather.any', 'checkins.none']],
    ['no list as the defaults', undefined, ['weather.poor', 'alerts.end', 'checkins.recent']],
  ])('reads %s', (_case, criteria, expected) => {
    // The fixture spreads its overrides last, so an explicit undefined replaces its default
    // criteria and reaches the fallback. An empty list isn't nullish: it stays, and only gains
    // 'checkins.none'.
    const state = citySubscriptionState([storedSubscription({ criteria })], TROMSO);
    expect(state.criteria).toEqual(expected);
  });
});

describe('subscriptionSave', () => {
  it('sends the loaded addresses back unchanged, with the city and the choices', () => {
    const stored = storedSubscription({
      emails: ['ada@example.org', 'bo@example.org'],
      phonenumbers: ['+47 123 45 678'],
      criteria: ['weather.any'],
    });
    const state = citySubscriptionState([stored], TROMSO);
    // The added 'checkins.none' comes from building the state; subscriptionSave copies the
    // criteria as they are.
    expect(subscriptionSave(state, TROMSO)).toEqual({
      city: 'tromso',
      country: 'no',
      devices: ['dev-1'],
      emails: ['ada@example.org', 'bo@example.org'],
      phonenumbers: ['+47 123 45 678'],
      criteria: ['weather.any', 'checkins.none'],
    });
  });
});

describe('withDevice', () => {
  const state = citySubscriptionState([storedSubscription({ devices: ['dev-1'] })], TROMSO);

  it.each([
    ['enabling a device already on', 'dev-1', true],
    ['disabling a device already off', 'dev-2', false],
  ])('changes nothing when %s', (_case, uid, enabled) => {
    // Null tells the caller there is nothing to save. For 'dev-2' and false, includes gives false,
    // which equals the wanted setting.
    expect(withDevice(state, uid, enabled)).toBeNull();
  });

  it.each([
    ['dev-2', true, ['dev-1', 'dev-2']],
    ['dev-1', false, []],
  ])('turns %s %s', (uid, enabled, devices) => {
    expect(withDevice(state, uid, enabled)?.devices).toEqual(devices);
  });
});
