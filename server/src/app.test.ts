/*
 * Tests the service's HTTP behaviour: which paths get the web app, media or a JSON refusal, which
 * origins may call it, and how files are compressed and cached. Most groups start one real service
 * over temporary directories, share it between their tests and send it requests over the network.
 * The last group builds the app directly, so that it can add a route that throws. Each group
 * writes its fixture files in `beforeAll` and closes what it opened before deleting its directory.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { buildApp, expoWebOrigins } from './app';
import { defaultOtpLimits } from './auth/otp';
import { defaultServiceLimits } from './http/serviceLimits';
import { openDatabase, type Database } from './db/database';
import { startTestService, type TestService } from './testService';

describe('the HTTP surface', () => {
  let service: TestService;
  let webRoot: string;

  beforeAll(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'navu-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>NAVU DAZE</title>');
    fs.writeFileSync(path.join(webRoot, 'app.js'), 'console.log(1)');
    service = await startTestService({ webRoot });
    // Media files can be added only after the start, because `service.dir` comes from the started
    // service.
    fs.mkdirSync(path.join(service.dir, 'media', 'banners'), { recursive: true });
    fs.writeFileSync(path.join(service.dir, 'media', 'banners', 'b.png'), 'png');
    // Lies beside the media directory, one level above what /admin/ serves, so a path that climbs
    // out of it would return this text.
    fs.writeFileSync(path.join(service.dir, 'secret.txt'), 'secret');
  });

  afterAll(async () => {
    await service.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  const get = (url: string, init?: RequestInit) => fetch(`${service.url}${url}`, init);

  it('serves the web app with index.html for app routes, and JSON 404 under /api2/ and /admin/', async () => {
    expect(await (await get('/')).text()).toContain('NAVU DAZE');
    expect(await (await get('/app.js')).text()).toBe('console.log(1)');
    const deepLink = await get('/home/profile');
    expect(deepLink.status).toBe(200);
    expect(await deepLink.text()).toContain('<title>NAVU DAZE</title>');

    // These prefixes do not fall back to the app page as `/home/profile` does, so an API client
    // gets JSON it can parse instead of HTML with status 200.
    for (const url of ['/api2/nothing.php', '/api2/', '/admin/banners/missing.png']) {
      const response = await get(url);
      expect(response.status).toBe(404);
      expect(await response.json()).toEqual({ success: '0', msg: 'Not found' });
    }
  });

  it('serves media under /admin/ and nothing outside the media directory', async () => {
    expect(await (await get('/admin/banners/b.png')).text()).toBe('png');
    // URL parsing inside `fetch` already resolves the first two forms to `/secret.txt`. The third
    // keeps its encoded slash and reaches the server under /admin/ as written.
    for (const url of [
      '/admin/../secret.txt',
      '/admin/%2e%2e/secret.txt',
      '/admin/..%2fsecret.txt',
    ]) {
      const response = await get(url);
      expect(await response.text()).not.toBe('secret');
    }
  });

  it('answers unreadable bodies with a JSON refusal and no internals', async () => {
    // The body breaks off in the middle of an object, so it fails while being parsed.
    const response = await get('/api2/check_mobile.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"mobile": ',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ success: '0', msg: 'The request could not be read.' });
  });

  it("keeps its pages out of other sites' frames", async () => {
    for (const url of ['/', '/home/profile', '/app.js']) {
      expect((await get(url)).headers.get('content-security-policy')).toBe(
        "frame-ancestors 'self'",
      );
    }
  });

  it('allows no cross-origin calls, not even from port 8081, unless started for development', async () => {
    for (const origin of expoWebOrigins) {
      const answer = await preflight(get, origin);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
      // Node's `fetch` does not enforce the browser's cross-origin rules, so the POST does reach
      // the server and the 403 is the server's own refusal, not merely a missing header.
      const post = await get('/api2/bet_delhi.php', {
        method: 'POST',
        headers: { Origin: origin },
      });
      expect(post.status).toBe(403);
    }
  });
});

/**
 * Sends the question a browser asks before a cross-origin call. Naming the `authorization` header
 * makes it realistic, since a browser must ask before sending that one.
 */
function preflight(get: (url: string, init: RequestInit) => Promise<Response>, origin: string) {
  return get('/api2/home.php', {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization',
    },
  });
}

