/** A file name safe to put in the cache folder: no folders, no odd characters, never empty. */
export function safeFileName(name: string, extension: string): string {
  const base = name.replace(/[^A-Za-z0-9 _-]+/g, '_').trim() || 'shared';
  return `${base.slice(0, 80)}.${extension}`;
}
