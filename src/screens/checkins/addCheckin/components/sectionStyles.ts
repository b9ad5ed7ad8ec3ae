import { StyleSheet } from 'react-native';

import type { ThemeView } from '@/core/theme';

/** The title and field labels that every section of the form shares. */
export function createSectionStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    section: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
    title: {
      color: getColor('TEXT_COLOR'),
      fontSize: 22,
      fontWeight: 'bold',
      textAlign: 'center',
      marginBottom: 8,
    },
    label: {
      color: getColor('TEXT_COLOR'),
      fontSize: 16,
      fontWeight: '600',
      marginTop: 18,
      marginBottom: 8,
    },
  });
}
