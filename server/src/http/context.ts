import type { FastifyInstance } from 'fastify';
import type { OtpLimits } from '../auth/otp';
import type { Database } from '../db/database';
import type { Clock } from '../time';

/** What every route module gets: the database, the service clock, the code delivery and media. */
export type RouteContext = {
  db: Database;
  now: Clock;
  deliverOtp: (mobile: string, code: string) => void;
  otpLimits: OtpLimits;
  /** Served under /admin/: banners and chat uploads. */
  mediaDir: string;
  /** Serve the stand-in payment gateway (demo mode, or when set). */
  standInGateway: boolean;
};

/** A route module registers its endpoints (PHP file names) on the `/api2` scope. */
export type RouteModule = (api: FastifyInstance, ctx: RouteContext) => void;
