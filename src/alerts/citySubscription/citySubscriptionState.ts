import {
  addEnabledCriteria,
  DEFAULT_CITY_CRITERIA,
  withCheckinsChoice,
  type AlertCriterion,
} from '@/alerts/criteria/alertCriteria';
import type { SubscriptionSave } from '@/core/api/alertsApi';
import type { Subscription } from '@/core/records/alerts';

/** A city by its codes, as the service names it. */
export interface CityRef {
  city: string;
  country: string;
}

/** What the subscribe screen holds of one city's subscription. */
export interface CitySubscriptionState {
  /** The user's stored subscription of the city; null until one is found or created. */
  current: Subscription | null;
  /** Uids of the devices that receive the city's alerts. */
  devices: readonly string[];
  /** Sent back as loaded: the app does not edit them. */
  emails: readonly string[];
  phonenumbers: readonly string[];
  /** The chosen preferences, at most one per group, as the service stores them. */
  criteria: readonly string[];
}

export function findCitySubscription(
  subscriptions: readonly Subscription[],
  { city, country }: CityRef,
): Subscription | null {
  return (
    subscriptions.find((item) => item.city.code === city && item.country.code === country) ?? null
  );
}

/** The state of a city among the user's subscriptions; the defaults when it has none. */
export function citySubscriptionState(
  subscriptions: readonly Subscription[],
  ref: CityRef,
): CitySubscriptionState {
  const current = findCitySubscription(subscriptions, ref);
  // An empty list is a stored choice; only a missing one falls back to the defaults.
  const criteria = current?.criteria ?? DEFAULT_CITY_CRITERIA;
  return {
    current,
    devices: current?.devices ?? [],
    emails: current?.emails ?? [],
    phonenumbers: current?.phonenumbers ?? [],
    criteria: withCheckinsChoice(criteria),
  };
}

export function chooseCriterion(
  state: CitySubscriptionState,
  criterion: AlertCriterion,
): CitySubscriptionState {
  return { ...state, criteria: addEnabledCriteria(state.criteria, criterion) };
}

/** The state with the device on or off for the city; null when it already is. */
export function withDevice(
  state: CitySubscriptionState,
  uid: string,
  enabled: boolean,
): CitySubscriptionState | null {
  if (state.devices.includes(uid) === enabled) return null;
  const devices = enabled ? [...state.devices, uid] : state.devices.filter((item) => item !== uid);
  return { ...state, devices };
}

export function subscriptionSave(state: CitySubscriptionState, ref: CityRef): SubscriptionSave {
  return {
    city: ref.city,
    country: ref.country,
    devices: state.devices,
    emails: state.emails,
    phonenumbers: state.phonenumbers,
    criteria: state.criteria,
  };
}

/**
 * The stored record after a save the service took: what was sent, under the answer's uid, with
 * the answer's pictures and sighting. Fields the answer left out keep what the app knew.
 */
export function savedRecord(
  answer: Subscription,
  sent: CitySubscriptionState,
  ref: CityRef,
): Subscription {
  return {
    ...answer,
    city: { code: ref.city, name: answer.city.name || (sent.current?.city.name ?? '') },
    country: { code: ref.country },
    criteria: [...sent.criteria],
    devices: [...sent.devices],
    emails: [...sent.emails],
    phonenumbers: [...sent.phonenumbers],
  };
}

/** The user's subscriptions with `saved` in place of the city's earlier record, or added. */
export function withSavedSubscription(
  subscriptions: readonly Subscription[],
  saved: Subscription,
): Subscription[] {
  const ref = { city: saved.city.code, country: saved.country.code };
  const earlier = findCitySubscription(subscriptions, ref);
  if (!earlier) return [...subscriptions, saved];
  return subscriptions.map((item) => (item === earlier ? saved : item));
}
