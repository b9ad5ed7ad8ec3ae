const REGIONAL_INDICATOR_OFFSET = 127397;

/** The flag emoji of a two-letter country code, in either case: "no" → 🇳🇴. */
export function formatCountryFlagEmoji(code: string): string {
  return Array.from(code.toUpperCase(), (character) =>
    String.fromCodePoint(REGIONAL_INDICATOR_OFFSET + (character.codePointAt(0) ?? 0)),
  ).join('');
}

/** Cuts a text to `limit` characters (code points, so an emoji counts once) and appends the suffix. */
export function truncate(text: string, limit: number, suffix = '...'): string {
  const characters = Array.from(text);
  if (characters.length <= limit) return text;
  return characters.slice(0, limit).join('') + suffix;
}
