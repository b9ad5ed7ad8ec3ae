import type { ChooserOption } from './types';

/**
 * Whether the chosen value is missing from the options. A native list would then show its first
 * option as chosen, and choosing that option would change nothing, so the choosers list a stand-in
 * for the chosen value, named after the control, that cannot be chosen itself.
 */
export function isUnlisted<V extends string>(
  options: readonly ChooserOption<V>[],
  selected: V,
): boolean {
  return !options.some((option) => option.value === selected);
}
