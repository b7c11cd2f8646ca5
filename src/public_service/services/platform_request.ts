import type { AxiosRequestConfig } from 'axios';
import { hostBearerHeader } from '@/morlen_miniapp_sdk/host_calls';
import { ApiUrl, requesterServiceId } from '@/public_service/constant/api_url';

/** The document platform's API, under its base address. */
export const PLATFORM = '/requester-biz/api/v1';
export const CONNECT_TIMEOUT_MS = 100_000;
export const RECEIVE_TIMEOUT_MS = 200_000;

/** The platform's headers for a call with `token`: without a token, no Authorization (the platform refuses the call). */
export function platformHeaders(token: string): Record<string, string> {
  return {
    accept: 'application/json',
    'X-Requester-Service-Id': requesterServiceId(),
    ...hostBearerHeader(token),
    'Content-Type': 'application/json',
  };
}

/** What every call to the platform is made with: its base address, its time-out, JSON answers. */
export function platformClientConfig(): AxiosRequestConfig {
  return { baseURL: ApiUrl.prod.url, timeout: RECEIVE_TIMEOUT_MS, responseType: 'json' };
}
