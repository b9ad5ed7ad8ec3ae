import { act, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { format } from 'util';

import { NoticeService } from '@/core/notice/noticeService';
import { queryClient } from '@/core/query/queryClient';

/** Props whose texts a user reads or hears as well as the text itself (a field's `value`). */
const SPOKEN_PROPS = ['accessibilityLabel', 'aria-label', 'accessibilityHint', 'placeholder', 'value'];

/** What a value of the app's own making looks like when it leaks onto the screen. */
export const FAULTY_TEXT = /\b(NaN|undefined|null|Infinity)\b|\[object Object\]|Invalid Date/;

/** A text of the screen and the test id of the view it sits in, to find it by. */
export interface ShownText {
  text: string;
  within: string;
}

function textsOf(node: ReactTestRendererJSON | string, within: string, into: ShownText[]): void {
  if (typeof node === 'string') {
    into.push({ text: node, within });
    return;
  }
  const testID: unknown = node.props.testID;
  const here = typeof testID === 'string' ? testID : within;
  for (const prop of SPOKEN_PROPS) {
    const value: unknown = node.props[prop];
    if (typeof value === 'string') into.push({ text: value, within: `${here} ${prop}` });
  }
  for (const child of node.children ?? []) textsOf(child, here, into);
}

/** Every text of the rendered screen: what it shows and what it says to a screen reader. */
export function shownTexts(): ShownText[] {
  const tree = screen.toJSON();
  const texts: ShownText[] = [];
  for (const root of tree === null ? [] : Array.isArray(tree) ? tree : [tree]) {
    textsOf(root, 'screen', texts);
  }
  return texts;
}

function fetchCalls(): number {
  const fetch: unknown = global.fetch;
  return jest.isMockFunction(fetch) ? fetch.mock.calls.length : 0;
}

/** The time of every run, a winter night of the records' season. */
export const RUN_NOW = Date.parse('2026-01-16T21:30:00.000Z');

/**
 * Lets the screen load whatever it loads, on fake timers: moves the clock on in small steps until
 * no new request has gone out for a few of them, the answers have been read and the views drawn.
 * The steps stay far below every poll, so no screen loads twice.
 */
export async function settle(): Promise<void> {
  let calls = -1;
  for (let quiet = 0; quiet < 2; ) {
    await act(() => jest.advanceTimersByTimeAsync(10));
    if (process.env.XDEBUG2) console.log(fetchCalls(), (global.fetch as unknown as jest.Mock).mock.calls.slice(-1).map((c) => String(c[0])));
    quiet = fetchCalls() === calls ? quiet + 1 : 0;
    calls = fetchCalls();
  }
}

/** A visit that presses the `at`-th element carrying `testID`, when the view shows one. */
export function pressing(testID: string, at = 0): () => void {
  return () => {
    const found = screen.queryAllByTestId(testID)[at];
    if (found) fireEvent.press(found);
  };
}

/** A visit that presses the tab named `name`, when the view shows one. */
export function pressingTab(name: string): () => void {
  return () => {
    const found = screen.queryAllByRole('tab', { name })[0];
    if (found) fireEvent.press(found);
  };
}

/** A visit that presses what carries the accessibility label, when the view shows it. */
export function pressingLabel(label: string): () => void {
  return () => {
    const found = screen.queryAllByLabelText(label)[0];
    if (found) fireEvent.press(found);
  };
}

/** A visit that types into the field with the placeholder, when the view shows it. */
export function typing(placeholder: string, text: string): () => void {
  return () => {
    const field = screen.queryAllByPlaceholderText(placeholder)[0];
    if (field) fireEvent.changeText(field, text);
  };
}

/** What a run draws (a screen, a widget), and what undoes its set-up afterwards. */
export interface Scene {
  draw: () => void;
  /** What a user does next (open a section, pick an hour); each view it leads to is checked too. */
  visits?: readonly (() => void)[];
  undo?: () => void | Promise<void>;
}

/**
 * Sets up a run for the value (the service answering it, the phone's store holding it) and gives
 * the scene to draw; drawing is apart so that nothing happens between it and the wait for the
 * loads.
 */
export type Show<T> = (value: T) => Scene | Promise<Scene>;

/** Draws the scene: it may not crash, log an error or show a faulty text. */
async function showSoundly<T>(value: T, show: Show<T>, shows?: string): Promise<void> {
  const logged: string[] = [];
  const keep = (...args: unknown[]) => {
    logged.push(format(...args));
  };
  const errors = jest.spyOn(console, 'error').mockImplementation(keep);
  const warnings = jest.spyOn(console, 'warn').mockImplementation(keep);
  let scene: Scene | undefined;
  let drawn = false;
  jest.setSystemTime(RUN_NOW);
  try {
    if (process.env.XDEBUG) require('fs').writeFileSync('/tmp/lastvalue.json', JSON.stringify(value) ?? 'undefined');
    if (process.env.XDEBUG) require('fs').appendFileSync('/tmp/runs.log', `run ${Date.now()}\n`);
    scene = await show(value);
    if (process.env.XDEBUG) (scene.visits ?? []).forEach((v, i) => { (scene as {visits: (() => void)[]}).visits[i] = () => { require('fs').appendFileSync('/tmp/lastvalue.json', `\nvisit ${i}`); v(); }; });
    scene.draw();
    drawn = true;
    await settle();
    const views = [shownTexts()];
    for (const visit of scene.visits ?? []) {
      visit();
      await settle();
      views.push(shownTexts());
    }
    const faulty = views
      .flat()
      .filter(({ text }) => FAULTY_TEXT.test(text))
      .map(({ text, within }) => `"${text}" in ${within}`);
    expect({ faulty: [...new Set(faulty)], logged }).toEqual({ faulty: [], logged: [] });
    if (shows !== undefined) {
      expect(views.flatMap((texts) => texts.map(({ text }) => text)).join('\n')).toContain(shows);
    }
  } finally {
    // Unmounted rather than cleaned up: a clean-up ends the test's renders, and the next run draws.
    if (drawn) screen.unmount();
    queryClient.clear();
    NoticeService.clear();
    await scene?.undo?.();
    errors.mockRestore();
    warnings.mockRestore();
  }
}

export interface SoundRuns<T> {
  /** The unbroken value, shown first: the loaded view must come and show `shows`. */
  sound: T;
  shows: string;
  numRuns?: number;
}

/**
 * Shows the sound value, then each generated broken one in turn: none may crash, log an error or
 * show a faulty text.
 */
export async function expectShownSoundly<T>(
  values: fc.Arbitrary<T>,
  show: Show<T>,
  { sound, shows, numRuns = Number(process.env.XRUNS ?? 25) }: SoundRuns<T>,
): Promise<void> {
  jest.useFakeTimers({ now: RUN_NOW });
  try {
    await showSoundly(sound, show, shows);
    await fc.assert(
      fc.asyncProperty(values, (value) => showSoundly(value, show)),
      { numRuns, endOnFailure: Boolean(process.env.XDEBUG) },
    );
  } finally {
    jest.useRealTimers();
  }
}
