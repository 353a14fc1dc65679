// The request path of the Android app, for tests that talk to a real HTTP peer: Expo's own fetch
// JavaScript (its body and header rules, its multipart encoder) on React Native's FormData as
// Expo patches it, with only the native request (ExpoFetchModule's OkHttp call) replaced by one
// that sends exactly the bytes and headers it is handed, plus the Host and Content-Length that
// OkHttp adds. Node's own fetch and FormData would accept what a phone refuses.
import { SharedObject } from 'expo-modules-core';
import type {
  NativeHeadersType,
  NativeRequestInit,
  NativeResponseEvents,
} from 'expo/src/winter/fetch/NativeRequest';
import { request as httpRequest, type ClientRequest, type IncomingMessage } from 'node:http';

interface ResponseInit {
  status: number;
  statusText: string;
  headers: NativeHeadersType;
  url: string;
  redirected: boolean;
}

// OkHttp gives POST, PUT and PATCH an empty body when fetch has none (NativeRequest.kt).
const methodsRequiringBody = new Set(['POST', 'PUT', 'PATCH']);

/** The answer side of ExpoFetchModule (NativeResponse.kt): metadata once headers came, then the body. */
class NativeResponse extends SharedObject<NativeResponseEvents> {
  init: ResponseInit | undefined;
  private consumed = false;
  private streamed = false;
  private finished = false;
  private readonly received: Uint8Array[] = [];
  private settle!: { done: () => void; fail: (error: Error) => void };
  private readonly completed: Promise<Uint8Array>;

  constructor() {
    super();
    this.completed = new Promise<Uint8Array>((resolve, reject) => {
      this.settle = {
        done: () => {
          this.finished = true;
          if (this.streamed) this.emit('didComplete');
          resolve(Buffer.concat(this.received));
        },
        fail: (error) => {
          if (this.streamed) this.emit('didFailWithError', error.message);
          reject(error);
        },
      };
    });
    // A body nobody reads must not fail the test as an unhandled rejection.
    this.completed.catch(() => undefined);
  }

  receive(chunk: Uint8Array): void {
    if (this.streamed) this.emit('didReceiveResponseData', new Uint8Array(chunk));
    else this.received.push(chunk);
  }

  complete(): void {
    this.settle.done();
  }

  fail(error: Error): void {
    this.settle.fail(error);
  }

  get bodyUsed(): boolean {
    return this.consumed;
  }
  get _rawHeaders(): NativeHeadersType {
    return this.init?.headers ?? [];
  }
  get status(): number {
    return this.init?.status ?? -1;
  }
  get statusText(): string {
    return this.init?.statusText ?? '';
  }
  get url(): string {
    return this.init?.url ?? '';
  }
  get redirected(): boolean {
    return this.init?.redirected ?? false;
  }

  /** What arrived so far goes as one event, the rest as it comes; a finished body is returned whole. */
  async startStreaming(): Promise<Uint8Array | null> {
    this.consumed = true;
    const queued = Buffer.concat(this.received);
    this.received.length = 0;
    if (this.finished) return new Uint8Array(queued);
    this.streamed = true;
    this.emit('didReceiveResponseData', new Uint8Array(queued));
    return null;
  }

  cancelStreaming(): void {
    this.streamed = false;
  }

  async arrayBuffer(): Promise<ArrayBuffer> {
    this.consumed = true;
    const bytes = await this.completed;
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  }

  /** The Kotlin module decodes text as UTF-8 whatever the charset. */
  async text(): Promise<string> {
    return new TextDecoder().decode(await this.arrayBuffer());
  }
}

/** The build whose network security config the requests meet: only debug builds allow http://. */
export type AndroidBuild = 'debug' | 'release';

// The answers OkHttp follows up (RetryAndFollowUpInterceptor), at most 20 times.
const redirectCodes = new Set([300, 301, 302, 303, 307, 308]);
const maxFollowUps = 20;

interface Hop {
  url: URL;
  method: string;
  headers: NativeHeadersType;
  body: Uint8Array | null;
}

const sameConnection = (a: URL, b: URL) =>
  a.protocol === b.protocol && a.hostname === b.hostname && a.port === b.port;

/**
 * The request OkHttp sends for a redirect, or none: a 307 or 308 repeats the method and body, the
 * others turn into a GET without body and its headers; the Authorization goes to the same host
 * and port only.
 */
function followUp(hop: Hop, status: number, location: string | undefined): Hop | undefined {
  if (!redirectCodes.has(status) || !location) return undefined;
  const url = new URL(location, hop.url);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  const permitsBody = hop.method !== 'GET' && hop.method !== 'HEAD';
  const dropsBody = permitsBody && status !== 307 && status !== 308;
  const dropped = new Set([
    ...(dropsBody ? ['transfer-encoding', 'content-length', 'content-type'] : []),
    ...(sameConnection(hop.url, url) ? [] : ['authorization']),
  ]);
  return {
    url,
    method: dropsBody ? 'GET' : hop.method,
    headers: hop.headers.filter(([name]) => !dropped.has(name.toLowerCase())),
    body: dropsBody ? null : hop.body,
  };
}

/** One HTTP exchange over Node's http client, as OkHttp would put it on the wire. */
class NativeRequest extends SharedObject<Record<never, never>> {
  private call: ClientRequest | undefined;

