import type { Hono } from 'hono';

import type { ServerContext } from '../context';

import { accountRoutes } from './accounts';
import { deviceRoutes } from './devices';
import { favouriteRoutes } from './favourites';
import { offerRoutes } from './offers';
import { pictureRoutes } from './pictures';
import { placeRoutes } from './places';
import { statusRoutes } from './status';
import { subscriptionRoutes } from './subscriptions';
import { uploadRoutes } from './uploads';

/** The two mounts a group of routes may add to: the JSON API and the picture store. */
export interface Mounts {
  api: Hono;
  media: Hono;
}

export type RouteGroup = (mounts: Mounts, ctx: ServerContext) => void;

/** Every group of endpoints, each in its own module. */
export const ROUTE_GROUPS: readonly RouteGroup[] = [
  accountRoutes,
  uploadRoutes,
  statusRoutes,
  placeRoutes,
  deviceRoutes,
  subscriptionRoutes,
  favouriteRoutes,
  offerRoutes,
  pictureRoutes,
];
