import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type DimensionValue,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/core/theme';

export interface LoadingImageProps {
  source: string;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ImageStyle>;
  containerstyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

const styles = StyleSheet.create({ spinner: StyleSheet.absoluteFill });

/** An image from an address with a spinner over it until its load ends, well or not. */
export function LoadingImage({
  source,
  width = '100%',
  height,
  style,
  containerstyle,
  accessibilityLabel,
  testID,
}: LoadingImageProps) {
  const { getColor } = useTheme();
  // Loading until the image now asked for has ended its load: a new address starts over.
  const [loadedSource, setLoadedSource] = useState<string | null>(null);
  const loading = loadedSource !== source;
  return (
    <View style={containerstyle}>
      <Image
        source={{ uri: source }}
        style={[{ width, height }, style]}
        onLoadEnd={() => setLoadedSource(source)}
        accessibilityRole={accessibilityLabel ? 'image' : undefined}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
      {loading ? (
        <ActivityIndicator
          style={styles.spinner}
          color={getColor('LIGHT_GREEN')}
          testID={testID ? `${testID}-loading` : undefined}
        />
      ) : null}
    </View>
  );
}
