import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp } from './app';
import { defaultOtpLimits } from './auth/otp';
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
    fs.mkdirSync(path.join(service.dir, 'media', 'banners'), { recursive: true });
    fs.writeFileSync(path.join(service.dir, 'media', 'banners', 'b.png'), 'png');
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

    for (const url of ['/api2/nothing.php', '/api2/', '/admin/banners/missing.png']) {
      const response = await get(url);
      expect(response.status).toBe(404);
      expect(await response.json()).toEqual({ success: '0', msg: 'Not found' });
    }
  });

  it('serves media under /admin/ and nothing outside the media directory', async () => {
    expect(await (await get('/admin/banners/b.png')).text()).toBe('png');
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
    const response = await get('/api2/check_mobile.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"mobile": ',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ success: '0', msg: 'The request could not be read.' });
  });

  it('allows cross-origin calls only from the Expo web development server', async () => {
    const preflight = (origin: string) =>
      get('/api2/home.php', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:8081']) {
      expect((await preflight(origin)).headers.get('access-control-allow-origin')).toBe(origin);
    }
    expect(
      (await preflight('http://evil.example')).headers.get('access-control-allow-origin'),
    ).toBeNull();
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
    });
    app.get('/api2/broken.php', async () => {
      throw new Error('SQLITE_CORRUPT at /secret/path');
    });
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
