import fs from 'node:fs';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyServerOptions,
} from 'fastify';
import type { OtpLimits } from './auth/otp';
import type { Database } from './db/database';
import type { RouteContext, RouteModule } from './http/context';
import { refusal } from './http/replies';
import { registerJsonBodies } from './http/jsonBodies';
import { FormRefusal, readMultipartForm, tooLargeMessage } from './http/multipartForms';
import { answerAndClose } from './http/requestBodies';
import { registerConnectionShares } from './http/connectionShares';
import { connectionTimeouts, registerBodyDeadline, type ServiceLimits } from './http/serviceLimits';
import { registerRequestGuards } from './http/requestGuards';
import { isFilePath, pageFramingPolicy, registerWebApp, sendAppPage } from './http/webApp';
import { messages } from './http/validation';
import { authRoutes } from './routes/auth';
import { chartRoutes } from './routes/charts';
import { chatRoutes } from './routes/chat';
import { bettingRoutes } from './routes/betting';
import { drawRoutes } from './routes/draw';
import { homeRoutes } from './routes/home';
import { infoRoutes } from './routes/info';
import { marketRoutes } from './routes/markets';
import { walletRoutes } from './routes/wallet';
import type { LogLevel } from './settings';
import type { Clock } from './time';

/** Every endpoint area of the API; a new area is one module in routes/ and one entry here. */
export const routeModules: readonly RouteModule[] = [
  authRoutes,
  infoRoutes,
  homeRoutes,
  marketRoutes,
  chartRoutes,
  chatRoutes,
  bettingRoutes,
  drawRoutes,
  walletRoutes,
];

/** The web origins of `expo start --web` during development; the exported app is same-origin. */
export const expoWebOrigins = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** Media may show as pictures and sound, and do nothing else, even when opened on their own. */
export const mediaContentSecurityPolicy =
  "default-src 'none'; img-src 'self'; media-src 'self'; style-src 'unsafe-inline'; sandbox";

export type AppOptions = {
  db: Database;
  now: Clock;
  deliverOtp: RouteContext['deliverOtp'];
  mediaDir: string;
  webRoot: string;
  logLevel: LogLevel;
  maxUploadBytes: number;
  limits: ServiceLimits;
  otpLimits: OtpLimits;
  /** Host names the service answers on besides loopback and the emulator's 10.0.2.2. */
  allowedHosts: readonly string[];
  /** The stand-in payment gateway, which credits deposits without any payment. */
  standInGateway: boolean;
  /** Web origins of a development server that may call the API across origins. */
  devOrigins: readonly string[];
};

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

function loggerOptions(level: LogLevel): FastifyServerOptions['logger'] {
  if (level === 'silent') return false;
  // Query strings carry mobile numbers: only paths are logged.
  return {
    level,
    serializers: {
      req: (request: { method: string; url: string }) => ({
        method: request.method,
        url: pathOf(request.url),
      }),
    },
  };
}

function clientErrorMessage(status: number): string {
  if (status === 413) return tooLargeMessage;
  if (status === 415) return 'This request format is not accepted.';
  return 'The request could not be read.';
}

function isApiOrMedia(path: string): boolean {
  return (
    path === '/api2' || path.startsWith('/api2/') || path === '/admin' || path.startsWith('/admin/')
  );
}

/** The largest JSON or URL-encoded body, and the most text a multipart form may carry. */
const bodyLimit = 256 * 1024;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route reads its multipart form itself, file included. */
    takesFiles?: boolean;
  }
}

export function buildApp(options: AppOptions): FastifyInstance {
  const app = Fastify({
    logger: loggerOptions(options.logLevel),
    bodyLimit,
    // Stopping must not wait for a browser that keeps a download open.
    forceCloseConnections: true,
    ...connectionTimeouts(options.limits),
  });
  app.server.maxConnections = options.limits.maxConnections;
  registerConnectionShares(app, options.limits);
  registerBodyDeadline(app, options.limits);
  const serveWebApp = fs.existsSync(options.webRoot);

  app.setErrorHandler((error: FastifyError | FormRefusal, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.code(500).send(refusal(messages.failure));
    }
    const answer = refusal(
      error instanceof FormRefusal ? error.message : clientErrorMessage(status),
    );
    if (request.raw.complete) {
      if (status === 413) reply.header('connection', 'close');
      return reply.code(status).send(answer);
    }
    // Refused while the client is still sending: answered now, and the connection closed.
    answerAndClose(request, reply, status, answer);
    return undefined;
  });

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    if (
      serveWebApp &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isApiOrMedia(path) &&
      !isFilePath(path)
    ) {
      return sendAppPage(reply);
    }
    return reply.code(404).send(refusal('Not found'));
  });

  registerRequestGuards(app, {
    allowedHosts: options.allowedHosts,
    appOrigins: options.devOrigins,
  });
  if (options.devOrigins.length > 0) {
    void app.register(cors, {
      origin: [...options.devOrigins],
      methods: ['GET', 'POST'],
      allowedHeaders: ['Content-Type', 'Authorization'],
    });
  }
  registerJsonBodies(app);
  void app.register(formbody);
  // Forms are read as they arrive, never buffered whole: text fields here, before the route
  // runs; a file only by the route that takes one, once it has checked the fields before it.
  void app.register(multipart);
  const formLimits = { fieldBytes: bodyLimit, fileBytes: options.maxUploadBytes };
  app.addHook('preValidation', async (request) => {
    if (request.isMultipart() && !request.routeOptions.config.takesFiles) {
      request.body = await readMultipartForm(request, formLimits, null);
    }
  });

  const framingPolicy = pageFramingPolicy(options.devOrigins);
  const context: RouteContext = {
    db: options.db,
    now: options.now,
    deliverOtp: options.deliverOtp,
    otpLimits: options.otpLimits,
    mediaDir: options.mediaDir,
    formLimits,
    limits: options.limits,
    standInGateway: options.standInGateway,
    framingPolicy,
  };
  void app.register(
    async (api) => {
      for (const register of routeModules) register(api, context);
    },
    { prefix: '/api2' },
  );

  void app.register(fastifyStatic, {
    root: options.mediaDir,
    prefix: '/admin/',
    decorateReply: false,
    index: false,
    // Uploads come from players: never let a browser run one as a page or guess its type.
    setHeaders: (reply) => {
      reply.header('X-Content-Type-Options', 'nosniff');
      reply.header('Content-Security-Policy', mediaContentSecurityPolicy);
    },
  });
  if (serveWebApp) {
    registerWebApp(app, options.webRoot, framingPolicy);
  }
  return app;
}
