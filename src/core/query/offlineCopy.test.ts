import { ApiFailure, type FailureKind } from '@/core/api/failure';

import { copyShownSince, type CopyCandidate } from './offlineCopy';

const ARRIVED = Date.parse('2026-12-22T20:05:00.000Z');
const COPY = { kpindex: 4.33 };

const failedWith = (kind: FailureKind, status: number | null = null): Partial<CopyCandidate> => ({
  status: 'error',
  error: new ApiFailure(kind, kind, status),
});

describe('copyShownSince', () => {
  it.each<[string, Partial<CopyCandidate>, number | null]>([
    ['no connection, with a copy', failedWith('cannot-connect'), ARRIVED],
    ['a time-out, with a copy', failedWith('timeout'), ARRIVED],
    ['a failing service (5xx), with a copy', failedWith('server', 503), ARRIVED],
    ['an answer the app cannot read, with a copy', failedWith('unreadable'), null],
    ['a refusal', failedWith('refused', 400), null],
    ['a city not found', failedWith('not-found', 404), null],
    ['a signed-out user', failedWith('unauthorized', 401), null],
    ['no connection, without a copy', { ...failedWith('cannot-connect'), data: undefined }, null],
    ['a success', { status: 'success', error: null }, null],
    ['a first load on its way', { status: 'pending', error: null, data: undefined }, null],
    [
      'a further page that got no answer',
      { ...failedWith('cannot-connect'), isFetchNextPageError: true },
      null,
    ],
  ])('after %s', (_, query, expected) => {
    expect(
      copyShownSince({
        status: 'success',
        error: null,
        data: COPY,
        dataUpdatedAt: ARRIVED,
        ...query,
      }),
    ).toBe(expected);
  });
});
