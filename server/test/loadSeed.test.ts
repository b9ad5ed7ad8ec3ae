import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { readSettings } from '../settings';
import type { CheckinRecord } from '../store/checkinRecords';

import { startTestServer, type TestServer } from './harness';
import { isPng } from './pictureHelpers';

const clock = () => new Date(Date.UTC(2026, 0, 10, 22));
const LOAD = 2_000;
const PAGE = 20;
const GALLERY = 'hasattachments=true&seen=yes&hasaurora=true';

async function galleryPage(server: TestServer, offset: number): Promise<CheckinRecord[]> {
  const answer = await server.api(`/checkins?${GALLERY}&limit=${PAGE}&offset=${offset}`);
  assert.equal(answer.status, 200, `offset ${offset}`);
  return answer.body as CheckinRecord[];
}

async function galleryTotal(server: TestServer): Promise<number> {
  return ((await server.api(`/stats?${GALLERY}`)).body as { count: number }).count;
}

/** The gallery's pages through the load's size, each of which must be full. */
async function galleryThroughLoad(server: TestServer): Promise<CheckinRecord[]> {
  const checkins: CheckinRecord[] = [];
  for (let offset = 0; offset <= LOAD - PAGE; offset += PAGE) {
    const page = await galleryPage(server, offset);
    assert.equal(page.length, PAGE, `offset ${offset}`);
    checkins.push(...page);
  }
  return checkins;
}

describe('the seed with extra checkins for load tests', () => {
  let plain: TestServer;
  let loaded: TestServer;
  before(async () => {
    [plain, loaded] = await Promise.all([
      startTestServer({ clock }),
      startTestServer({ clock, seedCheckins: LOAD }),
    ]);
  });
  after(() => Promise.all([plain.close(), loaded.close()]));

  it('adds that many photos of the aurora, which the gallery pages through', async () => {
    const total = await galleryTotal(loaded);
    assert.equal(total, (await galleryTotal(plain)) + LOAD);
    const checkins = await galleryThroughLoad(loaded);
    assert.equal(new Set(checkins.map((checkin) => checkin.uid)).size, LOAD);
    for (const checkin of checkins) {
      assert.equal(checkin.seen, 'yes', checkin.uid);
      assert.ok(checkin.attachments.length > 0, checkin.uid);
    }
    assert.equal((await galleryPage(loaded, total - 1)).length, 1);
    assert.deepEqual(await galleryPage(loaded, total), []);
  });

  it('shows drawn photos posted by the demo people', async () => {
    const [oldest] = (await galleryPage(loaded, (await galleryTotal(loaded)) - 1)) ?? [];
    const [photo] = oldest?.attachments ?? [];
    assert.ok(photo && (await isPng(photo.url)) && (await isPng(photo.thumbnail)));
    const posted = (await galleryPage(loaded, LOAD - PAGE)).filter((checkin) => checkin.username);
    assert.ok(posted.length > 0);
  });

  it('writes the same checkins for the same clock', async () => {
    const twin = await startTestServer({ clock, seedCheckins: LOAD });
    try {
      const uids = async (of: TestServer) =>
        (await galleryThroughLoad(of)).map((checkin) => [checkin.uid, checkin.timeline]);
      assert.deepEqual(await uids(twin), await uids(loaded));
    } finally {
      await twin.close();
    }
  });

  describe('reads the number from LUMIVISTA_SEED_CHECKINS', () => {
    for (const [value, expected] of [
      [undefined, 0],
      ['', 0],
      ['0', 0],
      ['2000', 2000],
    ] as const) {
      it(`takes ${JSON.stringify(value)} as ${expected}`, () => {
        const settings = readSettings({ LUMIVISTA_SEED_CHECKINS: value }, '/srv');
        assert.equal(settings.seedCheckins, expected);
      });
    }
    for (const value of ['-1', '1.5', 'many']) {
      it(`refuses ${JSON.stringify(value)}`, () => {
        assert.throws(
          () => readSettings({ LUMIVISTA_SEED_CHECKINS: value }, '/srv'),
          /LUMIVISTA_SEED_CHECKINS must be a whole number of checkins, not "/,
        );
      });
    }
  });
});
