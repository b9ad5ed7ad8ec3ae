// Tokens of the app's date patterns, longest first; every other character is literal text.
const TOKENS = /LLL|YYYY|MMMM|MMM|Do|DD|dddd|ddd|HH|hh|h|mm|ss|A|a|Z/g;

// dayjs copies text in square brackets unchanged; a "]" cannot sit inside one, and needs no escaping.
const escapeLiteral = (text: string): string => text.replace(/[^\]]+/g, (run) => `[${run}]`);

/**
 * Turns an app date pattern into a dayjs format, with `Z` replaced by the given offset text.
 * Letters outside the app's tokens (the "on" of "HH:00 on Do MMM") stay literal.
 */
export function toDayjsFormat(pattern: string, offsetText: string): string {
  let format = '';
  let literalStart = 0;
  for (const match of pattern.matchAll(TOKENS)) {
    format += escapeLiteral(pattern.slice(literalStart, match.index));
    format += match[0] === 'Z' ? escapeLiteral(offsetText) : match[0];
    literalStart = match.index + match[0].length;
  }
  return format + escapeLiteral(pattern.slice(literalStart));
}
