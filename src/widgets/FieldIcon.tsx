import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentType } from 'react';

interface GlyphProps {
  name: string;
  size: number;
  color: string;
  solid?: boolean;
  brand?: boolean;
  accessible?: boolean;
  'aria-hidden'?: boolean;
}

const Glyph = FontAwesome5 as ComponentType<GlyphProps>;

const BRANDS = ['instagram', 'facebook', 'twitter'] as const;

/** The small icons beside form fields; the social ones are brand marks. */
export type FieldIconName = (typeof BRANDS)[number] | 'at' | 'inbox' | 'asterisk' | 'link';

const brands: ReadonlySet<string> = new Set(BRANDS);

export function FieldIcon({ name, color }: { name: FieldIconName; color: string }) {
  const brand = brands.has(name);
  // Decoration beside a field or inside a named link: hidden from screen readers, as in `Icon`.
  return (
    <Glyph
      name={name}
      size={18}
      color={color}
      brand={brand}
      solid={!brand}
      accessible={false}
      aria-hidden
    />
  );
}
