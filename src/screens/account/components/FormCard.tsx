import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';
import { ErrorBox } from '@/widgets/ErrorBox';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { useThemedStyles } from '@/widgets/useThemedStyles';

export interface FormCardProps {
  submitting: boolean;
  errorMessage: string;
  onUpdate: () => void;
  children: ReactNode;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    card: {
      backgroundColor: getColor('HEADER_COLOR'),
      borderRadius: 16,
      padding: 20,
      margin: 16,
    },
  });
}

/** A tab's card of the edit form: progress, the failure, the fields and the "Update" button. */
export function FormCard({ submitting, errorMessage, onUpdate, children }: FormCardProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  return (
    <View style={styles.card}>
      {submitting ? <ActivityIndicator color={getColor('WHITE')} testID="submitting" /> : null}
      <ErrorBox message={errorMessage} />
      {children}
      <PrimaryButton text="Update" accessibilityLabel="Do Update on Profile" onPress={onUpdate} />
    </View>
  );
}
