import type { AxiosInstance } from 'axios';
import { singleton, type ServiceLocator } from '@/core/locator/service_locator';
import { environment } from '@/core/network/dev_environment';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { toApiResponse, toTransportError, type ApiResponse } from '@/core/network/transport_error';

/**
 * Requests to the map service, another host than the citizen API: they carry none of the
 * citizen API's headers (no bearer token, user id or device id), and no answer of the map service
 * touches the citizen's session.
 */
export class MapServiceHttp {
  constructor(private readonly http: AxiosInstance) {}

  private async send<T>(
    method: 'GET' | 'POST',
    url: string,
    data: unknown,
    returnBadResponse: boolean,
  ): Promise<ApiResponse<T>> {
    try {
      const r = await this.http.request<T>({
        method,
        url,
        data,
        timeout: Math.max(environment.connectTimeout, environment.receiveTimeout),
        headers: {
          Accept: 'application/json',
          ...(data === undefined ? {} : { 'Content-Type': 'application/json' }),
        },
      });
      return toApiResponse(r);
    } catch (e) {
      const error = toTransportError(e);
      if (returnBadResponse && error.response) return error.response as ApiResponse<T>;
      throw error;
    }
  }

  /** A GET whose non-2xx answer comes back as an answer. */
  get<T = unknown>(url: string): Promise<ApiResponse<T>> {
    return this.send<T>('GET', url, undefined, true);
  }

  /** A GET that fails on a non-2xx answer. */
  getOrFail<T = unknown>(url: string): Promise<ApiResponse<T>> {
    return this.send<T>('GET', url, undefined, false);
  }

  /** A POST of a JSON body whose non-2xx answer comes back as an answer. */
  post<T = unknown>(url: string, body: unknown): Promise<ApiResponse<T>> {
    return this.send<T>('POST', url, body, true);
  }
}

/**
 * The one map-service client of the app, made over the plain HTTP client when a map feature first
 * asks for it (so it stays out of the first page's code).
 */
export function mapServiceOf(locator: ServiceLocator = singleton): MapServiceHttp {
  if (!locator.isRegistered(MapServiceHttp))
    locator.registerLazySingleton(
      MapServiceHttp,
      () => new MapServiceHttp(locator.get(PlainHttpClient).http),
    );
  return locator.get(MapServiceHttp);
}
