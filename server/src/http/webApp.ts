import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * The app and the gateway's pages are never shown inside another site's frame. The web app
 * itself frames the gateway's page and, once paid, the page it returns to; while `npm run
 * dev` runs, the app comes from the development server's origins.
 */
export function pageFramingPolicy(appOrigins: readonly string[]): string {
  return ["frame-ancestors 'self'", ...appOrigins].join(' ');
}

const HASHED_FOREVER = 'public, max-age=31536000, immutable';
// Revalidated on every use (the ETag makes that cheap), so a new build is seen at once.
const ALWAYS_REVALIDATE = 'no-cache';

// The export names each picture and font after its content: "logo.<32 hex digits>[@2x].png".
const contentHashedName = /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** The Cache-Control of a file of the web export, by its path inside the export. */
export function cacheControlFor(relativePath: string): string {
  const file = relativePath
    .split(path.sep)
    .join('/')
    .replace(/\.(br|gz)$/, '');
  if (file.startsWith('_expo/static/')) return HASHED_FOREVER;
  if (file.startsWith('assets/') && contentHashedName.test(path.posix.basename(file))) {
    return HASHED_FOREVER;
  }
  return ALWAYS_REVALIDATE;
}

/**
 * Addresses of files rather than of app pages (the export's folders, or a name with an
 * extension such as /robots.txt): a missing one is a 404, never the app's page.
 */
export function isFilePath(urlPath: string): boolean {
  if (urlPath.startsWith('/_expo/') || urlPath.startsWith('/assets/')) return true;
  return /\.[a-z0-9]+$/i.test(urlPath.slice(urlPath.lastIndexOf('/') + 1));
}

/**
 * Serves the web export: the brotli or gzip file the export wrote beside each asset when the
 * browser accepts it (with `Vary: Accept-Encoding`), content-hashed files cached for a year,
 * everything else revalidated by its ETag.
 */
export function registerWebApp(app: FastifyInstance, webRoot: string, framingPolicy: string): void {
  void app.register(fastifyStatic, {
    root: webRoot,
    prefix: '/',
    decorateReply: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, filePath) => {
      reply.header('Cache-Control', cacheControlFor(path.relative(webRoot, filePath)));
      reply.header('Content-Security-Policy', framingPolicy);
    },
  });
}

/** The app's page, for every address of the app itself (the app routes it). */
export function sendAppPage(reply: FastifyReply): FastifyReply {
  return reply.sendFile('index.html');
}
