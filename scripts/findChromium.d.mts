export function findOnPath(names: readonly string[]): string | null;
export function findChromium(): string | null;
