import { formatCountryFlagEmoji, truncate } from './textUtils';

describe('formatCountryFlagEmoji', () => {
  it.each([
    ['no', '🇳🇴'],
    ['NO', '🇳🇴'],
    ['Gb', '🇬🇧'],
    ['us', '🇺🇸'],
  ])('%p → %p', (code, flag) => {
    expect(formatCountryFlagEmoji(code)).toBe(flag);
  });

  it.each([
    ['', ''],
    ['n-o', '🇳🇴'],
    ['\u{10FFFD}', ''],
    ['🌌', ''],
  ])('leaves out what is not a letter: %p → %p', (code, flag) => {
    expect(formatCountryFlagEmoji(code)).toBe(flag);
  });
});

describe('truncate', () => {
  const tenCharacters = 'Tromsø sky';

  it.each([
    [10, tenCharacters],
    [11, tenCharacters],
    [9, 'Tromsø sk...'],
    [0, '...'],
  ])('a 10-character text with limit %p → %p', (limit, text) => {
    expect(truncate(tenCharacters, limit)).toBe(text);
  });

  it('counts an emoji once and never splits it', () => {
    expect(truncate('🌌🌠🌙 tonight', 2)).toBe('🌌🌠...');
    expect(truncate('🌌🌠🌙', 3)).toBe('🌌🌠🌙');
  });

  it('appends the given suffix', () => {
    expect(truncate('Northern lights', 8, '…')).toBe('Northern…');
  });
});
