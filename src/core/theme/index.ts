export { CommonStyles } from './commonStyles';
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
