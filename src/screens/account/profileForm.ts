import type { ProfileForm, YesNo } from '@/core/api';
import type { AccountUser } from '@/core/records/accounts';

/** What the edit form holds, field by field. */
export interface ProfileFields {
  username: string;
  email: string;
  pwd: string;
  newpwd: string;
  marketing: YesNo;
  public: YesNo;
  instagramUsername: string;
  facebookUsername: string;
  twitterUsername: string;
  website: string;
  bio: string;
}

function yesNo(value: boolean): YesNo {
  return value ? 'yes' : 'no';
}

const PASSWORDS: readonly string[] = ['pwd', 'newpwd'];

/** The user's unsaved edits, field by field: what they typed since the last save of it. */
export type ProfileEdits = Partial<ProfileFields>;

/**
 * The form as shown: the stored account, with the user's unsaved edits on top, so a newer stored
 * profile refills only the fields the user has not touched.
 */
export function formOf(user: AccountUser, edits: ProfileEdits): ProfileFields {
  return {
    username: user.username,
    email: user.email,
    marketing: yesNo(user.marketing),
    public: yesNo(user.public),
    instagramUsername: user.instagram ?? '',
    facebookUsername: user.facebook ?? '',
    twitterUsername: user.twitter ?? '',
    website: user.website ?? '',
    bio: user.description ?? '',
    pwd: '',
    newpwd: '',
    ...edits,
  };
}

/**
 * The edits left once the service took a save of `sent`. The passwords go: the current one may
 * have changed and would be refused next time. When the answer was `kept`, a field saved as typed
 * shows the stored profile again; text typed while the save ran stays the user's.
 */
export function editsAfterSave(
  edits: ProfileEdits,
  sent: ProfileFields,
  kept: boolean,
): ProfileEdits {
  const left = Object.entries(edits).filter(
    ([key, value]) =>
      !PASSWORDS.includes(key) && !(kept && value === sent[key as keyof ProfileFields]),
  );
  return Object.fromEntries(left);
}

/** A text that holds something besides blanks goes as typed; anything else as null. */
function textOrNull(text: string): string | null {
  return text.trim() === '' ? null : text;
}

/** The whole profile as the service takes it; `avatar` is the picture uploaded on this visit. */
export function toProfileForm(fields: ProfileFields, avatar: string | null): ProfileForm {
  return {
    username: fields.username,
    email: fields.email,
    marketing: fields.marketing,
    public: fields.public,
    avatar,
    twitter: textOrNull(fields.twitterUsername),
    instagram: textOrNull(fields.instagramUsername),
    facebook: textOrNull(fields.facebookUsername),
    website: textOrNull(fields.website),
    description: textOrNull(fields.bio),
    ...(fields.pwd ? { currentPassword: fields.pwd } : {}),
    ...(fields.newpwd ? { newPassword: fields.newpwd } : {}),
  };
}