describe('the service as `npm run dev` starts it', () => {
  let service: TestService;

  beforeAll(async () => {
    service = await startTestService({ devOrigins: expoWebOrigins });
  });

  afterAll(() => service.close());

  it('allows cross-origin calls only from the Expo web development server', async () => {
    const get = (url: string, init: RequestInit) => fetch(`${service.url}${url}`, init);
    for (const origin of expoWebOrigins) {
      expect((await preflight(get, origin)).headers.get('access-control-allow-origin')).toBe(
        origin,
      );
      const post = await get('/api2/bet_delhi.php', {
        method: 'POST',
        headers: { Origin: origin },
      });
      // The request carries no bet, so 400 instead of 403 shows that it passed the origin check
      // and was refused for its content.
      expect(post.status).toBe(400);
    }
    expect(
      (await preflight(get, 'http://evil.example')).headers.get('access-control-allow-origin'),
    ).toBeNull();
  });

  it('lets the development server frame the gateway page, and no other site', async () => {
    // Only the header matters here; the status of the answer is left unchecked.
    const page = await fetch(`${service.url}/api2/gateway/ORDNOSUCH1`);
    expect(page.headers.get('content-security-policy')).toBe(
      `frame-ancestors 'self' ${expoWebOrigins.join(' ')}`,
    );
  });
});

describe('serving the web export', () => {
  const hash = '0123456789abcdef0123456789abcdef';
  const bundle = `_expo/static/js/web/index-${hash}.js`;
  const font = `assets/node_modules/@expo-google-fonts/poppins/Poppins_400Regular.${hash}.ttf`;
  const files: Record<string, string> = {
    'index.html': '<!doctype html><title>NAVU DAZE</title>'.repeat(20),
    [bundle]: 'console.log("the bundle");'.repeat(50),
    [`assets/assets/logo.${hash}.png`]: 'png',
    [`assets/node_modules/icons/close.${hash}@2x.png`]: 'png',
    [font]: 'glyphs '.repeat(50),
    'manifest.webmanifest': '{"name":"NAVU DAZE"}',
    'sw.js': 'self.addEventListener("fetch", () => {});',
  };
  // Fails with the file's name when a key is mistyped, instead of letting a test compare against
  // undefined.
  const fileText = (name: string): string => {
    const text = files[name];
    if (text === undefined) throw new Error(`No exported file ${name}`);
    return text;
  };
  let service: TestService;
  let webRoot: string;

  beforeAll(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'navu-export-'));
    for (const [name, text] of Object.entries(files)) {
      const target = path.join(webRoot, name);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, text);
    }
    // Only these three get compressed copies next to them. The other files exist in plain form
    // alone, so a client that accepts brotli still has to be given the original.
    for (const name of ['index.html', bundle, font]) {
      const text = fileText(name);
      fs.writeFileSync(path.join(webRoot, `${name}.br`), zlib.brotliCompressSync(text));
      fs.writeFileSync(path.join(webRoot, `${name}.gz`), zlib.gzipSync(text));
    }
    service = await startTestService({ webRoot });
  });

  afterAll(async () => {
    await service.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  /** A GET whose body arrives as sent: fetch would decode it and choose its own Accept-Encoding. */
  function rawGet(url: string, headers: Record<string, string> = {}) {
    return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
      (resolve, reject) => {
        http
          .get(`${service.url}${url}`, { headers }, (response) => {
            // Chunks stay as buffers until the end, because joining them as text would corrupt
            // compressed bytes.
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('end', () =>
              resolve({
                status: response.statusCode ?? 0,
                headers: response.headers,
                body: Buffer.concat(chunks),
              }),
            );
          })
          .on('error', reject);
      },
    );
  }

  const decoders: Record<'br' | 'gzip' | 'none', (body: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
    none: (body) => body,
  };

  // Each row pairs a request header with the encoding expected back. In `gzip;q=0.5, br;q=1` gzip
  // stands first, but brotli has the higher weight and wins.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0.5, br;q=1', 'br'],
    ['identity', 'none'],
    ['', 'none'],
  ] as const)(
    'answers Accept-Encoding "%s" with %s, varying on the header',
    async (accept, expected) => {
      for (const [url, name] of [
        [`/${bundle}`, bundle],
        ['/', 'index.html'],
        ['/home/profile', 'index.html'],
      ] as const) {
        // A falsy entry sends no Accept-Encoding at all, and `http.get` adds none of its own.
        const response = await rawGet(url, accept ? { 'Accept-Encoding': accept } : {});
        expect(response.status).toBe(200);
        expect(response.headers['content-encoding'] ?? 'none').toBe(expected);
        // Required on uncompressed answers as well: without it a shared cache could hand one
        // client's encoding to a client that cannot read it.
        expect(response.headers.vary).toMatch(/accept-encoding/i);
        // Decompressing proves that the bytes match the announced encoding, since the decoder
        // throws on a body that was not compressed that way.
        expect(decoders[expected](response.body).toString()).toBe(fileText(name));
        // The type must be that of the original file, even when the bytes come from its `.br` or
        // `.gz` copy.
        expect(response.headers['content-type']).toMatch(
          name === bundle ? /javascript/ : /text\/html/,
        );
      }
    },
  );

  it('caches content-hashed files for a year and revalidates everything else by its ETag', async () => {
    for (const url of [
      `/${bundle}`,
      `/assets/assets/logo.${hash}.png`,
      `/assets/node_modules/icons/close.${hash}@2x.png`,
      `/${font}`,
    ]) {
      // The compressed copy of a hashed file is as hashed as the file itself.
      for (const encoding of ['br', 'gzip', 'identity']) {
        const response = await rawGet(url, { 'Accept-Encoding': encoding });
        // 365 days of 86,400 seconds make 31,536,000. This is sound only because changed content
        // gets a new hash and therefore a new address.
        expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      }
    }
    // These addresses stay the same from build to build. `no-cache` lets a browser keep a copy but
    // makes it ask before using it, so a new build is noticed.
    for (const url of ['/', '/index.html', '/home/profile', '/manifest.webmanifest', '/sw.js']) {
      const response = await rawGet(url, { 'Accept-Encoding': 'br' });
      expect(response.headers['cache-control']).toBe('no-cache');
      const etag = response.headers.etag;
      expect(etag).toBeTruthy();
      // Repeats the same Accept-Encoding, because an ETag may differ between the compressed and
      // the plain form of a file.
      const again = await rawGet(url, { 'Accept-Encoding': 'br', 'If-None-Match': etag ?? '' });
      expect(again.status).toBe(304);
    }
  });

  it('answers a missing file with 404, not with the app page', async () => {
    // The first name looks like a bundle from another build; answering it with the page would make
    // a browser run HTML as a script. `/assets/gone` has no extension, yet must not be taken for
    // an app route.
    for (const url of [
      `/_expo/static/js/web/index-${'f'.repeat(32)}.js`,
      '/assets/gone',
      '/robots.txt',
    ]) {
      const response = await rawGet(url);
      expect(response.status).toBe(404);
      expect(JSON.parse(response.body.toString())).toEqual({ success: '0', msg: 'Not found' });
    }
  });
});

