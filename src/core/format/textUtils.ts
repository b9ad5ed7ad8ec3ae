const REGIONAL_INDICATOR_OFFSET = 127397;

/**
 * The flag emoji of a two-letter country code, in either case: "no" → 🇳🇴. Only letters have
 * regional indicators; any other character of a broken code is left out rather than mapped past
 * the end of Unicode.
 */
export function formatCountryFlagEmoji(code: string): string {
  return Array.from(code.toUpperCase().replace(/[^A-Z]/g, ''), (letter) =>
    String.fromCodePoint(REGIONAL_INDICATOR_OFFSET + (letter.codePointAt(0) ?? 0)),
  ).join('');
}

/** Cuts a text to `limit` characters (code points, so an emoji counts once) and appends the suffix. */
export function truncate(text: string, limit: number, suffix = '...'): string {
  const characters = Array.from(text);
  if (characters.length <= limit) return text;
  return characters.slice(0, limit).join('') + suffix;
}
