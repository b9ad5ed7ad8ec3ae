import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@/core/navigation/navigationService';
import { useTheme, type ThemeView } from '@/core/theme';
import { ErrorBox } from '@/widgets/ErrorBox';
import { HeaderStatusBar } from '@/widgets/HeaderStatusBar';
import { Icon } from '@/widgets/Icon';
import { MountainRidge } from '@/widgets/MountainRidge';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { INVITATION_TEXT } from './subscribeTexts';

export interface SubscribeInvitationProps {
  cityname: string;
  countryname: string;
  /** Why the signed-in user could not be read; "" when nobody is signed in. */
  failure: string;
  onBack: () => void;
}

type AccountRoute = 'Register' | 'Login' | 'ForgotPassword';

function openAccount(screen: AccountRoute): void {
  NavigationService.navigate('Profile', { screen, initial: false });
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: getColor('BG_COLOR') },
    content: { padding: 20, paddingBottom: 60 },
    city: { color: getColor('TEXT_COLOR'), fontSize: 22, fontWeight: '700', marginBottom: 14 },
    card: {
      alignItems: 'center',
      borderRadius: 12,
      overflow: 'hidden',
      padding: 24,
      paddingBottom: 70,
      backgroundColor: getColor('HEADER_COLOR'),
    },
    mountains: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 70 },
    text: { color: getColor('WHITE'), fontSize: 16, textAlign: 'center', marginVertical: 16 },
    link: { alignItems: 'center', paddingVertical: 12 },
    linkText: { color: getColor('LOGO_BLUE'), fontSize: 16, fontWeight: '600' },
  });
}

/** For a visitor: alerts need an account, so the way to one. */
export function SubscribeInvitation({
  cityname,
  countryname,
  failure,
  onBack,
}: SubscribeInvitationProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  return (
    <View style={styles.screen} testID="subscribe-invitation">
      <HeaderStatusBar />
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable accessibilityRole="button" onPress={onBack}>
          <Text style={styles.city}>{`${cityname}, ${countryname}`}</Text>
        </Pressable>
        <ErrorBox message={failure} />
        <View style={styles.card}>
          <MountainRidge style={styles.mountains} />
          <Icon name="comment-dots" size={54} color={getColor('WHITE')} />
          <Text style={styles.text}>{INVITATION_TEXT}</Text>
          <PrimaryButton
            text="Create Account"
            accessibilityLabel="Register with Lumivista"
            onPress={() => openAccount('Register')}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => openAccount('Login')}
          style={styles.link}
        >
          <Text style={styles.linkText}>Login to Existing Account</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => openAccount('ForgotPassword')}
          style={styles.link}
        >
          <Text style={styles.linkText}>Forgot Password</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
