import { describeForLog, REDACTED, redactSecrets } from './redact';

describe('redactSecrets', () => {
  it.each([
    [
      { email: 'a@b.c', password: 'hunter2' },
      { email: 'a@b.c', password: REDACTED },
    ],
    [{ user: { token: 't', name: 'n' } }, { user: { token: REDACTED, name: 'n' } }],
    [
      [{ newPassword: 'x' }, { apiKey: 'k' }],
      [{ newPassword: REDACTED }, { apiKey: REDACTED }],
    ],
    [
      { medium: 'ios', subscription: '{"token":"push-1","os":"ios"}' },
      { medium: 'ios', subscription: `{"token":"${REDACTED}","os":"ios"}` },
    ],
    [
      { content: '{not json', count: 3 },
      { content: '{not json', count: 3 },
    ],
    ['plain text', 'plain text'],
  ])('masks %j', (value, expected) => {
    expect(redactSecrets(value)).toEqual(expected);
  });

  it('keeps secrets out of a log line', () => {
    const line = describeForLog({ lumivistaToken: 'abc123', subscription: '{"token":"push-9"}' });
    expect(line).not.toMatch(/abc123|push-9/);
  });
});
