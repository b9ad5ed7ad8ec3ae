/*
 * Checks the partner offers that a test server answers for a city, a country, a continent or the
 * whole world, and the errors for bad queries. Successful requests go through the offers helper,
 * which insists on status 200, while the refusals call the server directly so that they can look
 * at other statuses. The clock is fixed, so repeated requests see the same time.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './harness';

interface Offer {
  uid: string;
  identifier: string;
  link: string;
  thumbnail: string;
  title: string;
  price?: number;
  currency: { symbol: string; code: string };
  unit: string;
  city: { code: string };
  country: { code: string };
}

describe('partner offers', () => {
  let server: TestServer;
  // Puts orderby=showcase in front of the query, so a test of another order has to build its own
  // path.
  const offers = async (query: string) => {
    const answer = await server.api(`/offers?orderby=showcase&${query}`);
    assert.equal(answer.status, 200, query);
    return answer.body as Offer[];
  };

  before(async () => {
    server = await startTestServer({ clock: () => new Date('2026-12-22T22:30:00.000Z') });
  });
  after(() => server.close());

  it("offers a city's tours, stays and workshops with prices in the country's money", async () => {
    const list = await offers('city=tromso&country=no&source=android.city.page');
    assert.ok(list.length >= 2 && list.length <= 4);
    for (const offer of list) {
      assert.equal(offer.city.code, 'tromso');
      assert.match(offer.uid, /^[0-9a-f]{16}$/);
      assert.match(offer.link, /^https:\/\/[a-z0-9-]+\.example\.com\/no\/tromso\//);
      // The folder before the file name is taken from the thumbnail itself, so this checks the
      // rest of the address: the server's origin, the path and the offer's uid as file name.
      assert.equal(
        offer.thumbnail,
        `${server.url}/media/offers/${offer.thumbnail.split('/').at(-2)}/${offer.uid}.png`,
      );
      assert.match(offer.title, /Tromsø/);
      assert.deepEqual(offer.currency, { code: 'NOK', symbol: 'kr' });
      assert.ok(['person', 'night'].includes(offer.unit));
      // An offer may come without a price, but a price that is present must be a whole number
      // above zero.
      assert.ok(offer.price === undefined || (Number.isInteger(offer.price) && offer.price > 0));
    }
    // Asking again without the source parameter must give the same offers in the same order, so
    // the list depends neither on chance nor on the calling page.
    assert.deepEqual(await offers('city=tromso&country=no'), list);
  });

  it("showcases a country's offers, or the world's, up to the limit", async () => {
    // No limit is given here, and the answer must still stay within ten offers.
    const finland = await offers('country=fi&source=ios.country.page');
    assert.ok(finland.length > 0 && finland.length <= 10);
    assert.ok(finland.every((offer) => offer.country.code === 'fi'));
    assert.equal((await offers('limit=3')).length, 3);
    const oceania = await offers('continent=oc&limit=50');
    assert.ok(
      oceania.length > 0 && oceania.every((offer) => ['nz', 'au'].includes(offer.country.code)),
    );
  });

  it('refuses an unknown place and a bad limit with a message', async () => {
    // A place that does not exist gives 404, while a query that is malformed gives 400. A city
    // without its country counts as malformed, even though tromso is a known code.
    const cases: [string, number][] = [
      ['/offers?city=atlantis&country=no', 404],
      ['/offers?country=zz', 404],
      ['/offers?city=tromso', 400],
      ['/offers?limit=0', 400],
      ['/offers?orderby=cheapest', 400],
    ];
    for (const [path, status] of cases) {
      const answer = await server.api(path);
      assert.equal(answer.status, status, path);
      assert.match((answer.body as { message: string }).message, /\w/, path);
    }
  });
});
