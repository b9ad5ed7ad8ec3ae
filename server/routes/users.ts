/*
 * Answers a public profile lookup by username, together with the user's checkin counts. The fields
 * are picked one by one, so a new column on the user record does not reach clients by itself.
 */
import { notFound } from '../http/errors';
import { userCheckinCounts } from '../store/checkins';
import { avatarUrl } from '../store/userRecords';
import { findUserByName } from '../store/users';

import type { RouteGroup } from '.';

export const userRoutes: RouteGroup = ({ api }, ctx) => {
  api.get('/users/:name', (c) => {
    const user = findUserByName(ctx.db, c.req.param('name').trim());
    // Private profiles get the same error as unknown names.
    if (!user || user.public !== 1) throw notFound('No such user was found');
    return c.json({
      username: user.username,
      avatar: avatarUrl(c, ctx, user.avatar),
      description: user.description,
      visibility: 'public',
      facebook: user.facebook,
      instagram: user.instagram,
      twitter: user.twitter,
      website: user.website,
      checkins: userCheckinCounts(ctx.db, user.id),
      created: user.created,
    });
  });
};
