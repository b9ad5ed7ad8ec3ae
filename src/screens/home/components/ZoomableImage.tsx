import { useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet } from 'react-native';

const MAX_ZOOM = 3;
const TOGGLED_ZOOM = 2;

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * One picture of the viewer. iOS zooms with a pinch; elsewhere a tap toggles a closer look.
 */
export function ZoomableImage({
  url,
  width,
  height,
  label,
  testID,
}: {
  url: string;
  width: number;
  height: number;
  label: string;
  testID?: string;
}) {
  const [zoomed, setZoomed] = useState(false);
  const image = (
    <Image
      source={{ uri: url }}
      style={{ width, height: Math.min(width, height) }}
      resizeMode="contain"
      accessibilityLabel={label}
      testID={testID}
    />
  );
  if (Platform.OS === 'ios') {
    return (
      <ScrollView
        style={{ width, height }}
        contentContainerStyle={styles.centre}
        maximumZoomScale={MAX_ZOOM}
        minimumZoomScale={1}
        centerContent
      >
        {image}
      </ScrollView>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={zoomed ? 'Zoom out' : 'Zoom in'}
      onPress={() => setZoomed((value) => !value)}
      style={[styles.centre, { width, height, overflow: 'hidden' }]}
    >
      <Image
        source={{ uri: url }}
        style={{
          width,
          height: Math.min(width, height),
          transform: [{ scale: zoomed ? TOGGLED_ZOOM : 1 }],
        }}
        resizeMode="contain"
        accessibilityLabel={label}
        testID={testID}
      />
    </Pressable>
  );
}
