import { settings } from '../config/settings';
import { appendFilePart } from '../platform/fileUpload';
import { PreferenceKey, type Preferences } from '../storage/preferences';
import { debugLog } from '../utils/log';
import { decodeBody } from './charset';
import { reportRequestOutcome } from './connectivity';

/** The normalised answer of every request: status 1 means no usable answer was obtained. */
export interface ApiResponse {
  statusCode: number;
  body: unknown;
}

export const NO_ANSWER = 1;
/** A request never sent, because the file it carries is gone or empty; `body.msg` says which. */
export const NOT_SENT = 0;

export type FormFields = Record<string, string>;

/** How long a request may take before it counts as unanswered. */
export const requestTimeoutSeconds = 30;
/** A picture, file or voice message may take longer on a slow line. */
export const uploadTimeoutSeconds = 120;

interface ApiClientOptions {
  baseUrl?: string;
  timeoutInSeconds?: number;
  uploadTimeoutInSeconds?: number;
}

const noAnswer = (): ApiResponse => ({ statusCode: NO_ANSWER, body: undefined });

/**
 * One request with a time-out covering the whole answer, body included. Never throws: no usable
 * answer (no connection, a time-out, a body that cannot be read) is status 1. Every outcome is
 * reported, so the screens know whether the service can be reached.
 */
export async function timedRequest(
  url: string,
  init: RequestInit,
  timeoutInSeconds: number = requestTimeoutSeconds,
): Promise<ApiResponse> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutInSeconds * 1000);
  try {
    const response = await fetch(url, { ...init, signal: abort.signal });
    const answer = await ApiClient.handleResponse(response);
    reportRequestOutcome(true);
    return answer;
  } catch (error) {
    debugLog('------------', errorText(error));
    reportRequestOutcome(false);
    return noAnswer();
  } finally {
    clearTimeout(timer);
  }
}

/** The one way the repository talks to the service's API. It never throws and never shows anything. */
export class ApiClient {
  readonly appBaseUrl: string;
  readonly preferences: Preferences;
  readonly timeoutInSeconds: number;
  readonly uploadTimeoutInSeconds: number;
  token: string | undefined;
  mainHeaders: Record<string, string> = {};

  constructor(preferences: Preferences, options: ApiClientOptions = {}) {
    this.preferences = preferences;
    this.appBaseUrl = options.baseUrl ?? settings.apiBaseUrl;
    this.timeoutInSeconds = options.timeoutInSeconds ?? requestTimeoutSeconds;
    this.uploadTimeoutInSeconds = options.uploadTimeoutInSeconds ?? uploadTimeoutSeconds;
    this.token = preferences.getString(PreferenceKey.token);
    this.updateHeader(this.token ?? '');
  }

  updateHeader(token: string): void {
    this.mainHeaders = {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Bearer ${token}`,
    };
  }

  getData(uri: string): Promise<ApiResponse> {
    return timedRequest(
      this.appBaseUrl + uri,
      { method: 'GET', headers: this.mainHeaders },
      this.timeoutInSeconds,
    );
  }

  postData(uri: string, body: FormFields): Promise<ApiResponse> {
    return this.postMultipartData(this.appBaseUrl + uri, body);
  }

  postMultipartData(url: string, body: FormFields): Promise<ApiResponse> {
    return timedRequest(
      url,
      { method: 'POST', headers: this.headersForForm(), body: formOf(body) },
      this.timeoutInSeconds,
    );
  }

  async postMultipartWithFile(
    url: string,
    body: FormFields,
    filePath?: string | null,
  ): Promise<ApiResponse> {
    const form = formOf(body);
    try {
      if (filePath) await appendFilePart(form, 'file', filePath);
    } catch (error) {
      debugLog('Attachment unreadable: ', errorText(error));
      // Not a lost connection: the service was never asked.
      return { statusCode: NOT_SENT, body: { success: '0', msg: errorMessage(error) } };
    }
    return timedRequest(url, { method: 'POST', body: form }, this.uploadTimeoutInSeconds);
  }

  static async handleResponse(response: Response): Promise<ApiResponse> {
    const bytes = new Uint8Array(await response.arrayBuffer());
    const text = decodeBody(bytes, response.headers.get('content-type') ?? '');
    return { statusCode: response.status, body: parseJsonOrText(text) };
  }

  /** The form sets its own multipart Content-Type; every other shared header goes as it is. */
  private headersForForm(): Record<string, string> {
    return Object.fromEntries(
      Object.entries(this.mainHeaders).filter(([name]) => name.toLowerCase() !== 'content-type'),
    );
  }
}

function formOf(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    form.append(name, value);
  }
  return form;
}

export function parseJsonOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
