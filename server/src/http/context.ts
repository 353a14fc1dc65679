import type { FastifyInstance } from 'fastify';
import type { OtpLimits } from '../auth/otp';
import type { Database } from '../db/database';
import type { Clock } from '../time';
import type { FormLimits } from './multipartForms';
import type { ServiceLimits } from './serviceLimits';

/** What every route module gets: the database, the service clock, the code delivery and media. */
export type RouteContext = {
  db: Database;
  now: Clock;
  deliverOtp: (mobile: string, code: string) => void;
  otpLimits: OtpLimits;
  /** Served under /admin/: banners and chat uploads. */
  mediaDir: string;
  /** Limits of a multipart form the route reads itself (the text, and the largest file). */
  formLimits: FormLimits;
  limits: ServiceLimits;
  /** Serve the stand-in payment gateway (demo mode, or when set). */
  standInGateway: boolean;
  /** The Content-Security-Policy that keeps the service's pages out of other sites' frames. */
  framingPolicy: string;
};

/** A route module registers its endpoints (PHP file names) on the `/api2` scope. */
export type RouteModule = (api: FastifyInstance, ctx: RouteContext) => void;
