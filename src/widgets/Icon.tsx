import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { FontSource } from 'expo-font';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { IconName } from './iconNames';

interface GlyphProps {
  name: string;
  size: number;
  color: string;
  solid?: boolean;
  style?: StyleProp<TextStyle>;
  accessible?: boolean;
  'aria-hidden'?: boolean;
  testID?: string;
}

const Glyph = FontAwesome5 as ComponentType<GlyphProps> & { font: Record<string, FontSource> };

/** The icon font files, loaded at start before the first view is drawn. */
export const iconFonts = Glyph.font;

export interface IconProps {
  name: IconName;
  size?: number;
  color: string;
  style?: StyleProp<TextStyle>;
  /** Drawn as an outline instead of filled, where the icon has an outline form. */
  outline?: boolean;
  testID?: string;
}

/**
 * An icon of the icon font. Its glyph is a private character that screen readers would read out
 * as part of a control's name, so it is hidden from them: a control is named by its words.
 */
export function Icon({ name, size = 24, color, style, outline = false, testID }: IconProps) {
  return (
    <Glyph
      name={name}
      size={size}
      color={color}
      solid={!outline}
      style={style}
      accessible={false}
      aria-hidden
      testID={testID}
    />
  );
}
