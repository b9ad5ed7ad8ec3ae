import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The screen's safe area as the app starts, so that the first view needs no second drawing. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
