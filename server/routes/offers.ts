import { badRequest, notFound } from '../http/errors';
import { QueryParams } from '../http/query';
import { searchFold } from '../lib/slug';
import { allPlaces, findCountry, findPlace, type WorldPlace } from '../world/catalogue';
import { offerRecord, offersOf, type WorldOffer } from '../world/offers';
import { urlsFor } from '../world/urls';

import type { RouteGroup } from './index';

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;

/** Partner offers near a city, in a country, on a continent or anywhere. */
export const offerRoutes: RouteGroup = ({ api }, ctx) => {
  api.get('/offers', (c) => {
    const query = QueryParams.parse(c.req.url);
    const orderby = query.code('orderby');
    if (orderby !== undefined && orderby !== 'showcase') {
      throw badRequest('orderby must be "showcase"');
    }
    const limit = query.integer('limit', DEFAULT_LIMIT, 1, MAX_LIMIT);
    const partner = query.text('partner');
    const location = query.text('location');
    const continent = query.code('continent');
    const offers = placesAsked(query)
      .flatMap(offersOf)
      .filter(
        (offer) =>
          (!partner || searchFold(offer.partner) === searchFold(partner)) &&
          (!location || matchesLocation(offer, location)) &&
          (!continent || offer.country.continent === continent),
      )
      .sort((a, b) => b.rank - a.rank)
      .slice(0, limit);
    const urlOf = urlsFor(c, ctx);
    return c.json(offers.map((offer) => offerRecord(offer, urlOf)));
  });
};

/** The city when one is named (with its country), else the country's cities, else all. */
function placesAsked(query: QueryParams): readonly WorldPlace[] {
  const city = query.code('city');
  const country = query.code('country');
  if (city) {
    if (!country) throw badRequest('Please provide country with city');
    const place = findPlace(country, city);
    if (!place) throw notFound(`We do not track a city "${city}" in the country "${country}"`);
    return [place];
  }
  if (country) {
    const found = findCountry(country);
    if (!found) throw notFound(`We do not track any cities in the country "${country}"`);
    return found.places;
  }
  return allPlaces();
}

function matchesLocation(offer: WorldOffer, location: string): boolean {
  const wanted = searchFold(location);
  return searchFold(`${offer.place.name} ${offer.country.name}`).includes(wanted);
}
