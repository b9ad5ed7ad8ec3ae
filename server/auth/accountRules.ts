import { badRequest } from '../http/errors';

const USERNAME = /^[A-Za-z0-9_.-]{3,32}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 128;

/** A public user name: it goes into links, so only letters, digits, ".", "_" and "-". */
export function checkUsername(value: string | undefined): string {
  const name = value?.trim() ?? '';
  if (!name) throw badRequest('Please choose a user name');
  if (!USERNAME.test(name)) {
    throw badRequest(
      'A user name has 3 to 32 characters: letters, digits, ".", "_" or "-", without blanks',
    );
  }
  return name;
}

export function checkEmail(value: string | undefined): string {
  const email = value?.trim() ?? '';
  if (!email) throw badRequest('Please enter your e-mail address');
  if (email.length > 254 || !EMAIL.test(email)) {
    throw badRequest('Please enter a valid e-mail address');
  }
  return email;
}

export function checkNewPassword(value: string | undefined): string {
  const password = value ?? '';
  if (password.length < PASSWORD_MIN) {
    throw badRequest(`Please choose a password of at least ${PASSWORD_MIN} characters`);
  }
  if (password.length > PASSWORD_MAX) {
    throw badRequest(`A password may have at most ${PASSWORD_MAX} characters`);
  }
  return password;
}

/** A free text of the public profile: trimmed, null when blank, refused when too long. */
export function profileText(value: string | undefined, label: string, max: number): string | null {
  const text = value?.trim() ?? '';
  if (text === '') return null;
  if (text.length > max) throw badRequest(`The ${label} may have at most ${max} characters`);
  return text;
}

/**
 * The profile's web address. The app opens it as it stands, so only http and https are kept; an
 * address typed without a scheme gets "https://".
 */
export function profileWebsite(value: string | undefined): string | null {
  const text = profileText(value, 'website', 200);
  if (text === null) return null;
  const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    throw badRequest('Please enter the website as a web address, such as https://example.com');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw badRequest('The website must be an http or https address');
  }
  return url.href;
}
