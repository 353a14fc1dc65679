import type { FastifyInstance, FastifyRequest } from 'fastify';
import { textFields } from './fields';
import { refusal } from './replies';
import { endpoints } from '../../../src/protocol/wireFormat';

/** The Android emulator's name for the machine it runs on. */
export const emulatorHost = '10.0.2.2';

/** The host name of a Host header ("[::1]:8080" gives "::1"), lower case; null when malformed. */
export function hostNameOf(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^(?:\[([0-9a-f:.]+)\]|([a-z0-9.-]+))(?::\d{1,5})?$/i.exec(header.trim());
  const host = match?.[1] ?? match?.[2];
  return host ? host.toLowerCase() : null;
}

/** localhost, 127.0.0.0/8 and ::1. */
export function isLoopbackName(name: string): boolean {
  const bare = name.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    bare === 'localhost' ||
    bare === '::1' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(bare) ||
    bare === '0:0:0:0:0:0:0:1'
  );
}

/**
 * The client's address when it tells clients apart; null for loopback, which every local
 * client shares (the Android emulator's requests arrive from it too).
 */
export function knownClientAddress(ip: string): string | null {
  const bare = ip.toLowerCase().replace(/^::ffff:(?=\d+\.)/, '');
  return isLoopbackName(bare) ? null : bare;
}

export type GuardOptions = {
  /** Host names allowed besides loopback and the emulator's. */
  allowedHosts: readonly string[];
  /** Web origins other than the service's own that may send state-changing requests. */
  appOrigins: readonly string[];
};

/**
 * GET routes (by the path they were registered with) that change something, which a foreign
 * page could otherwise trigger with a link or a picture. The router decodes the address
 * before it matches, so the decision is taken on the route it matched, never on the raw URL.
 */
const changingGetRoutes: ReadonlyMap<string, (request: FastifyRequest) => boolean> = new Map([
  [`/api2/${endpoints.withdrawRequest}`, () => true],
  // Marks the support team's messages seen.
  [`/api2/${endpoints.chatMessages}`, () => true],
  [
    `/api2/${endpoints.profile}`,
    (request: FastifyRequest) => textFields(request.query).device_token !== undefined,
  ],
]);

function changesState(request: FastifyRequest): boolean {
  if (request.method === 'OPTIONS') return false;
  if (request.method !== 'GET' && request.method !== 'HEAD') return true;
  const route = request.routeOptions.url;
  // No route matched: the answer is a 404 or the app's page, which change nothing.
  if (route === undefined) return false;
  return changingGetRoutes.get(route)?.(request) ?? false;
}

function originOfReferer(referer: string): string | null {
  try {
    return new URL(referer).origin;
  } catch {
    return null;
  }
}

function comesFromApp(request: FastifyRequest, appOrigins: readonly string[]): boolean {
  const own = `${request.protocol}://${request.host}`;
  const fromApp = (origin: string) => origin === own || appOrigins.includes(origin);
  const origin = request.headers.origin;
  if (origin !== undefined) return fromApp(origin);
  // Browsers that send no Origin (a link, a picture) still say where the request came from.
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined) return site === 'same-origin' || site === 'none';
  // Older browsers and web views say it only with the page's address. The phone app sends
  // none of the three.
  const referer = request.headers.referer;
  if (referer === undefined) return true;
  const refererOrigin = originOfReferer(referer);
  return refererOrigin !== null && fromApp(refererOrigin);
}

/**
 * Refuses requests addressed to a host name that is not this machine's (a rebound DNS name
 * would otherwise let any web page talk to the service as if it were local), and
 * state-changing requests sent by another site's page.
 */
export function registerRequestGuards(app: FastifyInstance, options: GuardOptions): void {
  const allowedHosts = new Set(options.allowedHosts.map((name) => name.toLowerCase()));
  app.addHook('onRequest', async (request, reply) => {
    const host = hostNameOf(request.headers.host);
    if (
      host === null ||
      !(isLoopbackName(host) || host === emulatorHost || allowedHosts.has(host))
    ) {
      return reply.code(403).send(refusal('This service does not answer on this address'));
    }
    if (changesState(request) && !comesFromApp(request, options.appOrigins)) {
      return reply.code(403).send(refusal('This request is not allowed from another site'));
    }
    return undefined;
  });
}
