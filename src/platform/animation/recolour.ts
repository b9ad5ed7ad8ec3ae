import type { AnimationSource, ColorFilter } from './types';

type Json = Record<string, unknown>;

const NAMED: Readonly<Record<string, string>> = {
  black: '#000000',
  white: '#ffffff',
  red: '#ff0000',
  darkgray: '#a9a9a9',
};

function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function children(node: Json): unknown[] {
  if (Array.isArray(node.shapes)) return node.shapes as unknown[];
  if (Array.isArray(node.it)) return node.it as unknown[];
  return [];
}

/** A colour text ("#rgb", "#rrggbb", "#rrggbbaa", "rgb(…)", "rgba(…)", a few names) as Lottie's 0…1 RGBA. */
export function toLottieColor(text: string): [number, number, number, number] | null {
  const value = NAMED[text.trim().toLowerCase()] ?? text.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(value)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const channel = (index: number) => parseInt(full.slice(index * 2, index * 2 + 2), 16) / 255;
    return [channel(0), channel(1), channel(2), full.length === 8 ? channel(3) : 1];
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    value,
  );
  if (rgb) {
    const [, r, g, b, a] = rgb.map(Number);
    return [r! / 255, g! / 255, b! / 255, rgb[4] === undefined ? 1 : a!];
  }
  return null;
}

function paint(node: Json, color: [number, number, number, number]): Json {
  if (node.ty === 'fl' || node.ty === 'st') return { ...node, c: { a: 0, k: color } };
  const items = children(node).map((child) => (isJson(child) ? paint(child, color) : child));
  if (Array.isArray(node.shapes)) return { ...node, shapes: items };
  if (Array.isArray(node.it)) return { ...node, it: items };
  return node;
}

function follow(
  node: Json,
  path: readonly string[],
  color: [number, number, number, number],
): Json {
  const [name, ...rest] = path;
  if (name === undefined) return paint(node, color);
  const items = children(node).map((child) =>
    isJson(child) && (name === '**' || child.nm === name) ? follow(child, rest, color) : child,
  );
  if (Array.isArray(node.shapes)) return { ...node, shapes: items };
  if (Array.isArray(node.it)) return { ...node, it: items };
  return node;
}

/**
 * A copy of the animation with the colour filters applied, the way the phone players read them:
 * the keypath names a layer, then groups inside it, and every fill and stroke beneath is recoloured.
 */
export function recolour(
  source: AnimationSource,
  filters: readonly ColorFilter[],
): AnimationSource {
  let layers = source.layers;
  for (const { keypath, color } of filters) {
    const rgba = toLottieColor(color);
    if (!rgba) continue;
    const [layerName, ...groups] = keypath.split('.').filter(Boolean);
    layers = layers.map((layer) =>
      isJson(layer) && (layerName === '**' || layer.nm === layerName)
        ? follow(layer, groups, rgba)
        : layer,
    );
  }
  return { ...source, layers };
}
