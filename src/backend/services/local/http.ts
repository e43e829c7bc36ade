// Calls to the local server's JSON API. Failures arrive as `{ error: { code, message } }` and
// become a `ServiceError` (an `AuthError` for account calls) with the server's bare code.
import { AuthError, ServiceError } from '../types';

export type FetchFn = typeof fetch;

export interface RequestOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  body?: unknown;
  /** Raw bytes sent as they are, with this content type. */
  bytes?: { data: Uint8Array; contentType: string };
  idToken?: string | null;
  /** Account calls report their failures as `AuthError`. */
  auth?: boolean;
}

export class LocalHttp {
  constructor(
    readonly serverUrl: string,
    private readonly fetchFn: FetchFn,
  ) {}

  async request<T>(path: string, options: RequestOptions = {}): Promise<T> {
    const makeError = (code: string, message: string) =>
      options.auth ? new AuthError(code, message) : new ServiceError(code, message);
    const headers: Record<string, string> = {};
    let body: BodyInit | undefined;
    if (options.bytes) {
      headers['Content-Type'] = options.bytes.contentType;
      body = options.bytes.data as unknown as BodyInit;
    } else if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    if (options.idToken) headers.Authorization = `Bearer ${options.idToken}`;

    let response: Response;
    try {
      response = await this.fetchFn(`${this.serverUrl}${path}`, {
        method: options.method ?? (body === undefined ? 'GET' : 'POST'),
        headers,
        body,
      });
    } catch {
      throw makeError(
        options.auth ? 'network-request-failed' : 'unavailable',
        'A network error has occurred. Check your connection and try again.',
      );
    }
    const text = await response.text();
    let json: unknown = null;
    try {
      json = text ? JSON.parse(text) : {};
    } catch {
      json = null;
    }
    if (!response.ok) {
      const error = (json as { error?: { code?: unknown; message?: unknown } } | null)?.error;
      const code =
        typeof error?.code === 'string' ? error.code : response.status >= 500 ? 'internal' : 'unknown';
      const message =
        typeof error?.message === 'string' ? error.message : `The server answered ${response.status}.`;
      throw makeError(code, message);
    }
    if (json === null || typeof json !== 'object') {
      throw makeError('internal', 'The server sent an answer that could not be read.');
    }
    return json as T;
  }
}

/** The path of a document in the API, with each segment encoded. */
export function documentApiPath(path: string): string {
  return path
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
}
