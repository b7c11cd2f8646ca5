import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { hostBearerHeader } from '@/morlen_miniapp_sdk/host';
import { MorlenApp } from '@/morlen_miniapp_sdk/morlen_app';
import { ApiUrl, requesterServiceId } from '@/public_service/constant/api_url';
import { queryText } from './module_call';
import {
  CONNECT_TIMEOUT_MS,
  platformClientConfig,
  platformHeaders,
  RECEIVE_TIMEOUT_MS,
} from './platform_request';

/** The two HTTP clients of the module (the document platform, the public-service portal) and the headers of its calls. */
export abstract class PlatformClient {
  readonly platform: AxiosInstance;
  readonly portal: AxiosInstance;
  readonly environment = ApiUrl.prod;

  protected constructor() {
    this.platform = axios.create(platformClientConfig());
    this.portal = axios.create({
      timeout: RECEIVE_TIMEOUT_MS,
      responseType: 'json',
      baseURL: ApiUrl.prod.dvcUrl,
    });
  }

  /** How long a connection may take to open; the browser's client has one time-out for both. */
  static readonly connectTimeoutMs = CONNECT_TIMEOUT_MS;

  /** The module token's Authorization header; none while the token is blank (the platform refuses the call). */
  getAuth(): { Authorization?: string } {
    return hostBearerHeader(MorlenApp.config.token);
  }

  getHeaders(): Record<string, string> {
    return platformHeaders(MorlenApp.config.token);
  }

  getESignHeaders(): Record<string, string> {
    return {
      accept: 'application/json',
      'X-Requester-Service-Id': requesterServiceId(),
      ...this.getAuth(),
    };
  }

  getOptions(): AxiosRequestConfig {
    return { headers: { ...this.getHeaders() } };
  }

  getEsignOptions(): AxiosRequestConfig {
    return { headers: { ...this.getESignHeaders() } };
  }

  getEFormLink(): string {
    return ApiUrl.prod.eformUrl;
  }

  /**
   * The requester's e-form page. The address carries the module token by the page's contract,
   * so it is never written to a log; each value is encoded.
   */
  eFormAddress(userFormId: string): URL {
    const query = queryText([
      ['viewMode', 'edit'],
      ['formUserId', userFormId],
      ['token', MorlenApp.config.token],
      ['requesterServiceId', requesterServiceId()],
    ]);
    return new URL(
      `${this.getEFormLink()}/?${query}`,
      typeof location !== 'undefined' ? location.href : undefined,
    );
  }
}