  constructor(
    readonly response: NativeResponse,
    private readonly build: AndroidBuild,
  ) {
    super();
  }

  async start(url: string, init: NativeRequestInit, body: Uint8Array | null): Promise<void> {
    const method = init.method ?? 'GET';
    let hop: Hop = {
      url: new URL(url),
      method,
      headers: init.headers ?? [],
      body: body ?? (methodsRequiringBody.has(method) ? new Uint8Array(0) : null),
    };
    for (let followUps = 0; ; followUps++) {
      const answer = await this.exchange(hop);
      const status = answer.statusCode ?? 0;
      const isRedirect = redirectCodes.has(status);
      const redirect = init.redirect ?? 'follow';
      // Expo's fetch stops OkHttp from following and refuses the redirect (NativeResponse.kt).
      if (isRedirect && redirect === 'error') {
        answer.resume();
        throw new Error("Redirect is not allowed when redirect mode is 'error'");
      }
      const next =
        redirect === 'follow' ? followUp(hop, status, answer.headers.location) : undefined;
      if (next) {
        answer.resume();
        if (followUps === maxFollowUps) {
          throw new Error(`Too many follow-up requests: ${followUps + 1}`);
        }
        hop = next;
        continue;
      }
      const raw = answer.rawHeaders;
      const answered: NativeHeadersType = [];
      for (let i = 0; i + 1 < raw.length; i += 2) answered.push([raw[i]!, raw[i + 1]!]);
      this.response.init = {
        status,
        statusText: answer.statusMessage ?? '',
        headers: answered,
        url: hop.url.toString(),
        // The last answer's own (Response.isRedirect): a redirect only when it was not followed.
        redirected: isRedirect,
      };
      answer.on('data', (chunk: Buffer) => this.response.receive(chunk));
      answer.on('end', () => this.response.complete());
      answer.on('error', (error) => this.response.fail(error));
      return;
    }
  }

  private exchange({ url, method, headers: given, body }: Hop): Promise<IncomingMessage> {
    if (url.protocol === 'http:' && this.build === 'release') {
      // OkHttp's UnknownServiceException under the release network security config.
      return Promise.reject(
        new Error(
          `CLEARTEXT communication to ${url.hostname} not permitted by network security policy`,
        ),
      );
    }
    if (url.protocol !== 'http:') {
      return Promise.reject(new Error(`Only http:// is sent by the test transport, not ${url}`));
    }
    const headers: Record<string, string | string[]> = {};
    // OkHttp trims header values (Headers.Builder.add) and keeps repeated names.
    for (const [name, value] of given) {
      const existing = headers[name];
      headers[name] = existing === undefined ? value.trim() : [existing, value.trim()].flat();
    }
    const named = (name: string) =>
      Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase());
    if (!named('Host')) headers.Host = url.host;
    if (body) headers['Content-Length'] = String(body.byteLength);

    return new Promise((resolve, reject) => {
      const call = httpRequest(
        { host: url.hostname, port: url.port, path: url.pathname + url.search, method },
        resolve,
      );
      // Only these go, as given; Node's client adds nothing but its Connection header.
      for (const [name, value] of Object.entries(headers)) call.setHeader(name, value);
      call.on('error', (error) => {
        this.response.fail(error);
        reject(error);
      });
      this.call = call;
      call.end(body ? Buffer.from(body) : undefined);
    });
  }

  cancel(): void {
    const error = new Error('The request was canceled');
    this.response.fail(error);
    this.call?.destroy(error);
  }
}

// The build installed last: Jest may hand a later install the fetch module of an earlier one.
let installedBuild: AndroidBuild = 'debug';

const fakeExpoFetchModule = {
  NativeRequest: class extends NativeRequest {
    constructor(response: NativeResponse) {
      super(response, installedBuild);
    }
  },
  NativeResponse,
};

/**
 * Makes `fetch` and `FormData` those of the Android app until the returned function restores
 * them: Expo's fetch on the module above, React Native's FormData with Expo's patch. Tests talk
 * plain HTTP to a local peer, as a debug build may; a release build refuses it.
 */
export function installAndroidFetch(build: AndroidBuild = 'debug'): () => void {
  let expoFetch: typeof fetch | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo/src/winter/fetch/ExpoFetchModule', () => ({
      ExpoFetchModule: fakeExpoFetchModule,
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, on the module above
    expoFetch = (require('expo/src/winter/fetch/fetch') as { fetch: typeof fetch }).fetch;
  });
  // jest-expo stubs the patch out; the app runs it at start (expo/src/winter/runtime.native.ts).
  const { installFormDataPatch } = jest.requireActual<typeof import('expo/src/winter/FormData')>(
    'expo/src/winter/FormData',
  );
  const ReactNativeFormData = jest.requireActual<{ default: typeof FormData }>(
    'react-native/Libraries/Network/FormData',
  ).default;
  installFormDataPatch(ReactNativeFormData);

  installedBuild = build;
  const saved = { fetch: globalThis.fetch, FormData: globalThis.FormData };
  globalThis.fetch = expoFetch!;
  globalThis.FormData = ReactNativeFormData;
  return () => {
    installedBuild = 'debug';
    globalThis.fetch = saved.fetch;
    globalThis.FormData = saved.FormData;
  };
}
