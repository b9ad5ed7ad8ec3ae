export { APPEARANCES, readAppearance, type Appearance, type Scheme } from './appearance';
export { CommonStyles } from './commonStyles';
export { contrastRatio, readableOn } from './contrast';
export { READABLE_WIDTH, readableColumn } from './layout';
export { NIGHT_ROLES, nightPalette } from './nightPalette';
export { COLOR_KEYS, darkPalette, lightPalette, type ColorKey, type Palette } from './palettes';
export {
  getColor,
  getColorScheme,
  getImageByScheme,
  getMountainImage,
  getPreferedStatusBarStyle,
  isDarkScheme,
  type ImagePair,
} from './theme';
export { useTheme, type ThemeView } from './useTheme';
