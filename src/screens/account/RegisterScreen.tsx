import { useState } from 'react';

import type { YesNo } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/routes';
import { SwitchRow } from '@/widgets/SwitchRow';
import { TextField } from '@/widgets/TextField';

import { NEWSLETTER_TEXT, refusalText, SEND_FAILED } from './accountTexts';
import { AuthLayout } from './components/AuthLayout';
import { EmailField, PasswordField } from './components/CredentialFields';
import { keepSignIn } from './keepSignIn';
import { registrationOnce } from './registerOnce';
import { useSubmitGuard } from './useSubmitGuard';
import { useVisitorArrival } from './useVisitorArrival';

export function RegisterScreen({ navigation }: ScreenProps<'Register'>) {
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [pwd, setPwd] = useState('');
  const [marketing, setMarketing] = useState<YesNo>('no');
  const [errorMessage, setErrorMessage] = useState('');
  const arrival = useVisitorArrival(navigation);
  const { submitting, guard } = useSubmitGuard();
  const [registerOnce] = useState(() => registrationOnce());

  const send = () =>
    void guard(async () => {
      let answer;
      try {
        answer = await registerOnce({ marketing, username, email, password: pwd });
      } catch {
        setErrorMessage(SEND_FAILED);
        return;
      }
      if (!answer.ok) {
        setErrorMessage(refusalText(answer.data.message));
        return;
      }
      // Once stored, the session is signed in and the arrival check sends this screen away.
      setErrorMessage(await keepSignIn(answer.data));
    });

  return (
    <AuthLayout
      testID="screen-Register"
      heading="Create Account"
      slogan={'Register and subscribe for free aurora \nnotifications in over 24,000 cities!'}
      loading={arrival.checking}
      submitting={submitting}
      errorMessage={errorMessage || arrival.failure}
      button={{
        text: 'Register',
        accessibilityLabel: 'Register an account on Lumivista',
        onPress: send,
      }}
      links={[
        {
          text: 'Login to Existing Account',
          onPress: () => navigation.navigate('Login', undefined, { pop: true }),
        },
        {
          text: 'Forgot Password',
          onPress: () => navigation.navigate('ForgotPassword', undefined, { pop: true }),
        },
      ]}
    >
      <TextField
        placeholder="username"
        value={username}
        onChangeText={setUsername}
        maxLength={32}
        textContentType="username"
        autoComplete="username"
        testID="username-field"
      />
      <EmailField placeholder="e-mail" value={email} onChangeText={setEmail} />
      <PasswordField kind="new" value={pwd} onChangeText={setPwd} />
      <SwitchRow
        text={NEWSLETTER_TEXT}
        value={marketing === 'yes'}
        onToggle={() => setMarketing((now) => (now === 'yes' ? 'no' : 'yes'))}
        testID="newsletter-switch"
      />
    </AuthLayout>
  );
}
