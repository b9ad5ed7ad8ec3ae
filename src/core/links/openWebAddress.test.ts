import { linking } from '@/platform/linking';

import { isWebAddress, openWebAddress } from './openWebAddress';

jest.mock('@/platform/linking', () => ({ linking: { openURL: jest.fn(() => Promise.resolve()) } }));

const openURL = jest.mocked(linking.openURL);

beforeEach(() => openURL.mockClear());

describe('web addresses', () => {
  it.each([
    'https://tours.example.com/night-hunt?ref=lumivista',
    'http://example.org',
    'HTTPS://EXAMPLE.ORG/A',
  ])('opens %s', async (address) => {
    expect(isWebAddress(address)).toBe(true);
    await expect(openWebAddress(address)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'tel:+4712345678',
    'lumivista://profile',
    '//example.com/no-scheme',
    'https://',
    ' https://example.com',
    'https://exa mple.com',
    '',
  ])('refuses %j', async (address) => {
    await expect(openWebAddress(address)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports a page that the phone could not open', async () => {
    openURL.mockRejectedValueOnce(new Error('no browser'));
    await expect(openWebAddress('https://example.com')).resolves.toBe(false);
  });
});
