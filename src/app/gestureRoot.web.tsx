import { View, type ViewProps } from 'react-native';

/**
 * Browsers need no gesture root: the one gesture surface, the picture viewer, brings its own, so
 * the gesture library loads with the viewer instead of with the app.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
