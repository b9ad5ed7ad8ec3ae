import { useState } from 'react';

import { forgotPassword } from '@/core/api';
import { NavigationService } from '@/core/navigation/navigationService';
import type { ScreenProps } from '@/core/navigation/routes';
import { NoticeService } from '@/core/notice/noticeService';

import { refusalText, SEND_FAILED } from './accountTexts';
import { AuthLayout } from './components/AuthLayout';
import { EmailField } from './components/CredentialFields';
import { useSubmitGuard } from './useSubmitGuard';

export function ForgotPasswordScreen({ navigation }: ScreenProps<'ForgotPassword'>) {
  const [email, setEmail] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const { submitting, guard } = useSubmitGuard();

  const send = () =>
    void guard(async () => {
      let answer;
      try {
        answer = await forgotPassword({ email });
      } catch {
        setErrorMessage(SEND_FAILED);
        return;
      }
      if (!answer.ok) {
        setErrorMessage(refusalText(answer.data.message));
        return;
      }
      setErrorMessage('');
      NavigationService.navigate('Home');
      NoticeService.show('Check your e-mail for a link to reset your password');
    });

  return (
    <AuthLayout
      testID="screen-ForgotPassword"
      heading="Forgot your Password?"
      slogan={'No worries, give us your e-mail \nand we will send a new one'}
      loading={false}
      submitting={submitting}
      errorMessage={errorMessage}
      button={{ text: 'Reset', onPress: send }}
      links={[
        {
          text: 'Register New Account',
          onPress: () => navigation.navigate('Register', undefined, { pop: true }),
        },
        {
          text: 'Login to Existing Account',
          onPress: () => navigation.navigate('Login', undefined, { pop: true }),
        },
      ]}
    >
      <EmailField value={email} onChangeText={setEmail} />
    </AuthLayout>
  );
}
