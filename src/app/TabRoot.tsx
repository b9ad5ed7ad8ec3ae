import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { RootTabParamList, TabRoute } from '@/core/navigation/routes';

import { ErrorBoundary } from './ErrorBoundary';

/** A tab's stack inside its own error boundary; "Try Again" restarts that stack only. */
export function tabRoot(
  Stack: ComponentType,
): ComponentType<BottomTabScreenProps<RootTabParamList, TabRoute>> {
  return function TabRootScreen({ navigation, route }) {
    const restartStack = () =>
      navigation.dispatch((state) =>
        CommonActions.reset({
          ...state,
          routes: state.routes.map((tab) =>
            tab.key === route.key ? { key: tab.key, name: tab.name, params: tab.params } : tab,
          ),
        }),
      );
    return (
      <ErrorBoundary onReset={restartStack}>
        <Stack />
      </ErrorBoundary>
    );
  };
}
