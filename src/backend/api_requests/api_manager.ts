// The app's HTTP call layer: sends one JSON request and wraps the reply in an `ApiCallResponse`.
// It never throws: a call that gets no reply comes back with status -1.
import { deepEquals, hashValues, valueText } from '../../framework/values/value_util';

/** The HTTP methods that carry a body. */
export class ApiCallType {
  static readonly POST = new ApiCallType('POST');
  static readonly PUT = new ApiCallType('PUT');
  static readonly PATCH = new ApiCallType('PATCH');
  static readonly DELETE = new ApiCallType('DELETE');

  private constructor(readonly name: 'POST' | 'PUT' | 'PATCH' | 'DELETE') {}

  toString(): string {
    return `ApiCallType.${this.name}`;
  }
}

/** How a request body is encoded. */
export class BodyType {
  static readonly JSON = new BodyType('JSON');

  private constructor(readonly name: 'JSON') {}

  toString(): string {
    return `BodyType.${this.name}`;
  }
}

export type HeaderMap = Record<string, unknown>;

export interface ApiCallParams {
  callName: string;
  callType: ApiCallType;
  url: string;
  headers?: HeaderMap;
  params?: Record<string, unknown>;
  bodyType?: BodyType;
  body?: string | null;
  /** Whether the reply body is read and decoded. */
  readBody?: boolean;
  /** Whether the body is sent as encoded bytes rather than text. */
  encodeBodyAsBytes?: boolean;
  /** Whether the reply is decoded as UTF-8 regardless of its declared charset. */
  decodeReplyAsUtf8?: boolean;
  /** Whether a reply may be cached. */
  cacheReply?: boolean;
  /** Whether the reply is a stream. */
  streamReply?: boolean;
  /** Whether a body is sent whatever the method. */
  bodyOnAnyMethod?: boolean;
}

/** One call, described as a value: equal (and hashing alike) when all thirteen fields are. */
export class ApiCallOptions {
  readonly callName: string;
  readonly callType: ApiCallType;
  readonly url: string;
  readonly headers: HeaderMap;
  readonly params: Record<string, unknown>;
  readonly bodyType: BodyType;
  readonly body: string | null;
  readonly readBody: boolean;
  readonly encodeBodyAsBytes: boolean;
  readonly decodeReplyAsUtf8: boolean;
  readonly cacheReply: boolean;
  readonly streamReply: boolean;
  readonly bodyOnAnyMethod: boolean;

  constructor(p: ApiCallParams) {
    this.callName = p.callName;
    this.callType = p.callType;
    this.url = p.url;
    this.headers = p.headers ?? {};
    this.params = p.params ?? {};
    this.bodyType = p.bodyType ?? BodyType.JSON;
    this.body = p.body ?? null;
    this.readBody = p.readBody ?? true;
    this.encodeBodyAsBytes = p.encodeBodyAsBytes ?? false;
    this.decodeReplyAsUtf8 = p.decodeReplyAsUtf8 ?? false;
    this.cacheReply = p.cacheReply ?? false;
    this.streamReply = p.streamReply ?? false;
    this.bodyOnAnyMethod = p.bodyOnAnyMethod ?? false;
  }

  /** The fields in their comparison order. */
  get props(): unknown[] {
    return [
      this.callName,
      this.callType,
      this.url,
      this.headers,
      this.params,
      this.bodyType,
      this.body,
      this.readBody,
      this.encodeBodyAsBytes,
      this.decodeReplyAsUtf8,
      this.cacheReply,
      this.streamReply,
      this.bodyOnAnyMethod,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof ApiCallOptions && deepEquals(this.props, other.props);
  }

  get hashCode(): number {
    return hashValues(...this.props);
  }
}

/** The reply of one call: its decoded JSON body (null when absent) and its status, -1 when no reply came. */
export class ApiCallResponse {
  constructor(
    readonly jsonBody: unknown,
    readonly statusCode: number,
  ) {}

  get succeeded(): boolean {
    return this.statusCode >= 200 && this.statusCode < 300;
  }

  /** Decodes the reply body as JSON (null when that fails) and keeps the status whatever the body. */
  static async fromHttpResponse(reply: Response): Promise<ApiCallResponse> {
    let jsonBody: unknown = null;
    try {
      jsonBody = JSON.parse(await reply.text());
    } catch {
      jsonBody = null;
    }
    return new ApiCallResponse(jsonBody, reply.status);
  }
}

/**
 * The URL to send to: "https://" is put in front unless the text begins with "http" (a plain,
 * case-sensitive prefix test, so a host name that begins with those letters is left alone).
 */
export function withScheme(url: string): string {
  return url.startsWith('http') ? url : `https://${url}`;
}

const methods: ReadonlyMap<ApiCallType, string> = new Map([
  [ApiCallType.POST, 'POST'],
  [ApiCallType.PUT, 'PUT'],
  [ApiCallType.PATCH, 'PATCH'],
  [ApiCallType.DELETE, 'DELETE'],
]);

export class ApiManager {
  private static shared?: ApiManager;

  private constructor() {}

  /** The one process-wide instance, made on first use. */
  static get instance(): ApiManager {
    ApiManager.shared ??= new ApiManager();
    return ApiManager.shared;
  }

  /**
   * Makes one call. A URL that does not begin with "http" gets "https://" in front. Never
   * throws: anything that goes wrong before a reply arrives gives status -1 and no body.
   */
  async makeApiCall(p: ApiCallParams): Promise<ApiCallResponse> {
    const options = new ApiCallOptions(p);
    const url = withScheme(options.url);
    try {
      return await ApiManager.requestWithBody(
        options.callType,
        url,
        { ...options.headers },
        options.params,
        options.body,
        options.bodyType,
      );
    } catch {
      return new ApiCallResponse(null, -1);
    }
  }

  /** Sends a request of a body-carrying method; may throw (no network, bad URL, refused). */
  static async requestWithBody(
    callType: ApiCallType,
    url: string,
    headers: HeaderMap,
    params: Record<string, unknown>,
    body: string | null,
    bodyType: BodyType,
  ): Promise<ApiCallResponse> {
    const requestBody = ApiManager.createBody(headers, params, body, bodyType);
    const method = methods.get(callType);
    if (!method) throw new TypeError(`No sending method for ${String(callType)}`);
    const target = new URL(url);
    // A text body goes out as UTF-8. No time limit of the app's own.
    const reply = await fetch(target.toString(), {
      method,
      headers: ApiManager.toStringMap(headers),
      body: requestBody ?? undefined,
    });
    return ApiCallResponse.fromHttpResponse(reply);
  }

  /**
   * The body to send. For JSON it is `body` as it is, and "Content-Type: application/json" is
   * added to `headers` (in place) unless a header already names the content type in any letter
   * case. `params` play no part in a request with a body.
   */
  static createBody(
    headers: HeaderMap,
    _params: Record<string, unknown>,
    body: string | null,
    bodyType: BodyType,
  ): string | null {
    if (bodyType === BodyType.JSON) {
      const named = Object.keys(headers).some((key) => key.toLowerCase() === 'content-type');
      if (!named) headers['Content-Type'] = 'application/json';
    }
    return body;
  }

  /** Every key and value in its text form; an absent value becomes "null". */
  static toStringMap(map: Record<string, unknown>): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(map)) out[key] = valueText(value);
    return out;
  }
}
