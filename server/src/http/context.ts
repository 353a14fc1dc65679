import type { FastifyInstance } from 'fastify';
import type { Database } from '../db/database';
import type { Clock } from '../time';

/** What every route module gets: the database, the service clock and the code delivery. */
export type RouteContext = {
  db: Database;
  now: Clock;
  deliverOtp: (mobile: string, code: string) => void;
};

/** A route module registers its endpoints (PHP file names) on the `/api2` scope. */
export type RouteModule = (api: FastifyInstance, ctx: RouteContext) => void;
