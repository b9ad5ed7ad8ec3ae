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

export const EMPTY_FIELDS: ProfileFields = {
  username: '',
  email: '',
  pwd: '',
  newpwd: '',
  marketing: 'no',
  public: 'yes',
  instagramUsername: '',
  facebookUsername: '',
  twitterUsername: '',
  website: '',
  bio: '',
};

function yesNo(value: boolean): YesNo {
  return value ? 'yes' : 'no';
}

/** The form filled from the stored account; the password fields keep what they hold. */
export function fillFromUser(fields: ProfileFields, user: AccountUser): ProfileFields {
  return {
    ...fields,
    username: user.username,
    email: user.email,
    marketing: yesNo(user.marketing),
    public: yesNo(user.public),
    instagramUsername: user.instagram ?? '',
    facebookUsername: user.facebook ?? '',
    twitterUsername: user.twitter ?? '',
    website: user.website ?? '',
    bio: user.description ?? '',
  };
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
