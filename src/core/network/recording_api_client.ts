import { ApiClient, type Headers } from './api_client';
import type { ApiResponse } from './transport_error';

/** For tests: one recorded call of a `RecordingApiClient`. */
export interface RecordedCall {
  /** "plain" for `getRequest`, "session" for `getRequestIsolate`. */
  client: 'plain' | 'session';
  url: string;
  header?: Headers;
  /** What a POST sent. */
  body?: unknown;
}

/** For tests: answers every GET, and every POST of the plain client, with `answer(url)` and records the calls. */
export class RecordingApiClient extends ApiClient {
  readonly calls: RecordedCall[] = [];

  constructor(private readonly answer: (url: string) => { status?: number; body: unknown }) {
    super();
  }

  private reply<T>(url: string): Promise<ApiResponse<T>> {
    const { status = 200, body } = this.answer(url);
    return Promise.resolve({ statusCode: status, data: body as T, headers: {}, statusMessage: '' });
  }

  getRequest<T>(url: string, header?: Headers): Promise<ApiResponse<T>> {
    this.calls.push({ client: 'plain', url, header });
    return this.reply(url);
  }

  getRequestIsolate<T>(url: string): Promise<ApiResponse<T>> {
    this.calls.push({ client: 'session', url });
    return this.reply(url);
  }

  postRequest<T>(body: unknown, url: string, header?: Headers): Promise<ApiResponse<T>> {
    this.calls.push({ client: 'plain', url, header, body });
    return this.reply(url);
  }
  postRequestIsolate<T>(): Promise<ApiResponse<T>> {
    throw new Error('not used');
  }
  putRequestIsolate<T>(): Promise<ApiResponse<T>> {
    throw new Error('not used');
  }
  deleteRequestIsolate<T>(): Promise<ApiResponse<T>> {
    throw new Error('not used');
  }
  postRequestCustom<T>(): Promise<ApiResponse<T>> {
    throw new Error('not used');
  }
}
