import { isActive, type WorldActivity } from './activity';
import { allPlaces } from './catalogue';

/**
 * The map's city entries: "code:country:name:country name:kp:lat:lng:sighting:score", where the
 * sighting marker is "1" while the city's score shows an aurora and "0" otherwise.
 */
export function boxEntries(activity: WorldActivity, activeOnly: boolean): string[] {
  const places = activeOnly ? activity.active : allPlaces();
  return places.map((place) => {
    const score = activity.scoreOf(place);
    return [
      place.code,
      place.country,
      place.name,
      place.countryName,
      place.kpindex,
      place.lat,
      place.lng,
      isActive(score) ? '1' : '0',
      score,
    ].join(':');
  });
}
