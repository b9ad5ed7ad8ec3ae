import { useCallback, useRef, useState } from 'react';

/**
 * The `submitting` guard of a send button: while one send is on its way, further taps do
 * nothing. The ref answers at once, so two taps within the same frame still send only once.
 */
export function useSubmitGuard(): {
  submitting: boolean;
  guard: (send: () => Promise<void>) => Promise<void>;
} {
  const busy = useRef(false);
  const [submitting, setSubmitting] = useState(false);
  const guard = useCallback(async (send: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      await send();
    } finally {
      busy.current = false;
      setSubmitting(false);
    }
  }, []);
  return { submitting, guard };
}
