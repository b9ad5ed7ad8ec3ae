import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Platform, View, useWindowDimensions } from 'react-native';

import { useTheme } from '@/core/theme';
import { statusBar, type StatusBarTextStyle } from '@/platform/statusBar';

export interface HeaderStatusBarProps {
  /** Colour of the strip and of the status bar; the header colour when absent. */
  background?: string;
  style?: StatusBarTextStyle;
  /** The status bar lies over the content (Android). */
  translucent?: boolean;
  testID?: string;
}

const TALL_WINDOW = 800;

function stripHeight(windowHeight: number): number {
  if (Platform.OS === 'ios') return windowHeight > TALL_WINDOW ? 50 : 20;
  if (Platform.OS === 'android') return 1;
  // Browsers have no status bar to stand in for.
  return 0;
}

/**
 * The strip behind the phone's status bar. The bar's settings follow the screen in front: each
 * screen's strip applies them when its screen gains focus.
 */
export function HeaderStatusBar({
  background,
  style = 'light-content',
  translucent = false,
  testID = 'header-status-bar',
}: HeaderStatusBarProps) {
  const { getColor } = useTheme();
  const { height } = useWindowDimensions();
  const navigation = useContext(NavigationContext);
  const color = background ?? getColor('HEADER_COLOR');

  useEffect(() => {
    const apply = () => statusBar.apply({ background: color, textStyle: style, translucent });
    if (!navigation) {
      apply();
      return undefined;
    }
    if (navigation.isFocused()) apply();
    return navigation.addListener('focus', apply);
  }, [navigation, color, style, translucent]);

  return <View style={{ height: stripHeight(height), backgroundColor: color }} testID={testID} />;
}
