import type { ServerContext } from '../context';
import { liveSpaceWeather, type LiveSpaceWeather } from '../feeds/live';

import { activityAt, type WorldActivity } from './activity';

export interface WorldNow {
  activity: WorldActivity;
  weather: LiveSpaceWeather;
}

/** The world at the service clock's minute, on the space-weather feeds where they are fresh. */
export function worldNow(ctx: ServerContext): WorldNow {
  const now = ctx.clock().getTime();
  const weather = liveSpaceWeather(ctx.spaceWeather, now);
  return { weather, activity: activityAt(now, weather.measured) };
}
