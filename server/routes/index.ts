import type { Hono } from 'hono';

import type { ServerContext } from '../context';

import { accountRoutes } from './accounts';
import { checkinRoutes } from './checkins';
import { deviceRoutes } from './devices';
import { favouriteRoutes } from './favourites';
import { observationRoutes } from './observations';
import { offerRoutes } from './offers';
import { pictureRoutes } from './pictures';
import { placeRoutes } from './places';
import { sightingRoutes } from './sightings';
import { statusRoutes } from './status';
import { subscriptionRoutes } from './subscriptions';
import { uploadRoutes } from './uploads';
import { userRoutes } from './users';

/** The two mounts a group of routes may add to: the JSON API and the picture store. */
export interface Mounts {
  api: Hono;
  media: Hono;
}

export type RouteGroup = (mounts: Mounts, ctx: ServerContext) => void;

/** Every group of endpoints in its own module; sightings first, to bring them up to the clock. */
export const ROUTE_GROUPS: readonly RouteGroup[] = [
  sightingRoutes,
  accountRoutes,
  uploadRoutes,
  statusRoutes,
  placeRoutes,
  deviceRoutes,
  subscriptionRoutes,
  favouriteRoutes,
  offerRoutes,
  pictureRoutes,
  checkinRoutes,
  observationRoutes,
  userRoutes,
];
