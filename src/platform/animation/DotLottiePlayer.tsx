import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { recolour } from './recolour';
import type { AnimationPlayerProps } from './types';

// The player's renderer ships with the app (public/), so animations play offline and nothing is
// fetched from a third-party address.
if (typeof window !== 'undefined') {
  setWasmUrl(new URL('/dotlottie-player.wasm', window.location.origin).href);
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
const canvasStyle = { width: '100%', height: '100%' } as const;

/** The browser's player: a canvas drawn by the dotLottie renderer. */
export function DotLottiePlayer({
  source,
  speed,
  loop,
  colorFilters,
  style,
  testID,
}: AnimationPlayerProps) {
  const data = useMemo(
    () => (colorFilters?.length ? recolour(source, colorFilters) : source),
    [source, colorFilters],
  );
  return (
    <View style={[styles.box, style]} testID={testID}>
      <DotLottieReact
        data={data as unknown as Record<string, unknown>}
        autoplay
        loop={loop}
        speed={speed}
        style={canvasStyle}
      />
    </View>
  );
}
