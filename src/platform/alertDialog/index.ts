import { Alert } from 'react-native';

import type { AlertDialogService } from './types';

export type { AlertDialogService, DialogChoice } from './types';

export const alertDialog: AlertDialogService = {
  ask(title, message, choices) {
    return new Promise((resolve) => {
      Alert.alert(
        title,
        message,
        choices.map((choice) => ({
          text: choice.text,
          style: choice.style,
          onPress: () => resolve(choice.key),
        })),
        { cancelable: true, onDismiss: () => resolve(null) },
      );
    });
  },
  tell(title, message) {
    return new Promise((resolve) => {
      Alert.alert(title, message, [{ text: 'OK', onPress: () => resolve() }], {
        cancelable: true,
        onDismiss: () => resolve(),
      });
    });
  },
};
