import { StyleSheet, type ViewStyle } from 'react-native';

import { getColor } from './theme';

const fixed = StyleSheet.create({
  appbackground: { flex: 1 },
  highlightbackground: { backgroundColor: '#2c497f' },
});

/** Styles many screens share; the palette's one is read when a screen draws it. */
export const CommonStyles = {
  appbackground: fixed.appbackground,
  highlightbackground: fixed.highlightbackground,
  get contentbackground(): ViewStyle {
    return { width: '100%', backgroundColor: getColor('BG_COLOR') };
  },
};
