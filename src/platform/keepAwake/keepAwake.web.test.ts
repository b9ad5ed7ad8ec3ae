/**
 * @jest-environment jsdom
 */
import type { KeepAwake } from './types';

jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn() },
}));

/** A lock as the browser hands it out; the browser lets go of it when the tab is hidden. */
class FakeLock {
  released = false;
  release = jest.fn(() => {
    this.released = true;
    return Promise.resolve();
  });
}

let locks: FakeLock[] = [];
let refusal: Error | null = null;
let visibility: DocumentVisibilityState = 'visible';

const request = jest.fn(() => {
  if (refusal) return Promise.reject(refusal);
  const lock = new FakeLock();
  locks.push(lock);
  return Promise.resolve(lock);
});

Object.defineProperty(document, 'visibilityState', { get: () => visibility });

function setVisibility(state: DocumentVisibilityState) {
  visibility = state;
  if (state === 'hidden') locks.forEach((lock) => (lock.released = true));
  document.dispatchEvent(new Event('visibilitychange'));
}

/** A fresh page, with or without the Screen Wake Lock API. */
function load(withApi = true): KeepAwake {
  if (withApi)
    Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
  else Reflect.deleteProperty(navigator, 'wakeLock');
  let seam: KeepAwake | undefined;
  jest.isolateModules(() => {
    seam = jest.requireActual<{ keepAwake: KeepAwake }>('./index.web').keepAwake;
  });
  return seam!;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const held = () => locks.filter((lock) => !lock.released).length;

beforeEach(() => {
  locks = [];
  refusal = null;
  visibility = 'visible';
  request.mockClear();
});

describe('keepAwake in the browser', () => {
  it('holds one lock for any number of screens, and lets go when the last one does', async () => {
    const keepAwake = load();
    keepAwake.hold('dashboard');
    keepAwake.hold('city');
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('screen');

    keepAwake.release('dashboard');
    expect(held()).toBe(1);
    keepAwake.release('city');
    expect(held()).toBe(0);
  });

  it('asks again when the tab is shown after the browser dropped the lock', async () => {
    const keepAwake = load();
    keepAwake.hold('city');
    await settle();
    setVisibility('hidden');
    await settle();
    expect(held()).toBe(0);
    expect(request).toHaveBeenCalledTimes(1);

    setVisibility('visible');
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
    expect(held()).toBe(1);
  });

  it('asks nothing on coming back once every screen has let go', async () => {
    const keepAwake = load();
    keepAwake.hold('city');
    await settle();
    keepAwake.release('city');
    setVisibility('hidden');
    setVisibility('visible');
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('waits for a hidden tab to be shown', async () => {
    visibility = 'hidden';
    const keepAwake = load();
    keepAwake.hold('city');
    await settle();
    expect(request).not.toHaveBeenCalled();
    setVisibility('visible');
    await settle();
    expect(held()).toBe(1);
  });

  it('gives back a lock that arrives after the screen has let go', async () => {
    const keepAwake = load();
    keepAwake.hold('city');
    keepAwake.release('city');
    await settle();
    expect(locks).toHaveLength(1);
    expect(held()).toBe(0);
  });

  it('lets the screen sleep, without failing, where the browser refuses or has no such API', async () => {
    refusal = new Error('NotAllowedError: battery saver');
    const refused = load();
    refused.hold('city');
    await settle();
    expect(held()).toBe(0);

    const without = load(false);
    expect(() => {
      without.hold('city');
      without.release('city');
    }).not.toThrow();
  });
});