describe('failures inside a handler', () => {
  let db: Database;
  let dir: string;

  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'navu-app-'));
    db = openDatabase(path.join(dir, 'db.sqlite'));
  });

  afterAll(() => {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('answer 500 with a plain message and never a stack trace', async () => {
    // The web root named here is never created, so there is no index page to fall back on and the
    // unknown path further down gets 404.
    const app = buildApp({
      db,
      now: () => new Date(),
      deliverOtp: () => undefined,
      mediaDir: dir,
      webRoot: path.join(dir, 'none'),
      logLevel: 'silent',
      maxUploadBytes: 1024,
      otpLimits: defaultOtpLimits,
      allowedHosts: [],
      standInGateway: false,
      devOrigins: [],
      limits: defaultServiceLimits,
    });
    app.get('/api2/broken.php', async () => {
      // The message holds an error code and a path, so the pattern tested below would match if any
      // of it leaked; `at ` stands for the lines of a stack trace.
      throw new Error('SQLITE_CORRUPT at /secret/path');
    });
    // `inject` passes the request straight to the app, so no port is opened.
    const response = await app.inject({ method: 'GET', url: '/api2/broken.php' });
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({
      success: '0',
      msg: 'Something went wrong. Please try again.',
    });
    expect(response.body).not.toMatch(/secret|SQLITE|at /);
    const unknown = await app.inject({ method: 'GET', url: '/anything' });
    expect(unknown.statusCode).toBe(404);
    await app.close();
  });
});
