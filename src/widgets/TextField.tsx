import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';

import { FieldIcon, type FieldIconName } from './FieldIcon';
import { useThemedStyles } from './useThemedStyles';

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  icon?: FieldIconName;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: getColor('WHITE'),
      borderRadius: 8,
      paddingHorizontal: 12,
      marginVertical: 6,
    },
    icon: { width: 26 },
    input: { flex: 1, minHeight: 44, fontSize: 16, color: getColor('BLACK') },
    multiline: { minHeight: 120, textAlignVertical: 'top', paddingVertical: 10 },
  });
}

/** A single form field on a white strip, with an optional icon before it. No automatic capitals. */
export function TextField({ icon, multiline, ...input }: TextFieldProps) {
  const theme = useTheme();
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.row}>
      {icon ? (
        <View style={styles.icon}>
          <FieldIcon name={icon} color={theme.getColor('PLACEHOLDER_COLOR')} />
        </View>
      ) : null}
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={theme.getColor('PLACEHOLDER_COLOR')}
        {...input}
        multiline={multiline}
        style={multiline ? [styles.input, styles.multiline] : styles.input}
      />
    </View>
  );
}
