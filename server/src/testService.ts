/*
 * Gives tests a real service on its own temporary directory, reached over HTTP on a port the
 * system picks. `startTestService` wraps `startService`, adding a clock the test can move, a
 * record of issued codes and request helpers that reduce responses to an `Answer`. The clock and
 * the service read the same variable, so a change shows at the service's next look at the time.
 * Tests must call the returned `close`, which also deletes the directory.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { OtpLimits } from './auth/otp';
import type { ServiceLimits } from './http/serviceLimits';
import { seedDemo } from './seed/demo';
import { startService, type RunningService } from './service';

/**
 * `body` is the parsed JSON, or the raw text when the response is not JSON.
 */
export type Answer = { status: number; body: unknown };

/** A JSON object answer's members, for assertions; anything else fails the test. */
export function members(answer: Answer): Record<string, unknown> {
  const { body } = answer;
  // `typeof` reports `object` for null and for arrays as well, so both need their own check.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error(`Expected a JSON object, got ${JSON.stringify(body)}`);
  }
  return body as Record<string, unknown>;
}

/** A small jodi bet on DELHI BAZAR, as the app's grid form sends it: ₹10 on 45 and ₹10 on 4. */
export function sampleJodiBet(mobile: string): Record<string, string> {
  // `number` and `amount` are parallel lists, and `total` is the sum of the amounts: 10 + 10 = 20.
  return {
    mobile,
    types: ',OPEN',
    number: '45,4',
    amount: '10,10',
    type_game: 'JODI',
    total: '20',
    bazar: 'DELHI BAZAR',
  };
}

export type TestService = RunningService & {
  dir: string;
  /**
   * `set` may also move time backwards. Moving this clock does not hurry the scheduler, whose
   * timer runs on real time.
   */
  clock: { now(): Date; set(at: Date): void; advance(ms: number): void };
  /** The last code issued for each number. */
  otps: Map<string, string>;
  /** Every code issued, in order. */
  otpLog: { mobile: string; code: string }[];
  /**
   * The paths of the three request helpers are relative to `/api2/`, for example
   * `get_settings.php`.
   */
  get(pathAndQuery: string, headers?: Record<string, string>): Promise<Answer>;
  postJson(pathAndQuery: string, body: unknown): Promise<Answer>;
  postForm(pathAndQuery: string, fields: Record<string, string>): Promise<Answer>;
};

/**
 * Reads the text first because a response body can be consumed once; after a failed parse the text
 * is still at hand.
 */
async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  try {
    return { status: response.status, body: JSON.parse(text) };
  } catch {
    return { status: response.status, body: text };
  }
}

/** A service on a fresh database in a temporary directory, on a clock the test moves. */
export async function startTestService(
  options: {
    at?: Date;
    /**
     * Adds the demo records while demo mode itself stays off, so no codes are printed on the
     * console.
     */
    demoData?: boolean;
    webRoot?: string;
    otpLimits?: Partial<OtpLimits>;
    schedulerIntervalMs?: number;
    /** The stand-in payment gateway; on unless a test turns it off. */
    standInGateway?: boolean;
    devOrigins?: readonly string[];
    limits?: Partial<ServiceLimits>;
  } = {},
): Promise<TestService> {
  // A new directory for each call keeps services started side by side from sharing a database or
  // media.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'navu-service-'));
  let current = options.at ?? new Date(2026, 0, 15, 10, 0, 0);
  const otps = new Map<string, string>();
  const otpLog: { mobile: string; code: string }[] = [];
  const service = await startService({
    host: '127.0.0.1',
    port: 0,
    dbPath: path.join(dir, 'navu.sqlite'),
    mediaDir: path.join(dir, 'media'),
    webRoot: options.webRoot ?? path.join(dir, 'no-web-export'),
    demo: false,
    standInGateway: options.standInGateway ?? true,
    devOrigins: options.devOrigins,
    limits: options.limits,
    now: () => current,
    // The map overwrites an earlier code for the same number, while the log keeps both, so tests
    // can count how many were sent.
    onOtpIssued: (mobile, code) => {
      otps.set(mobile, code);
      otpLog.push({ mobile, code });
    },
    logger: false,
    otpLimits: options.otpLimits,
    schedulerIntervalMs: options.schedulerIntervalMs,
  });
  // Runs after startup, on the service's own handle, and dates the records by the test clock.
  if (options.demoData) seedDemo(service.db, current);
  const api = (pathAndQuery: string) => `${service.url}/api2/${pathAndQuery}`;
  return {
    ...service,
    dir,
    otps,
    otpLog,
    clock: {
      now: () => current,
      set: (at) => {
        current = at;
      },
      // Builds a new date instead of changing the old one, so dates already handed out, and the
      // caller's `at`, keep their value.
      advance: (ms) => {
        current = new Date(current.getTime() + ms);
      },
    },
    get: async (pathAndQuery, headers = {}) =>
      answerOf(await fetch(api(pathAndQuery), { headers })),
    postJson: async (pathAndQuery, body) =>
      answerOf(
        await fetch(api(pathAndQuery), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        }),
      ),
    // No content type is set here: `fetch` adds the multipart header itself, with the boundary
    // that separates the fields.
    postForm: async (pathAndQuery, fields) => {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      return answerOf(await fetch(api(pathAndQuery), { method: 'POST', body: form }));
    },
    // Replaces the `close` spread in from the service; the directory goes after the database in it
    // has been closed.
    close: async () => {
      await service.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
