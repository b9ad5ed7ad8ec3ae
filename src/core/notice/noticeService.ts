/** How long a notice stays on screen. */
export const NOTICE_MS = 4000;

export interface Notice {
  message: string;
}

type Listener = () => void;

let current: Notice | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function publish(notice: Notice | null): void {
  current = notice;
  for (const listener of listeners) listener();
}

/**
 * Shows a short message that asks nothing of the user and goes by itself after a few seconds.
 * A new message takes the place of the one on screen, with its own full time.
 */
function show(message: string): void {
  clearTimeout(timer);
  publish({ message });
  timer = setTimeout(() => publish(null), NOTICE_MS);
}

/** Takes the message away before its time (the tests start each case without one). */
function clear(): void {
  clearTimeout(timer);
  publish(null);
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const NoticeService = { show, clear, current: (): Notice | null => current, subscribe };
