import { settings } from '../config/settings';
import { appendFilePart } from '../platform/fileUpload';
import { PreferenceKey, type Preferences } from '../storage/preferences';
import { debugLog } from '../utils/log';
import { decodeBody } from './charset';

/** The normalised answer of every request: status 1 means no usable answer was obtained. */
export interface ApiResponse {
  statusCode: number;
  body: unknown;
}

export const NO_ANSWER = 1;

export type FormFields = Record<string, string>;

interface ApiClientOptions {
  baseUrl?: string;
  timeoutInSeconds?: number;
}

const noAnswer = (): ApiResponse => ({ statusCode: NO_ANSWER, body: undefined });

/** The one way the repository talks to the service's API. It never throws and never shows anything. */
export class ApiClient {
  readonly appBaseUrl: string;
  readonly preferences: Preferences;
  readonly timeoutInSeconds: number;
  token: string | undefined;
  mainHeaders: Record<string, string> = {};

  constructor(preferences: Preferences, options: ApiClientOptions = {}) {
    this.preferences = preferences;
    this.appBaseUrl = options.baseUrl ?? settings.apiBaseUrl;
    this.timeoutInSeconds = options.timeoutInSeconds ?? 30;
    this.token = preferences.getString(PreferenceKey.token);
    this.updateHeader(this.token ?? '');
  }

  updateHeader(token: string): void {
    this.mainHeaders = {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Bearer ${token}`,
    };
  }

  async getData(uri: string): Promise<ApiResponse> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutInSeconds * 1000);
    try {
      const response = await fetch(this.appBaseUrl + uri, {
        method: 'GET',
        headers: this.mainHeaders,
        signal: abort.signal,
      });
      return await ApiClient.handleResponse(response);
    } catch (error) {
      debugLog('------------', errorText(error));
      return noAnswer();
    } finally {
      clearTimeout(timer);
    }
  }

  postData(uri: string, body: FormFields): Promise<ApiResponse> {
    return this.postMultipartData(this.appBaseUrl + uri, body);
  }

  async postMultipartData(url: string, body: FormFields): Promise<ApiResponse> {
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: this.headersForForm(),
        body: formOf(body),
      });
      return await ApiClient.handleResponse(response);
    } catch {
      return noAnswer();
    }
  }

  async postMultipartWithFile(
    url: string,
    body: FormFields,
    filePath?: string | null,
  ): Promise<ApiResponse> {
    try {
      const form = formOf(body);
      if (filePath) await appendFilePart(form, 'file', filePath);
      const response = await fetch(url, { method: 'POST', body: form });
      return await ApiClient.handleResponse(response);
    } catch {
      return noAnswer();
    }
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

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
