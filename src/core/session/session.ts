import { accountKeys } from '@/core/api/alertsApi';
import { queryClient } from '@/core/query/queryClient';
import { readUserProfile, type AccountSession, type UserProfile } from '@/core/records/accounts';
import { LocalStore, STORAGE_KEY_USER_PROFILE } from '@/core/store/localStore';

type Listener = (profile: UserProfile | null) => void;

/** How a write of a snapshot went: done, refused by the phone, or dropped for a newer change. */
export type SnapshotWrite = 'done' | 'refused' | 'changed';

/**
 * The profile as read at one moment, with writes that only go ahead while nothing else changed
 * it: a check that answers late must not undo a sign-out, a sign-in or a save made meanwhile.
 */
export interface SessionSnapshot {
  profile: UserProfile | null;
  store(session: AccountSession, now?: Date): Promise<SnapshotWrite>;
  forget(): Promise<SnapshotWrite>;
}

const listeners = new Set<Listener>();

/** Counts the writes run so far, so a snapshot can tell whether another came after it. */
let changes = 0;
let lastWrite: Promise<unknown> = Promise.resolve();

/**
 * Runs writes (and snapshot reads) one after another: storing and removing take several steps,
 * and a write that began later must also end later.
 */
function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = lastWrite.then(task);
  lastWrite = run.catch(() => undefined);
  return run;
}

/** The profile as last read or changed, once the app has asked to remember it. */
let remembered: { profile: UserProfile | null } | undefined;

function keep(profile: UserProfile | null): void {
  if (remembered) remembered = { profile };
}

function tell(profile: UserProfile | null): void {
  keep(profile);
  listeners.forEach((listener) => listener(profile));
}

/** The signed-in user, or null when nobody is; a failing storage read fails. */
async function read(): Promise<UserProfile | null> {
  const profile = readUserProfile(await LocalStore.get(STORAGE_KEY_USER_PROFILE));
  keep(profile);
  return profile;
}

/**
 * Reads the profile and keeps it in memory from then on, following every read and change, so
 * that a view can draw at once with it while its own read is on its way. The app asks for this
 * as it starts: from then on this owner sees every change of the stored profile.
 */
async function remember(): Promise<UserProfile | null> {
  const profile = await read();
  remembered = { profile };
  return profile;
}

/** The remembered profile (null when nobody is signed in); undefined before it is known. */
function known(): UserProfile | null | undefined {
  return remembered?.profile;
}

/** The signed-in user's token, or null when nobody is signed in or the profile cannot be read. */
async function token(): Promise<string | null> {
  try {
    return (await read())?.token ?? null;
  } catch {
    return null;
  }
}

async function write(session: AccountSession, now: Date): Promise<boolean> {
  changes += 1;
  const profile: UserProfile = {
    user: session.user,
    token: session.token,
    lastLogin: now.toISOString(),
  };
  const stored = await LocalStore.set(STORAGE_KEY_USER_PROFILE, profile);
  if (stored) tell(profile);
  return stored;
}

async function remove(): Promise<boolean> {
  changes += 1;
  const removed = await LocalStore.remove(STORAGE_KEY_USER_PROFILE);
  // What the cache holds of the account must not outlive it, nor show to the next user.
  queryClient.removeQueries({ queryKey: accountKeys.all });
  if (removed) tell(null);
  return removed;
}

/**
 * Keeps what sign-in, registration, profile saves and the start-up check answer, stamped with
 * the time of storing. False when the phone refused to store it; nobody is told then.
 */
function store(session: AccountSession, now: Date = new Date()): Promise<boolean> {
  return inTurn(() => write(session, now));
}

/** Signs the user out on this phone (log out, account deleted, token refused). */
function forget(): Promise<boolean> {
  return inTurn(remove);
}

/** Reads the profile once every write begun before has ended; see `SessionSnapshot`. */
function snapshot(): Promise<SessionSnapshot> {
  return inTurn(async () => {
    const taken = changes;
    const unlessChanged = (change: () => Promise<boolean>) =>
      inTurn(async (): Promise<SnapshotWrite> => {
        if (changes !== taken) return 'changed';
        return (await change()) ? 'done' : 'refused';
      });
    return {
      profile: await read(),
      store: (session, now = new Date()) => unlessChanged(() => write(session, now)),
      forget: () => unlessChanged(remove),
    };
  });
}

/** Calls `listener` with the new profile (null when signed out) after every change. */
function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The one owner of the signed-in user: the only code that reads, writes and removes the stored
 * profile. What it stores goes through the record reader on the way back.
 */
export const Session = { read, remember, known, token, store, forget, snapshot, subscribe };
