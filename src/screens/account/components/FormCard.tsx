import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { readableColumn, useTheme, type ThemeView } from '@/core/theme';
import { ErrorBox } from '@/widgets/ErrorBox';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { useThemedStyles } from '@/widgets/useThemedStyles';

export interface FormCardProps {
  submitting: boolean;
  errorMessage: string;
  /** What the last save did, "" when there is nothing to say. */
  notice: string;
  onUpdate: () => void;
  children: ReactNode;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    column: { ...readableColumn, padding: 16 },
    card: { backgroundColor: getColor('HEADER_COLOR'), borderRadius: 16, padding: 20 },
    notice: { color: getColor('WHITE'), fontSize: 15, fontWeight: '700', marginVertical: 8 },
  });
}

/** A tab's card of the edit form: progress, the outcome, the fields and the "Update" button. */
export function FormCard(props: FormCardProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  return (
    <View style={styles.column}>
      <View style={styles.card}>
        {props.submitting ? (
          <ActivityIndicator color={getColor('WHITE')} testID="submitting" />
        ) : null}
        <ErrorBox message={props.errorMessage} />
        {props.notice ? (
          <Text style={styles.notice} role="status" aria-live="polite">
            {props.notice}
          </Text>
        ) : null}
        {props.children}
        <PrimaryButton
          text="Update"
          accessibilityLabel="Do Update on Profile"
          onPress={props.onUpdate}
        />
      </View>
    </View>
  );
}
