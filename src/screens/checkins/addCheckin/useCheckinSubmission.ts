import { useCallback, useRef, useState } from 'react';

import { LocalStore, STORAGE_USER_CHECKINS } from '@/core/store/localStore';
import type { PickedPicture } from '@/platform/picker';
import { randomId } from '@/platform/randomId';

import { submissionOf, type CheckinDraft, type CheckinPlace } from './checkinDraft';
import { sendCheckin } from './sendCheckin';
import { uploadPhotos } from './uploadPhotos';

/** Where a submission stands; `idle` shows the form. */
export type SubmissionPhase = 'idle' | 'uploading' | 'submitting' | 'error' | 'submitted';

/** The thank-you waits while the sending animation plays out. */
export const SENT_PAUSE_MS = 2000;

interface UploadedPhotos {
  /** The very list that went up: any change of the photos makes a new list. */
  photos: readonly PickedPicture[];
  uids: readonly string[];
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Uploads the photos, then creates the checkin. One idempotency key per form goes with every
 * creation attempt, so a retry after a lost answer cannot make a second checkin; photos that
 * already went up are not sent again while the user has not changed them.
 */
export function useCheckinSubmission(place: CheckinPlace) {
  const [phase, setPhase] = useState<SubmissionPhase>('idle');
  const [progress, setProgress] = useState(0);
  const [errorMessage, setErrorMessage] = useState('');
  const [createdUid, setCreatedUid] = useState('');
  const [idempotencyKey] = useState(() => randomId());
  // A ref, not the phase: two taps within one frame both see the phase of before the first.
  const busy = useRef(false);
  const uploaded = useRef<UploadedPhotos | null>(null);
  const { citycode, countrycode } = place;

  /** The uids of the photos, uploading them unless they already went up; null when that failed. */
  const photoUids = useCallback(async (photos: readonly PickedPicture[]) => {
    if (photos.length === 0) return [];
    if (uploaded.current?.photos === photos) return uploaded.current.uids;
    setProgress(0);
    setPhase('uploading');
    const outcome = await uploadPhotos(photos, setProgress);
    if (outcome.kind === 'failed') {
      setErrorMessage(outcome.message);
      setPhase('idle');
      return null;
    }
    uploaded.current = { photos, uids: outcome.uids };
    return outcome.uids;
  }, []);

  const submit = useCallback(
    async (draft: CheckinDraft) => {
      if (busy.current) return;
      busy.current = true;
      try {
        const uids = await photoUids(draft.photos);
        if (uids === null) return;
        setPhase('submitting');
        const submission = submissionOf(draft, { citycode, countrycode }, uids);
        const outcome = await sendCheckin(submission, idempotencyKey);
        if (outcome.kind === 'failed') {
          setPhase('error');
          return;
        }
        if (outcome.kind === 'refused') {
          setErrorMessage(outcome.message);
          setPhase('idle');
          return;
        }
        await LocalStore.set(STORAGE_USER_CHECKINS, { lastCheckin: new Date().toISOString() });
        await pause(SENT_PAUSE_MS);
        setCreatedUid(outcome.uid);
        setPhase('submitted');
      } finally {
        busy.current = false;
      }
    },
    [photoUids, citycode, countrycode, idempotencyKey],
  );

  return { phase, progress, errorMessage, createdUid, submit };
}
