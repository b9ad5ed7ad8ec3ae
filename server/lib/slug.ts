const SPECIAL: Record<string, string> = {
  ø: 'o',
  Ø: 'o',
  æ: 'ae',
  Æ: 'ae',
  ð: 'd',
  Ð: 'd',
  þ: 'th',
  Þ: 'th',
  ß: 'ss',
  ł: 'l',
  Ł: 'l',
};

/** Lower-case ASCII form of a name: "Tromsø" gives "tromso", "Río Grande" gives "rio-grande". */
export function slugify(name: string): string {
  const plain = [...name].map((char) => SPECIAL[char] ?? char).join('');
  return plain
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** The folded form used for searching: accents dropped, lower case, single blanks. */
export function searchFold(text: string): string {
  return slugify(text).replace(/-/g, ' ');
}
