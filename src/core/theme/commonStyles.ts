import { StyleSheet } from 'react-native';

import { getColor } from './theme';

export const CommonStyles = StyleSheet.create({
  appbackground: { flex: 1 },
  contentbackground: { width: '100%', backgroundColor: getColor('BG_COLOR') },
  highlightbackground: { backgroundColor: '#2c497f' },
});
