import { useState } from 'react';

import { login } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/routes';

import { refusalText, SEND_FAILED } from './accountTexts';
import { AuthLayout } from './components/AuthLayout';
import { EmailField, PasswordField } from './components/CredentialFields';
import { keepSignIn } from './keepSignIn';
import { useSubmitGuard } from './useSubmitGuard';
import { useVisitorArrival } from './useVisitorArrival';

export function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  const [email, setEmail] = useState('');
  const [pwd, setPwd] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const arrival = useVisitorArrival(navigation);
  const { submitting, guard } = useSubmitGuard();

  const send = () =>
    void guard(async () => {
      let answer;
      try {
        answer = await login({ email, password: pwd });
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
      testID="screen-Login"
      heading="Welcome Back!"
      slogan={'Login to subscribe for free aurora \nnotifications in over 24,000 cities!'}
      loading={arrival.checking}
      submitting={submitting}
      errorMessage={errorMessage || arrival.failure}
      button={{ text: 'Login', accessibilityLabel: 'Login to Lumivista', onPress: send }}
      links={[
        {
          text: 'Register Account',
          onPress: () => navigation.navigate('Register', undefined, { pop: true }),
        },
        {
          text: 'Forgot Password',
          onPress: () => navigation.navigate('ForgotPassword', undefined, { pop: true }),
        },
      ]}
    >
      <EmailField value={email} onChangeText={setEmail} />
      <PasswordField kind="current" value={pwd} onChangeText={setPwd} />
    </AuthLayout>
  );
}
