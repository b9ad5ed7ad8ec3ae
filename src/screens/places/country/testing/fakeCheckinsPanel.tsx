import { Text } from 'react-native';

import type { PlaceCheckinsPanelProps } from '@/screens/checkins/panel/PlaceCheckinsPanel';

/** Stands in for the checkins panel: it shows the props its host gives, navigation aside. */
export function PlaceCheckinsPanel({ navigation: _navigation, ...props }: PlaceCheckinsPanelProps) {
  return <Text testID="checkins-panel-props">{JSON.stringify(props)}</Text>;
}
