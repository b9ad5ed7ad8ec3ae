import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

/** The first words the bench waits for. */
export const FIRST_TEXT = 'Floor is ready';

const TABS = ['Home', 'Destinations', 'Map', 'Checkins', 'Profile'] as const;

const Tab = createBottomTabNavigator();

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

function TabScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.screen}>
      <Text>{route.name === 'Home' ? FIRST_TEXT : route.name}</Text>
    </View>
  );
}

function Floor() {
  return (
    <NavigationContainer>
      <Tab.Navigator>
        {TABS.map((name) => (
          <Tab.Screen key={name} name={name} component={TabScreen} />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(Floor);
