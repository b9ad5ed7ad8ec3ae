import { encodeBase64 } from './base64';

describe('encodeBase64', () => {
  it.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['fooba'], ['foobar']])(
    'writes "%s" as standard Base64 with padding',
    (text) => {
      const bytes = new TextEncoder().encode(text);
      expect(encodeBase64(bytes)).toBe(Buffer.from(text).toString('base64'));
    },
  );

  it('writes every byte value', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, n) => 255 - n);
    expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
