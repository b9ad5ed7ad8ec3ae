import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getMountainImage, readableColumn, useTheme, type ThemeView } from '@/core/theme';
import { ErrorBox } from '@/widgets/ErrorBox';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { BackControl } from './BackControl';

export interface AuthLink {
  text: string;
  onPress: () => void;
}

export interface AuthLayoutProps {
  heading: string;
  slogan: string;
  loading: boolean;
  submitting: boolean;
  errorMessage: string;
  button: { text: string; accessibilityLabel?: string; onPress: () => void };
  links: readonly AuthLink[];
  testID: string;
  /** The form's fields, shown once the screen is ready for input. */
  children: ReactNode;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: getColor('BG_COLOR') },
    scroll: { ...readableColumn, flexGrow: 1, justifyContent: 'center', padding: 16 },
    card: {
      backgroundColor: getColor('HEADER_COLOR'),
      borderRadius: 16,
      overflow: 'hidden',
      padding: 20,
      paddingBottom: 110,
    },
    mountains: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 100 },
    heading: { color: getColor('WHITE'), fontSize: 26, fontWeight: '700' },
    slogan: { color: getColor('WHITE'), fontSize: 15, marginTop: 6, marginBottom: 10 },
    spinner: { marginVertical: 6 },
    links: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
    link: { color: getColor('TEXT_COLOR'), fontSize: 15, padding: 8 },
  });
}

/** The one card of the sign-in, registration and password-reset screens, with links below it. */
export function AuthLayout(props: AuthLayoutProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const white = getColor('WHITE');
  return (
    <SafeAreaView style={styles.screen} testID={props.testID}>
      <BackControl />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <Image source={getMountainImage()} style={styles.mountains} resizeMode="cover" />
            <Text style={styles.heading} accessibilityRole="header">
              {props.heading}
            </Text>
            <Text style={styles.slogan}>{props.slogan}</Text>
            {props.submitting ? (
              <ActivityIndicator style={styles.spinner} color={white} testID="submitting" />
            ) : null}
            {props.loading ? (
              <ActivityIndicator style={styles.spinner} color={white} testID="loading" />
            ) : null}
            <ErrorBox message={props.errorMessage} />
            {props.loading ? null : (
              <>
                {props.children}
                <PrimaryButton
                  text={props.button.text}
                  accessibilityLabel={props.button.accessibilityLabel}
                  onPress={props.button.onPress}
                  testID="send-button"
                />
              </>
            )}
          </View>
          <View style={styles.links}>
            {props.links.map((link) => (
              <Pressable key={link.text} accessibilityRole="link" onPress={link.onPress}>
                <Text style={styles.link}>{link.text}</Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
