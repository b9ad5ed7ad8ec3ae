import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { ROUTES_WITHOUT_TAB_BAR, type TabRoute } from '@/core/navigation/routes';
import { useTheme, type ThemeView } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import type { IconName } from '@/widgets/iconNames';
import { useThemedStyles } from '@/widgets/useThemedStyles';

export const TAB_ICONS: Readonly<Record<TabRoute, IconName>> = {
  Home: 'igloo',
  Destinations: 'search-location',
  Map: 'map-marked-alt',
  Checkins: 'images',
  Profile: 'user',
};

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      backgroundColor: getColor('BG_COLOR_ACCENT'),
      borderTopWidth: 1,
      borderTopColor: getColor('BG_COLOR'),
    },
    button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  });
}

export function TabBar({ state, navigation, insets }: BottomTabBarProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const selected = state.routes[state.index];
  const inFront = selected ? getFocusedRouteNameFromRoute(selected) : undefined;
  if (inFront && ROUTES_WITHOUT_TAB_BAR.has(inFront)) return null;

  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
      testID="tab-bar"
    >
      {state.routes.map((route, index) => {
        const isSelected = index === state.index;
        const name = route.name as TabRoute;

        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!isSelected && !event.defaultPrevented) navigation.navigate(route.name);
        };

        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
          navigation.reset({ index: 0, routes: [{ name: route.name }] });
        };

        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            aria-selected={isSelected}
            accessibilityLabel={name}
            testID={`tab-${name}`}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.button}
          >
            <Icon
              name={TAB_ICONS[name]}
              size={24}
              color={getColor(isSelected ? 'TAB_ITEM_ACTIVE' : 'TAB_ITEM_INACTIVE')}
            />
          </Pressable>
        );
      })}
    </View>
  );
}
