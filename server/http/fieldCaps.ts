/** Characters a text field may hold when no cap below names it. */
const TEXT_MAX = 256;
/** Entries a list field may hold when no cap below names it. */
const LIST_MAX = 50;

/**
 * Caps by field name, for the fields that need more or less room than the default; a name means
 * the same on every endpoint, so one table serves them all.
 */
const TEXT_CAPS = new Map<string, { max: number; label: string }>([
  // "ios", "android" or "web".
  ['medium', { max: 16, label: 'The medium' }],
  // A checkin's story, under either of its names.
  ['text', { max: 5000, label: 'The story' }],
  ['content', { max: 5000, label: 'The story' }],
  ['description', { max: 2000, label: 'The description' }],
  // A phone's push registration, kept as the push facility wrote it.
  ['subscription', { max: 8192, label: 'The push registration' }],
]);

const LIST_CAPS = new Map<string, number>([
  ['emails', 10],
  ['phonenumbers', 10],
]);

/** The most characters, blanks around them not counted, that the text field may hold. */
export function textCap(name: string): { max: number; label: string } {
  return TEXT_CAPS.get(name) ?? { max: TEXT_MAX, label: name };
}

/** The most entries that the list field may hold. */
export function listCap(name: string): number {
  return LIST_CAPS.get(name) ?? LIST_MAX;
}
