import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { allPlaces } from '../world/catalogue';

import { messageOf, register, type Account } from './accountHelpers';
import { startTestServer, type TestServer } from './harness';
import { drawnPicture, requestFrom, uploadUids, type Answer } from './uploadHelpers';

const OTHER_CLIENT = '127.0.0.2';

describe('attaching uploads', () => {
  let server: TestServer;
  let ana: Account;
  let bo: Account;
  let picture: Uint8Array;
  before(async () => {
    server = await startTestServer({ clock: () => new Date(Date.UTC(2026, 1, 3, 21)) });
    ana = await register(server, 'Ana_North');
    bo = await register(server, 'Bo_South');
    picture = await drawnPicture('jpeg');
  });
  after(() => server.close());

  const place = allPlaces()[0];
  const checkinJson = (uploads: string) => ({
    country: place?.country,
    city: place?.code,
    seen: 'yes',
    uploads,
  });
  const checkin = (uploads: string, account?: Account, from?: string): Promise<Answer> => {
    if (from) {
      return requestFrom(from, `${server.url}/api/checkins`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(checkinJson(uploads)),
      });
    }
    return server.api('/checkins', {
      method: 'POST',
      token: account?.token,
      json: checkinJson(uploads),
    });
  };
  const setAvatar = (account: Account, avatar: string) => {
    const username = String(account.user.username);
    return server.api('/user', {
      method: 'POST',
      token: account.token,
      json: { username, email: `${username.toLowerCase()}@example.com`, avatar },
    });
  };
  const photosOf = (answer: Answer) =>
    (answer.body as { checkin: { attachments: { uid: string }[] } }).checkin.attachments.map(
      (attachment) => attachment.uid,
    );
  const refused = (answer: Answer, status: number, pattern: RegExp, label: string) => {
    assert.equal(answer.status, status, `${label}: ${JSON.stringify(answer.body)}`);
    assert.match(messageOf(answer.body), pattern, label);
  };

  it('attaches an upload named three times once, and never to a second record', async () => {
    const [uid = ''] = await uploadUids(server, [picture], 'checkins.dialog', { token: ana.token });
    const first = await checkin([uid, uid.toUpperCase(), uid].join(','), ana);
    assert.equal(first.status, 200, JSON.stringify(first.body));
    assert.deepEqual(photosOf(first), [uid]);

    refused(await checkin(uid, ana), 409, /already/, 'a second checkin');
    refused(await setAvatar(ana, uid), 409, /already/, 'an avatar');
  });

  it("refuses another account's upload for a checkin and as an avatar; its owner may use it", async () => {
    const [uid = ''] = await uploadUids(server, [picture], 'checkins.dialog', { token: bo.token });
    refused(await checkin(uid, ana), 400, /not found/, "another account's checkin");
    refused(await checkin(uid), 400, /not found/, 'a checkin without an account');
    refused(await setAvatar(ana, uid), 400, /not found/, "another account's avatar");
    assert.equal((await setAvatar(bo, uid)).status, 200);
  });

  it('binds an upload sent without a token to the client that sent it', async () => {
    const [elsewhere = ''] = await uploadUids(server, [picture], 'checkins.dialog', {
      from: OTHER_CLIENT,
    });
    refused(await checkin(elsewhere), 400, /not found/, 'a visitor on another client');
    refused(await checkin(elsewhere, ana), 400, /not found/, 'an account on another client');
    const there = await checkin(elsewhere, undefined, OTHER_CLIENT);
    assert.equal(there.status, 200, JSON.stringify(there.body));
    assert.deepEqual(photosOf(there), [elsewhere]);

    // The app sends its pictures without a token, and the checkin with one.
    const [here = ''] = await uploadUids(server, [picture]);
    const mine = await checkin(here, ana);
    assert.equal(mine.status, 200, JSON.stringify(mine.body));
    assert.deepEqual(photosOf(mine), [here]);
  });

  it("keeps an avatar's upload off checkins and a checkin's photo off avatars", async () => {
    const [avatar = '', photo = ''] = await uploadUids(server, [picture, picture]);
    assert.equal((await setAvatar(ana, avatar)).status, 200);
    assert.equal((await checkin(photo)).status, 200);

    refused(await checkin(avatar, ana), 409, /already/, "the avatar's upload in a checkin");
    refused(await setAvatar(bo, avatar), 409, /already/, "someone's avatar as another's");
    refused(await setAvatar(bo, photo), 409, /already/, "a public checkin's photo as an avatar");
  });

  it('lands one of two checkins sent at once with the same photo', async () => {
    const [uid = ''] = await uploadUids(server, [picture]);
    const answers = await Promise.all([checkin(uid), checkin(uid)]);
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, 409]);
  });

  it('refuses an upload sent without a token from another client as an avatar', async () => {
    const [uid = ''] = await uploadUids(server, [picture], 'profile.avatar', {
      from: OTHER_CLIENT,
    });
    refused(await setAvatar(ana, uid), 400, /not found/, 'an avatar from another client');
  });
});
