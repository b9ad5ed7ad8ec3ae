import type { Context } from 'hono';

import type { ServerContext } from '../context';
import { publicUrl } from '../http/publicUrl';

import { splitList } from './criteria';
import type { UserRow } from './users';

export function avatarUrl(c: Context, ctx: ServerContext, avatar: string | null): string | null {
  return avatar ? publicUrl(c, ctx, avatar) : null;
}

/** The signed-in user's own account record; never carries the password hash. */
export function accountUser(c: Context, ctx: ServerContext, user: UserRow) {
  return {
    username: user.username,
    email: user.email,
    marketing: user.marketing === 1,
    public: user.public === 1,
    avatar: avatarUrl(c, ctx, user.avatar),
    instagram: user.instagram,
    facebook: user.facebook,
    twitter: user.twitter,
    website: user.website,
    description: user.description,
    criteria: splitList(user.criteria),
    created: user.created,
  };
}
