import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { onDemand } from '@/core/loading/onDemand';
import { useTheme } from '@/core/theme';

import type { ZoomableImageProps } from './ZoomableImage';

const styles = StyleSheet.create({ frame: { alignItems: 'center', justifyContent: 'center' } });

function PictureWaiting({ width, height }: ZoomableImageProps) {
  const { getColor } = useTheme();
  return (
    <View style={[styles.frame, { width, height }]}>
      <ActivityIndicator color={getColor('WHITE')} accessibilityLabel="Loading the picture" />
    </View>
  );
}

// The picture and the gesture library under it load when the viewer first opens, not with the
// app; the viewer's close and share work meanwhile.
const picture = onDemand(() => import('./ZoomableImage').then((module) => module.ZoomableImage), {
  placeholder: (props) => <PictureWaiting {...props} />,
});

/** One picture of the viewer, with a spinner in its place until it can be shown. */
export const ViewerPicture = picture.Component;
