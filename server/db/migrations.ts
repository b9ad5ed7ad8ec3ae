/** Schema steps in order; a database records the last one it ran and runs only the newer ones. */
export interface Migration {
  version: number;
  sql: string;
}

const ACCOUNTS = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  marketing INTEGER NOT NULL DEFAULT 0,
  public INTEGER NOT NULL DEFAULT 1,
  avatar TEXT,
  instagram TEXT,
  facebook TEXT,
  twitter TEXT,
  website TEXT,
  description TEXT,
  criteria TEXT NOT NULL DEFAULT '',
  medium TEXT,
  created TEXT NOT NULL
);

CREATE TABLE tokens (
  hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  medium TEXT,
  created TEXT NOT NULL
);
CREATE INDEX tokens_user ON tokens(user_id);

CREATE TABLE login_attempts (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL COLLATE NOCASE,
  address TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX login_attempts_email ON login_attempts(email, at);
CREATE INDEX login_attempts_address ON login_attempts(address, at);
`;

const ALERTS = `
CREATE TABLE devices (
  uid TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  apptoken TEXT NOT NULL,
  registration TEXT NOT NULL,
  label TEXT NOT NULL,
  medium TEXT,
  created TEXT NOT NULL,
  UNIQUE (user_id, apptoken)
);

CREATE TABLE subscriptions (
  uid TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  country TEXT NOT NULL,
  city TEXT NOT NULL,
  criteria TEXT NOT NULL,
  emails TEXT NOT NULL DEFAULT '',
  phonenumbers TEXT NOT NULL DEFAULT '',
  created TEXT NOT NULL,
  updated TEXT NOT NULL,
  UNIQUE (user_id, country, city)
);
CREATE INDEX subscriptions_city ON subscriptions(country, city);

CREATE TABLE subscription_devices (
  subscription_uid TEXT NOT NULL REFERENCES subscriptions(uid) ON DELETE CASCADE,
  device_uid TEXT NOT NULL REFERENCES devices(uid) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  PRIMARY KEY (subscription_uid, device_uid)
);
CREATE INDEX subscription_devices_device ON subscription_devices(device_uid);

CREATE TABLE favourites (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  country TEXT NOT NULL,
  city TEXT NOT NULL,
  medium TEXT,
  created TEXT NOT NULL
);
CREATE INDEX favourites_city ON favourites(country, city);
CREATE UNIQUE INDEX favourites_user_city ON favourites(user_id, country, city)
  WHERE user_id IS NOT NULL;
`;

const CHECKINS = `
CREATE TABLE uploads (
  uid TEXT PRIMARY KEY,
  ext TEXT NOT NULL,
  media_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  reason TEXT NOT NULL,
  created TEXT NOT NULL,
  picture TEXT
);

CREATE TABLE sightings (
  uid TEXT PRIMARY KEY,
  country TEXT NOT NULL,
  city TEXT NOT NULL,
  started TEXT NOT NULL,
  ended TEXT,
  min REAL NOT NULL,
  max REAL NOT NULL,
  last_score REAL NOT NULL
);
CREATE INDEX sightings_city ON sightings(country, city, started);
CREATE UNIQUE INDEX sightings_ongoing ON sightings(country, city) WHERE ended IS NULL;

CREATE TABLE sighting_scans (
  country TEXT NOT NULL,
  city TEXT NOT NULL,
  scanned_until INTEGER NOT NULL,
  PRIMARY KEY (country, city)
);

CREATE TABLE checkins (
  uid TEXT PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  country TEXT NOT NULL,
  city TEXT NOT NULL,
  sighting TEXT REFERENCES sightings(uid),
  seen TEXT NOT NULL,
  timeline TEXT NOT NULL,
  created TEXT NOT NULL,
  content TEXT,
  intensity TEXT,
  shape TEXT,
  colors TEXT NOT NULL DEFAULT '',
  lat REAL,
  lng REAL,
  locationtype TEXT,
  userlat REAL,
  userlng REAL,
  medium TEXT
);
CREATE INDEX checkins_created ON checkins(created);
CREATE INDEX checkins_city ON checkins(country, city, created);
CREATE INDEX checkins_sighting ON checkins(sighting, created);
CREATE INDEX checkins_user ON checkins(user_id, created);

CREATE TABLE checkin_attachments (
  checkin_uid TEXT NOT NULL REFERENCES checkins(uid) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  upload_uid TEXT NOT NULL REFERENCES uploads(uid),
  PRIMARY KEY (checkin_uid, position)
);

CREATE TABLE feed_items (
  uid TEXT PRIMARY KEY,
  sighting TEXT NOT NULL REFERENCES sightings(uid) ON DELETE CASCADE,
  type TEXT NOT NULL,
  timestamp TEXT NOT NULL,
  created TEXT NOT NULL,
  condition TEXT,
  count INTEGER,
  report TEXT,
  checkin TEXT REFERENCES checkins(uid) ON DELETE CASCADE
);
CREATE INDEX feed_items_sighting ON feed_items(sighting, timestamp);
`;

// The key a client sends with a new checkin, so that a retry answers the checkin it already made.
const CHECKIN_KEYS = `
CREATE TABLE checkin_keys (
  key TEXT PRIMARY KEY,
  checkin_uid TEXT NOT NULL REFERENCES checkins(uid) ON DELETE CASCADE,
  created TEXT NOT NULL
);
`;

// Who sent each upload, so that only they attach it, and the lookups of the hourly quota and of
// the sweep of uploads that no record uses.
const UPLOAD_SENDERS = `
ALTER TABLE uploads ADD COLUMN user_id INTEGER REFERENCES users(id) ON DELETE SET NULL;
ALTER TABLE uploads ADD COLUMN client TEXT;
CREATE INDEX uploads_client ON uploads(client, created);
CREATE INDEX uploads_created ON uploads(created);
CREATE INDEX checkin_attachments_upload ON checkin_attachments(upload_uid);
CREATE INDEX users_avatar ON users(avatar);
`;

// The last good copy of each space-weather feed, so that a restart without the feeds keeps them.
const SPACE_WEATHER_COPIES = `
CREATE TABLE space_weather_copies (
  feed TEXT PRIMARY KEY,
  body TEXT NOT NULL,
  fetched TEXT NOT NULL
);
`;

// Checkins per city and per country, kept by triggers in the transaction of every write so that
// no search counts all checkins; `changes` grows with every write, so that answers worked out
// from a scope's checkins can tell when they are out of date. The sighted indexes serve the
// observation charts, which group the times of the auroras seen per day or hour.
const CHECKIN_TOTALS = `
CREATE TABLE checkin_city_totals (
  country TEXT NOT NULL,
  city TEXT NOT NULL,
  checkins INTEGER NOT NULL,
  changes INTEGER NOT NULL,
  PRIMARY KEY (country, city)
) WITHOUT ROWID;

CREATE TABLE checkin_country_totals (
  country TEXT PRIMARY KEY,
  checkins INTEGER NOT NULL,
  changes INTEGER NOT NULL
) WITHOUT ROWID;

INSERT INTO checkin_city_totals (country, city, checkins, changes)
  SELECT lower(country), lower(city), count(*), count(*) FROM checkins
  GROUP BY lower(country), lower(city);
INSERT INTO checkin_country_totals (country, checkins, changes)
  SELECT lower(country), count(*), count(*) FROM checkins GROUP BY lower(country);

CREATE TRIGGER checkins_counted AFTER INSERT ON checkins BEGIN
  INSERT INTO checkin_city_totals (country, city, checkins, changes)
    VALUES (lower(NEW.country), lower(NEW.city), 1, 1)
    ON CONFLICT (country, city) DO UPDATE SET checkins = checkins + 1, changes = changes + 1;
  INSERT INTO checkin_country_totals (country, checkins, changes)
    VALUES (lower(NEW.country), 1, 1)
    ON CONFLICT (country) DO UPDATE SET checkins = checkins + 1, changes = changes + 1;
END;

CREATE TRIGGER checkins_uncounted AFTER DELETE ON checkins BEGIN
  UPDATE checkin_city_totals SET checkins = checkins - 1, changes = changes + 1
    WHERE country = lower(OLD.country) AND city = lower(OLD.city);
  UPDATE checkin_country_totals SET checkins = checkins - 1, changes = changes + 1
    WHERE country = lower(OLD.country);
END;

CREATE TRIGGER checkins_recounted AFTER UPDATE OF country, city, seen, timeline ON checkins BEGIN
  UPDATE checkin_city_totals SET checkins = checkins - 1, changes = changes + 1
    WHERE country = lower(OLD.country) AND city = lower(OLD.city);
  UPDATE checkin_country_totals SET checkins = checkins - 1, changes = changes + 1
    WHERE country = lower(OLD.country);
  INSERT INTO checkin_city_totals (country, city, checkins, changes)
    VALUES (lower(NEW.country), lower(NEW.city), 1, 1)
    ON CONFLICT (country, city) DO UPDATE SET checkins = checkins + 1, changes = changes + 1;
  INSERT INTO checkin_country_totals (country, checkins, changes)
    VALUES (lower(NEW.country), 1, 1)
    ON CONFLICT (country) DO UPDATE SET checkins = checkins + 1, changes = changes + 1;
END;

CREATE INDEX checkins_sighted ON checkins(unixepoch(timeline)) WHERE seen = 'yes';
CREATE INDEX checkins_sighted_country ON checkins(country, unixepoch(timeline)) WHERE seen = 'yes';
CREATE INDEX checkins_sighted_city ON checkins(country, city, unixepoch(timeline))
  WHERE seen = 'yes';
`;

export const MIGRATIONS: readonly Migration[] = [
  { version: 1, sql: ACCOUNTS },
  { version: 2, sql: ALERTS },
  { version: 3, sql: CHECKINS },
  { version: 4, sql: CHECKIN_KEYS },
  { version: 5, sql: UPLOAD_SENDERS },
  { version: 6, sql: SPACE_WEATHER_COPIES },
  { version: 7, sql: CHECKIN_TOTALS },
];
