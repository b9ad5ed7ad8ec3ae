import { ApiFailure } from './failure';
import { OFFLINE_COPY_HEADER, serviceFetch } from './serviceFetch.web';

const original = global.fetch;
afterEach(() => {
  global.fetch = original;
});

function answer(headers: Record<string, string>) {
  global.fetch = jest.fn(() =>
    Promise.resolve(new Response('{"kpindex":4.33}', { status: 200, headers })),
  );
}

describe('serviceFetch in a browser', () => {
  it('reads an answer that the service worker kept as no answer of the service', async () => {
    answer({ 'Content-Type': 'application/json', [OFFLINE_COPY_HEADER]: '1' });
    const failure = await serviceFetch('http://127.0.0.1:8080/api/latest?').catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).kind).toBe('cannot-connect');
  });

  it('hands on an answer of the service as it came', async () => {
    answer({ 'Content-Type': 'application/json' });
    const response = await serviceFetch('http://127.0.0.1:8080/api/latest?');
    expect(await response.json()).toEqual({ kpindex: 4.33 });
  });
});
