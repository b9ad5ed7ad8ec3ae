import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryKey } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dataOf, getLatest } from '@/core/api';
import { useLiveQuery } from '@/core/query/useLiveQuery';

/** Loads the global status as the app's screens do. */
export const loadLatest = async () => dataOf(await getLatest());

const Stack = createNativeStackNavigator();

/**
 * A screen in a stack that shows the global status under `queryKey` through the live-query
 * hook: "loading", "failed" or "KP <index>".
 */
export function renderLatestStatus(queryKey: QueryKey) {
  function StatusScreen() {
    const latest = useLiveQuery({ queryKey, queryFn: loadLatest });
    if (latest.isPending) return <Text>loading</Text>;
    if (latest.isError) return <Text>failed</Text>;
    return <Text>{`KP ${latest.data.kpindex}`}</Text>;
  }
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Status" component={StatusScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
