import type { APIRequestContext } from '@playwright/test';
import { stubUrl } from './ports';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

/** Steers the stand-in for one test; every call names the test's own tenant. */
export class StubControl {
  constructor(
    private readonly request: APIRequestContext,
    readonly tenant: string,
  ) {}

  private send(method: 'GET' | 'POST' | 'DELETE', path: string, data?: unknown) {
    return this.request.fetch(`${stubUrl}/__control${path}`, {
      method,
      headers: { 'x-stub-tenant': this.tenant },
      data,
    });
  }

  private async call<T>(method: 'GET' | 'POST' | 'DELETE', path: string, data?: unknown): Promise<T> {
    const res = await this.send(method, path, data);
    if (!res.ok()) throw new Error(`stand-in ${method} ${path}: ${res.status()} ${await res.text()}`);
    return (await res.json()) as T;
  }

  /** Back to the seeded data and the default scenario. */
  reset(): Promise<unknown> {
    return this.call('POST', '/reset');
  }

  /**
   * Merges into the scenario, e.g. {maintenance: true}, {captchaRequired: true},
   * {nextStatus: {path, status, times?, method?, body?}}, {delayMs, delayPath?},
   * {dropSocket: true | {path, times?}}, {locked: {register: true}}, {cameraOverloaded: true},
   * {disableOTP: true}. A path ending in "*" is a prefix.
   */
  scenario(patch: Record<string, unknown>): Promise<unknown> {
    return this.call('POST', '/scenario', patch);
  }

  /** What the app sent, oldest first; `path` selects by prefix. */
  async requests(filter: { path?: string; method?: string } = {}): Promise<RecordedRequest[]> {
    const query = new URLSearchParams(Object.entries(filter).filter(([, v]) => v) as [string, string][]);
    return (await this.call<{ requests: RecordedRequest[] }>('GET', `/requests?${query}`)).requests;
  }

  clearRequests(): Promise<unknown> {
    return this.call('DELETE', '/requests');
  }

  /**
   * The one-time code the stand-in last sent to a phone. The app asks for the code a moment after
   * the tap that leads to the code page, so this waits (up to 10 s) for one to have been sent.
   */
  async otp(phone: string, feature?: 'register' | 'reset-password' | 'vneid'): Promise<string> {
    const query = new URLSearchParams({ phone, ...(feature ? { feature } : {}) });
    const until = Date.now() + 10_000;
    // a 404 means no code was sent yet; anything else is final
    while ((await this.send('GET', `/otp?${query}`)).status() === 404 && Date.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return (await this.call<{ code: string }>('GET', `/otp?${query}`)).code;
  }

  /** The text of the last captcha picture handed out (or of the given token's). */
  async captcha(token?: string): Promise<{ captchaToken: string; answer: string }> {
    return this.call('GET', `/captcha${token ? `?token=${encodeURIComponent(token)}` : ''}`);
  }
}
