import { TextField } from '@/widgets/TextField';

interface CredentialFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
}

/** The e-mail field of the sign-in forms, with the phone's e-mail autofill. */
export function EmailField({ value, onChangeText, placeholder = 'e-mail' }: CredentialFieldProps) {
  return (
    <TextField
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      maxLength={64}
      keyboardType="email-address"
      textContentType="emailAddress"
      autoComplete="email"
      testID="email-field"
    />
  );
}

/**
 * A hidden password field: `current` fills in the saved password, `new` lets the phone suggest a
 * strong one and save it.
 */
export function PasswordField({
  value,
  onChangeText,
  placeholder = 'password',
  kind,
}: CredentialFieldProps & { kind: 'current' | 'new' }) {
  return (
    <TextField
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      maxLength={64}
      secureTextEntry
      textContentType={kind === 'new' ? 'newPassword' : 'password'}
      autoComplete={kind === 'new' ? 'new-password' : 'current-password'}
      testID="password-field"
    />
  );
}
