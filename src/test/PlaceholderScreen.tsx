import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getColor } from '@/core/theme';
import { Icon } from '@/widgets/Icon';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('BG_COLOR') },
  back: { padding: 16, alignSelf: 'flex-start' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '600', color: getColor('TEXT_COLOR') },
  params: { marginTop: 12, fontSize: 14, color: getColor('DARK_GRAY_2') },
});

/** A stand-in screen for tests of navigation: it names its route and parameters. */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const params = route.params && Object.keys(route.params).length > 0 ? route.params : null;

  return (
    <SafeAreaView style={styles.screen} testID={`screen-${route.name}`}>
      {navigation.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Icon name="chevron-left" color={getColor('TEXT_COLOR')} />
        </Pressable>
      ) : null}
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {route.name}
        </Text>
        {params ? (
          <Text style={styles.params} testID="route-params">
            {JSON.stringify(params)}
          </Text>
        ) : null}
      </View>
    </SafeAreaView>
  );
}
