import type { Context } from 'hono';

import {
  checkEmail,
  checkNewPassword,
  checkUsername,
  profileText,
  profileWebsite,
} from '../auth/accountRules';
import { clientAddress } from '../auth/clientAddress';
import { accountLimits } from '../auth/limits';
import { clearSignInFailures, startSignIn } from '../auth/loginLimit';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { RegistrationLimit } from '../auth/registrationLimit';
import { retryLaterAnswer } from '../auth/retryLater';
import { requireUser, type Session } from '../auth/session';
import { issueToken, revokeOtherTokens } from '../auth/tokens';
import type { ServerContext } from '../context';
import { field, listField, readJson, yesNoField, type JsonBody } from '../http/body';
import { ApiError, badRequest } from '../http/errors';
import { checkCriteria } from '../store/criteria';
import { findUpload, isSentBy, uploadPath } from '../store/uploads';
import { accountUser } from '../store/userRecords';
import {
  deleteUser,
  findUserByEmail,
  findUserById,
  findUserByName,
  insertUser,
  updateCriteria,
  updatePasswordHash,
  updateUser,
  type UserRow,
} from '../store/users';

import type { RouteGroup } from '.';

function claimNames(ctx: ServerContext, username: string, email: string, self?: number): void {
  const byName = findUserByName(ctx.db, username);
  if (byName && byName.id !== self) throw new ApiError(409, 'That user name is already taken');
  const byEmail = findUserByEmail(ctx.db, email);
  if (byEmail && byEmail.id !== self) {
    throw new ApiError(409, 'An account with that e-mail address exists already, please log in');
  }
}

/** Applies the profile form: the whole account at once, the password only with the current one. */
async function saveProfile(
  c: Context,
  ctx: ServerContext,
  session: Session,
  body: JsonBody,
): Promise<void> {
  const { user } = session;
  const username = checkUsername(field(body, 'username'));
  const email = checkEmail(field(body, 'email'));
  claimNames(ctx, username, email, user.id);
  const avatarUid = field(body, 'avatar')?.trim().toLowerCase();
  let avatar = user.avatar;
  if (avatarUid) {
    const upload = findUpload(ctx.db, avatarUid);
    // Only the account's own upload, or one sent from this client without a token, may become it.
    const own =
      upload !== undefined &&
      (uploadPath(upload) === user.avatar ||
        isSentBy(upload, { userId: user.id, address: clientAddress(c) }));
    if (!upload || !own) {
      throw badRequest('The new profile picture was not found, please upload it again');
    }
    avatar = uploadPath(upload);
  }
  const newPassword = field(body, 'newPassword');
  let passwordHash: string | undefined;
  if (newPassword) {
    if (!(await verifyPassword(field(body, 'currentPassword') ?? '', user.password_hash))) {
      throw badRequest('The current password is not correct');
    }
    passwordHash = await hashPassword(checkNewPassword(newPassword));
  }
  ctx.db.transaction(() => {
    // Checked again, as the password hashing above gave other requests time to take a name.
    claimNames(ctx, username, email, user.id);
    updateUser(ctx.db, user.id, {
      username,
      email,
      marketing: yesNoField(body, 'marketing') ?? user.marketing === 1,
      public: yesNoField(body, 'public') ?? user.public === 1,
      avatar,
      instagram: profileText(field(body, 'instagram'), 'Instagram name', 64),
      facebook: profileText(field(body, 'facebook'), 'Facebook name', 64),
      twitter: profileText(field(body, 'twitter'), 'Twitter name', 64),
      website: profileWebsite(field(body, 'website')),
      description: profileText(field(body, 'description'), 'description', 2000),
    });
    if (passwordHash) {
      updatePasswordHash(ctx.db, user.id, passwordHash);
      revokeOtherTokens(ctx.db, user.id, session.token);
    }
  })();
}

const answer = (c: Context, ctx: ServerContext, user: UserRow | undefined, token: string) => {
  if (!user) throw new ApiError(404, 'This account no longer exists');
  return c.json({ user: accountUser(c, ctx, user), token });
};

export const accountRoutes: RouteGroup = ({ api }, ctx) => {
  const limits = accountLimits(ctx.settings.accountLimits);
  const registrations = new RegistrationLimit(limits.registrationsPerHour, ctx.clock);

  api.post('/register', async (c) => {
    const body = await readJson(c);
    const username = checkUsername(field(body, 'username'));
    const email = checkEmail(field(body, 'email'));
    const password = checkNewPassword(field(body, 'password'));
    claimNames(ctx, username, email);
    // Counted before the costly hashing, so that a flood is turned away before it takes any.
    const wait = registrations.take(clientAddress(c));
    if (wait) return retryLaterAnswer(c, wait);
    const passwordHash = await hashPassword(password);
    const medium = field(body, 'medium');
    const now = ctx.clock();
    // Checked again inside the write, as another registration may have taken a name meanwhile.
    const { id, token } = ctx.db.transaction(() => {
      claimNames(ctx, username, email);
      const newId = insertUser(ctx.db, {
        username,
        email,
        passwordHash,
        marketing: yesNoField(body, 'marketing') ?? false,
        medium,
        created: now.toISOString(),
      });
      return { id: newId, token: issueToken(ctx.db, newId, medium, now) };
    })();
    return answer(c, ctx, findUserById(ctx.db, id), token);
  });

  api.post('/login', async (c) => {
    const body = await readJson(c);
    const email = field(body, 'email')?.trim() ?? '';
    const password = field(body, 'password') ?? '';
    if (!email || !password) throw badRequest('Please enter your e-mail address and password');
    const address = clientAddress(c);
    const wait = startSignIn(ctx.db, limits, email, address, ctx.clock().getTime());
    if (wait) return retryLaterAnswer(c, wait);
    const user = findUserByEmail(ctx.db, email);
    if (!(await verifyPassword(password, user?.password_hash)) || !user) {
      throw new ApiError(401, 'The e-mail address or the password is not correct');
    }
    clearSignInFailures(ctx.db, email, address);
    const token = issueToken(ctx.db, user.id, field(body, 'medium'), ctx.clock());
    return answer(c, ctx, user, token);
  });

  api.post('/forgot', async (c) => {
    const body = await readJson(c);
    checkEmail(field(body, 'email'));
    // The same answer whether or not an account uses the address, so it cannot be probed.
    return c.json({
      ok: true,
      message: 'If an account uses this address, we have sent it a link to set a new password',
    });
  });

  api.get('/user', (c) => {
    const { user, token } = requireUser(c, ctx);
    return answer(c, ctx, user, token);
  });

  api.post('/user', async (c) => {
    const session = requireUser(c, ctx);
    const body = await readJson(c);
    if (body.alertcriteria !== undefined && body.username === undefined) {
      updateCriteria(
        ctx.db,
        session.user.id,
        checkCriteria(listField(body, 'alertcriteria'), ['storms']),
      );
    } else {
      await saveProfile(c, ctx, session, body);
    }
    return answer(c, ctx, findUserById(ctx.db, session.user.id), session.token);
  });

  api.post('/user/delete', async (c) => {
    const { user } = requireUser(c, ctx);
    const body = await readJson(c);
    if (!(await verifyPassword(field(body, 'password') ?? '', user.password_hash))) {
      throw badRequest('The password is not correct, your account was not deleted');
    }
    deleteUser(ctx.db, user.id);
    return c.json({ ok: true, message: 'Your account has been deleted' });
  });
};
