export { CommonStyles } from './commonStyles';
export { contrastRatio, readableOn } from './contrast';
export { READABLE_WIDTH, readableColumn } from './layout';
export { COLOR_KEYS, darkPalette, lightPalette, type ColorKey, type Palette } from './palettes';
export {
  getColor,
  getColorScheme,
  getImageByScheme,
  getMountainImage,
  getPreferedStatusBarStyle,
  type ImagePair,
} from './theme';
export { useTheme, type ThemeView } from './useTheme';
