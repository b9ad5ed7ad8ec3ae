import {
  distinctListReader,
  fieldsOf,
  readNumber,
  readObject,
  readText,
  readTexts,
  recordReader,
} from './fields';

/** A phone registered for the user's push alerts. */
export interface Device {
  uid: string;
  label: string;
  created: string;
  /** The device's push token. */
  apptoken: string;
  /** Number of cities whose alerts it receives. */
  count: number | null;
}

/** The user's alert subscription to one city. */
export interface Subscription {
  uid: string;
  city: { code: string; name: string };
  country: { code: string };
  /**
   * The city's alert preferences; undefined when the service sent none, which is not the same as
   * an empty list (a city without preferences gets the defaults, an empty list is kept).
   */
  criteria?: string[];
  /** Uids of the devices that receive this city's alerts. */
  devices: string[];
  emails: string[];
  phonenumbers: string[];
  /** The city's current sighting. */
  sighting?: { score: number | null };
  thumbnail: string;
}

export const readDevice = recordReader((o): Device => ({
  uid: readText(o.uid),
  label: readText(o.label),
  created: readText(o.created),
  apptoken: readText(o.apptoken),
  count: readNumber(o.count),
}));

export const readSubscription = recordReader((o): Subscription => {
  const city = fieldsOf(o.city);
  const subscription: Subscription = {
    uid: readText(o.uid),
    city: { code: readText(city.code), name: readText(city.name) },
    country: { code: readText(fieldsOf(o.country).code) },
    devices: readTexts(o.devices),
    emails: readTexts(o.emails),
    phonenumbers: readTexts(o.phonenumbers),
    sighting: readObject(o.sighting, (s) => ({ score: readNumber(s.score) })),
    thumbnail: readText(o.thumbnail),
  };
  if (Array.isArray(o.criteria)) subscription.criteria = readTexts(o.criteria);
  return subscription;
});

/** A list of devices, each once. */
export const readDevices = distinctListReader(readDevice, (device) => device.uid);

/** A list of subscriptions, each once; one without its uid is known by its city. */
export const readSubscriptions = distinctListReader(
  readSubscription,
  (subscription) => subscription.uid || `${subscription.country.code}/${subscription.city.code}`,
);
