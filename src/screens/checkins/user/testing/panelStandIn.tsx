import { Text } from 'react-native';

interface PanelProps {
  navigation: { navigate: unknown };
  [prop: string]: unknown;
}

/** Stands in for the checkins panel: it writes out the props its host gave it. */
export function PlaceCheckinsPanel({ navigation, ...props }: PanelProps) {
  const given = { ...props, navigation: typeof navigation.navigate === 'function' };
  return <Text testID="checkins-panel">{JSON.stringify(given)}</Text>;
}
