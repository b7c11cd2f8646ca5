import { ApiClient, ApiClientImpl } from './api_client';
import { overrideBuildConfig } from '@/config/build_config';
import { singleton } from '@/core/locator/service_locator';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { FakeSecureStore } from '@/core/platform/secure_store/fake';
import { SecureStore } from '@/core/platform/secure_store/port';

/** Test wiring for code that calls the stand-in back end: stores, base address, one tenant. */
export interface StandIn {
  prefs: PreferenceStore;
  secure: FakeSecureStore;
  /** Appends this test's tenant to a path. */
  url(path: string): string;
  scenario(patch: Record<string, unknown>): Promise<void>;
  requests(path: string): Promise<{ method: string; path: string; headers: Record<string, string> }[]>;
  restore(): void;
}

export async function useStandIn(
  apiUrl: string,
  tenant: string,
  prefs: Record<string, string> = {},
): Promise<StandIn> {
  singleton.reset();
  const store = await PreferenceStore.load(new FakePreferences(prefs));
  const secure = new FakeSecureStore();
  singleton.registerSingleton(PreferenceStore, store);
  singleton.registerSingleton(SecureStore, secure);
  const restoreConfig = overrideBuildConfig({ ctzApiBase: `${apiUrl}/ctz-api` });
  // A path that already has a query gets `&`: `/reset` becomes `/reset?tenant=t1`,
  // `/requests?path=x` becomes `/requests?path=x&tenant=t1`.
  const control = (path: string) =>
    `${apiUrl}/__control${path}${path.includes('?') ? '&' : '?'}tenant=${tenant}`;
  await fetch(control('/reset'), { method: 'POST' });
  return {
    prefs: store,
    secure,
    url: (path) => `${path}${path.includes('?') ? '&' : '?'}__tenant=${tenant}`,
    async scenario(patch) {
      const r = await fetch(control('/scenario'), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(patch),
      });
      // `fetch` resolves on an error status too, so without this check a refused patch would
      // surface only later, as a puzzling test result.
      if (!r.ok) throw new Error(`scenario refused: ${await r.text()}`);
    },
    async requests(path) {
      // Encoded, so a `?` or `&` inside the path stays part of this one value.
      const r = await fetch(control(`/requests?path=${encodeURIComponent(path)}`));
      return ((await r.json()) as { requests: [] }).requests;
    },
    restore() {
      restoreConfig();
      singleton.reset();
    },
  };
}

/** For tests: the app's own client with the stand-in tenant's name on every address. */
export function tenantApiClient(standIn: Pick<StandIn, 'url'>): ApiClient {
  const inner = new ApiClientImpl();
  const t = (url: string) => standIn.url(url);
  return {
    getRequest: (url, header, options) => inner.getRequest(t(url), header, options),
    // The argument order differs between operations: here and in `postRequestCustom` the body
    // comes before the address, in the `Isolate` ones after it.
    postRequest: (body, url, header, options) => inner.postRequest(body, t(url), header, options),
    getRequestIsolate: (url) => inner.getRequestIsolate(t(url)),
    postRequestIsolate: (url, body) => inner.postRequestIsolate(t(url), body),
    putRequestIsolate: (url, body) => inner.putRequestIsolate(t(url), body),
    deleteRequestIsolate: (url) => inner.deleteRequestIsolate(t(url)),
    postRequestCustom: (body, url) => inner.postRequestCustom(body, t(url)),
  };
}
