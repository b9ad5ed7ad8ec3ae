import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { flagFont } from '@/platform/flagFont';

import { useThemedStyles } from './useThemedStyles';

/** What a place tile may show under its name: a text or a small view. */
export type TileDescription = ReactNode;

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    name: { color: getColor('TEXT_COLOR'), fontSize: 15, fontWeight: 'bold', marginTop: 6 },
    description: { color: getColor('DARK_GRAY_2'), fontSize: 13, marginTop: 2 },
  });
}

export function TileName({ children }: { children: string }) {
  const styles = useThemedStyles(createStyles);
  return (
    <Text style={[styles.name, flagFont.textStyle]} numberOfLines={1}>
      {children}
    </Text>
  );
}

export function TileDescriptionLine({ description }: { description: TileDescription }) {
  const styles = useThemedStyles(createStyles);
  if (typeof description === 'string') return <Text style={styles.description}>{description}</Text>;
  return <>{description}</>;
}
