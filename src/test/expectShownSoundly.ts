import { format } from 'util';

import { cleanupAsync } from '@testing-library/react-native/pure';
import fc from 'fast-check';

import { NoticeService } from '@/core/notice/noticeService';
import { queryClient } from '@/core/query/queryClient';

import { settle } from './settle';
import { faultyTexts, shownTexts, type ShownText } from './shownText';
import type { Visit } from './visits';

/** The time of every run: the winter evening the service records are timed around. */
const RUN_NOW = Date.parse('2026-01-16T21:30:00.000Z');

/** What a run draws (a screen, a widget), and what undoes its set-up afterwards. */
export interface Scene {
  draw: () => void;
  /** What a user does next (open a section, pick an hour); each view it leads to is checked too. */
  visits?: readonly Visit[];
  undo?: () => void | Promise<void>;
}

/**
 * Sets up a run for the value (the service answering it, the phone's store holding it) and gives
 * the scene to draw; drawing is apart so that nothing happens between it and the wait for the
 * loads.
 */
export type Show<T> = (value: T) => Scene | Promise<Scene>;

export interface SoundRuns<T> {
  /** The unbroken value, shown first: the loaded view must come and show `shows`. */
  sound: T;
  shows: string;
  numRuns?: number;
}

/** Draws the scene and takes each visit: no crash, no console error, no faulty text. */
async function showSoundly<T>(value: T, show: Show<T>, shows?: string): Promise<void> {
  const logged: string[] = [];
  const keep = (...args: unknown[]) => {
    logged.push(format(...args));
  };
  const errors = jest.spyOn(console, 'error').mockImplementation(keep);
  const warnings = jest.spyOn(console, 'warn').mockImplementation(keep);
  let scene: Scene | undefined;
  try {
    scene = await show(value);
    scene.draw();
    await settle();
    const views: ShownText[][] = [shownTexts()];
    for (const visit of scene.visits ?? []) {
      visit();
      await settle();
      views.push(shownTexts());
    }
    expect({ faulty: faultyTexts(views.flat()), logged }).toEqual({ faulty: [], logged: [] });
    if (shows !== undefined) {
      expect(views.flatMap((texts) => texts.map(({ text }) => text)).join('\n')).toContain(shows);
    }
  } finally {
    await cleanupAsync();
    // Animations of the charts and lists finish on their own timers after their views have gone;
    // dropped here, they cannot reach into the next run.
    jest.clearAllTimers();
    queryClient.clear();
    NoticeService.clear();
    await scene?.undo?.();
    errors.mockRestore();
    warnings.mockRestore();
  }
}

/**
 * Shows the sound value, then each generated broken one in turn, on fake timers that start at
 * `RUN_NOW` and only move on (an animation whose clock went back would never end): none may
 * crash, log an error or warning, or show a faulty text.
 */
export async function expectShownSoundly<T>(
  values: fc.Arbitrary<T>,
  show: Show<T>,
  { sound, shows, numRuns = 50 }: SoundRuns<T>,
): Promise<void> {
  jest.useFakeTimers({ now: RUN_NOW });
  try {
    await showSoundly(sound, show, shows);
    await fc.assert(
      fc.asyncProperty(values, (value) => showSoundly(value, show)),
      { numRuns },
    );
  } finally {
    jest.useRealTimers();
  }
}
