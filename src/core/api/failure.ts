/**
 * Why a call did not give the app what it asked for. Screens choose their views from the kind:
 * "signed out" (`unauthorized`) is not "service down" (`server`, `timeout`, `cannot-connect`).
 */
export type FailureKind =
  'unauthorized' | 'not-found' | 'refused' | 'server' | 'unreadable' | 'timeout' | 'cannot-connect';

/** The kind of a refused answer from its status (anything outside 200–299). */
export function kindOfStatus(status: number): FailureKind {
  if (status === 401 || status === 403) return 'unauthorized';
  if (status === 404) return 'not-found';
  if (status >= 500) return 'server';
  return 'refused';
}

/** A failed call: what a query rejects with, and what the API client throws for transport faults. */
export class ApiFailure extends Error {
  readonly kind: FailureKind;
  /** The HTTP status, when an answer arrived. */
  readonly status: number | null;

  constructor(kind: FailureKind, message: string, status: number | null = null, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'ApiFailure';
    this.kind = kind;
    this.status = status;
  }
}

/** Whether trying again later may help: a refusal or a signed-out user stays what it is. */
export function isTransient(kind: FailureKind): boolean {
  return kind === 'server' || kind === 'timeout' || kind === 'cannot-connect';
}

/** Whatever a call threw, as a failure with a kind; unknown errors count as unreadable. */
export function failureOf(error: unknown): ApiFailure {
  if (error instanceof ApiFailure) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new ApiFailure('unreadable', message, null, error);
}

/** A body that is not JSON: an error page of a failing service, or an answer the app cannot read. */
export function parseAnswerBody(text: string, status: number): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    const kind = status >= 500 ? 'server' : 'unreadable';
    throw new ApiFailure(kind, `unreadable answer (${status}): not JSON`, status, error);
  }
}

/** A request that never got an answer: no network, the host unreachable, the connection dropped. */
export function connectionFailure(error: unknown): ApiFailure {
  return error instanceof ApiFailure
    ? error
    : new ApiFailure('cannot-connect', 'cannot connect', null, error);
}

/**
 * Whether the service answered and said no (not found, refused, signed out), as opposed to a
 * service that failed or an answer that never came: views say "not found" for the first and
 * "something went wrong" for the others.
 */
export function isRefusal(failure: ApiFailure): boolean {
  return (
    failure.kind === 'not-found' || failure.kind === 'refused' || failure.kind === 'unauthorized'
  );
}
