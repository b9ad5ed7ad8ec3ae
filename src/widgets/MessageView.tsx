import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';

import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { useThemedStyles } from './useThemedStyles';

export const DEFAULT_MESSAGE_TITLE = 'Error loading the data';
export const DEFAULT_MESSAGE_TEXT =
  'Please check your internet or try again later! If still trouble loading, inform us about the issue by e-mail.';

export interface MessageViewProps {
  icon?: IconName;
  title?: string;
  message?: string;
  testID?: string;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    box: { alignItems: 'center', justifyContent: 'center', padding: 24 },
    title: {
      color: getColor('DARK_GREEN'),
      fontSize: 20,
      fontWeight: 'bold',
      textAlign: 'center',
      marginTop: 14,
    },
    message: { color: getColor('TEXT_COLOR'), fontSize: 15, textAlign: 'center', marginTop: 8 },
  });
}

/** A centred message for a failed load or an empty result. */
export function MessageView({
  icon = 'times',
  title = DEFAULT_MESSAGE_TITLE,
  message = DEFAULT_MESSAGE_TEXT,
  testID = 'message-view',
}: MessageViewProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  return (
    <View style={styles.box} testID={testID}>
      <Icon
        name={icon}
        size={72}
        color={getColor('DARK_GREEN')}
        testID={`${testID}-icon-${icon}`}
      />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}
