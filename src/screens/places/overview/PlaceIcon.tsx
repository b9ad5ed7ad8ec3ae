import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { ChanceIconName } from './chanceLevels';

/** The glyphs of the place cards that the shared icon list does not carry, and the heart. */
export type PlaceIconName = ChanceIconName | 'sad-cry' | 'hiking' | 'heart';

interface GlyphProps {
  name: string;
  size: number;
  color: string;
  solid?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const Glyph = FontAwesome5 as ComponentType<GlyphProps>;

export interface PlaceIconProps {
  name: PlaceIconName;
  size?: number;
  color: string;
  style?: StyleProp<TextStyle>;
  /** Drawn as an outline instead of filled. */
  outline?: boolean;
}

/** A solid icon of the chance faces and the offers title, found by tests as "icon-<name>". */
export function PlaceIcon({ name, size = 24, color, style, outline = false }: PlaceIconProps) {
  return (
    <Glyph
      name={name}
      size={size}
      color={color}
      solid={!outline}
      style={style}
      testID={`icon-${name}${outline ? '-outline' : ''}`}
    />
  );
}
