import axios, { type AxiosInstance } from 'axios';
import './http_defaults';
import { environment as defaultEnvironment, type DevEnvironment } from './dev_environment';
import {
  ApiInterceptor,
  AuthInterceptorsWrapper,
  CustomInterceptorsWrapper,
  InterceptorsWrapper,
} from './interceptors';
import { toApiResponse, toTransportError, type ApiResponse } from './transport_error';

export type Headers = Record<string, string>;

export interface RequestOptions {
  /**
   * False for a call whose refusal says nothing about the session: the sign-out itself, and the
   * checks whose 423 means that one function is locked. Its 401 / 406 / 423 end no session.
   */
  sessionReactions?: boolean;
}

export interface SessionRequestOptions {
  /**
   * True for a call that only makes sense for a signed-in citizen (their own record, the
   * access-time log): without a stored token it is not sent and fails with the no-session
   * failure. Other calls go out without an Authorization header then, as public calls.
   */
  needsSession?: boolean;
}

/** The one HTTP entry point of the app's features. */
export abstract class ApiClient {
  /** Plain interceptor; a non-2xx answer is thrown as a `TransportError` of the kind bad response. */
  abstract getRequest<T = unknown>(
    url: string,
    header?: Headers,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>>;
  abstract postRequest<T = unknown>(
    body: unknown,
    url: string,
    header?: Headers,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>>;
  /** Authenticated interceptor; a non-2xx answer is returned as the response. */
  abstract getRequestIsolate<T = unknown>(
    url: string,
    options?: SessionRequestOptions,
  ): Promise<ApiResponse<T>>;
  abstract postRequestIsolate<T = unknown>(
    url: string,
    body?: unknown,
    options?: SessionRequestOptions,
  ): Promise<ApiResponse<T>>;
  abstract putRequestIsolate<T = unknown>(url: string, body?: unknown): Promise<ApiResponse<T>>;
  abstract deleteRequestIsolate<T = unknown>(url: string): Promise<ApiResponse<T>>;
  /** No headers of its own; a non-2xx answer is returned as the response. */
  abstract postRequestCustom<T = unknown>(
    body: Record<string, unknown>,
    url: string,
  ): Promise<ApiResponse<T>>;
}

/**
 * Every operation makes a fresh client with exactly one interceptor and drops it after the
 * answer, so nothing is shared between two calls.
 */
export class ApiClientImpl extends ApiClient {
  readonly transport: AxiosInstance;

  /** `env` is injectable so a test can use a short time-out; the app uses the 120 s default. */
  constructor(private readonly env: DevEnvironment = defaultEnvironment) {
    super();
    this.transport = axios.create({
      baseURL: '',
      timeout: 30_000,
      maxRedirects: 5,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
    });
  }

  private withInterceptor(make: (env: DevEnvironment) => ApiInterceptor): AxiosInstance {
    const client = new ApiClientImpl(this.env).transport;
    make(this.env).install(client);
    return client;
  }

  private async send<T>(
    interceptor: (env: DevEnvironment) => ApiInterceptor,
    method: string,
    url: string,
    data: unknown,
    headers: Headers | undefined,
    returnBadResponse: boolean,
  ): Promise<ApiResponse<T>> {
    const client = this.withInterceptor(interceptor);
    try {
      const r = await client.request<T>({ method, url, data, headers: { ...headers } });
      return toApiResponse(r);
    } catch (e) {
      const error = toTransportError(e);
      if (returnBadResponse && error.response) return error.response as ApiResponse<T>;
      throw error;
    }
  }

  getRequest<T = unknown>(url: string, header?: Headers, options?: RequestOptions): Promise<ApiResponse<T>> {
    const reactions = options?.sessionReactions ?? true;
    return this.send<T>((e) => new InterceptorsWrapper(e, reactions), 'GET', url, undefined, header, false);
  }

  postRequest<T = unknown>(
    body: unknown,
    url: string,
    header?: Headers,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>> {
    const reactions = options?.sessionReactions ?? true;
    return this.send<T>((e) => new InterceptorsWrapper(e, reactions), 'POST', url, body, header, false);
  }

  getRequestIsolate<T = unknown>(url: string, options?: SessionRequestOptions): Promise<ApiResponse<T>> {
    const auth = (e: DevEnvironment) => new AuthInterceptorsWrapper(e, true, options?.needsSession);
    return this.send<T>(auth, 'GET', url, undefined, undefined, true);
  }

  postRequestIsolate<T = unknown>(
    url: string,
    body?: unknown,
    options?: SessionRequestOptions,
  ): Promise<ApiResponse<T>> {
    const auth = (e: DevEnvironment) => new AuthInterceptorsWrapper(e, true, options?.needsSession);
    return this.send<T>(auth, 'POST', url, body, undefined, true);
  }

  putRequestIsolate<T = unknown>(url: string, body?: unknown): Promise<ApiResponse<T>> {
    return this.send<T>((e) => new AuthInterceptorsWrapper(e), 'PUT', url, body, undefined, true);
  }

  deleteRequestIsolate<T = unknown>(url: string): Promise<ApiResponse<T>> {
    return this.send<T>((e) => new AuthInterceptorsWrapper(e), 'DELETE', url, undefined, undefined, true);
  }

  postRequestCustom<T = unknown>(body: Record<string, unknown>, url: string): Promise<ApiResponse<T>> {
    return this.send<T>((e) => new CustomInterceptorsWrapper(e), 'POST', url, body, undefined, true);
  }
}
