import { fieldsOf, readList, readText } from '@/core/records/fields';

import type { ApiResult } from './apiClient';
import { ApiFailure, kindOfStatus, type FailureKind } from './failure';

/** What a refused call (not 2xx) carries: the service's failure text, "" when it sent none. */
export interface ErrorBody {
  message: string;
}

/** An answer of the service, with the body read as the record of the call. */
export type Answer<T> =
  | { status: number; ok: true; data: T }
  | { status: number; ok: false; kind: FailureKind; data: ErrorBody };

/** Thrown for a 2xx answer whose body is not the expected record: screens show their failure. */
export class UnreadableAnswerError extends ApiFailure {
  constructor(status: number) {
    super('unreadable', 'unreadable answer', status);
    this.name = 'UnreadableAnswerError';
  }
}

export function readErrorBody(value: unknown): ErrorBody {
  return { message: readText(fieldsOf(value).message) };
}

function refusal(result: ApiResult): Answer<never> {
  return {
    status: result.status,
    ok: false,
    kind: kindOfStatus(result.status),
    data: readErrorBody(result.data),
  };
}

/** Reads a result as `read` says; a refusal keeps only the service's `message`. */
export function narrow<T>(result: ApiResult, read: (value: unknown) => T | null): Answer<T> {
  if (!result.ok) return refusal(result);
  const data = read(result.data);
  if (data === null) throw new UnreadableAnswerError(result.status);
  return { status: result.status, ok: true, data };
}

/** For calls whose 2xx body the app does not read. */
export function acknowledge(result: ApiResult): Answer<null> {
  if (!result.ok) return refusal(result);
  return { status: result.status, ok: true, data: null };
}

/** Reads a list answer: a body that is not a list reads as empty; unreadable items are dropped. */
export function listOf<T>(read: (value: unknown) => T | null): (value: unknown) => T[] {
  return (value) => readList(value, read);
}

/** The data of an accepted answer; a refusal becomes the failure a query rejects with. */
export function dataOf<T>(answer: Answer<T>): T {
  if (answer.ok) return answer.data;
  throw new ApiFailure(answer.kind, answer.data.message, answer.status);
}
