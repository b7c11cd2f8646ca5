import type { Page } from '@playwright/test';

/**
 * Reaches the fakes that the test build exposes on `window.__morlenTest`, by dotted path:
 *
 *   const app = testHandle(page);
 *   await app.push.emitForeground({ type: 'alarm' });    // calls window.__morlenTest.push.emitForeground
 *   await app.call('connectivity.setOnline', false);      // the same, by name
 *   const names = await app.get<string[]>('analytics.screens');
 *
 * Arguments and results cross into the page as JSON-like values.
 */
export type TestHandle = {
  call<T = unknown>(path: string, ...args: unknown[]): Promise<T>;
  get<T = unknown>(path: string): Promise<T>;
  ready(): Promise<void>;
} & Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- the fakes' shape is theirs

const HANDLE_TIMEOUT = 10_000;

export function testHandle(page: Page): TestHandle {
  const ready = () =>
    page
      .waitForFunction(() => !!(window as { __morlenTest?: unknown }).__morlenTest, null, {
        timeout: HANDLE_TIMEOUT,
      })
      .then(() => undefined);

  const call = async <T>(path: string, ...args: unknown[]): Promise<T> => {
    await ready();
    return page.evaluate(
      async ({ path, args }) => {
        let owner: unknown;
        let target: unknown = (window as { __morlenTest?: unknown }).__morlenTest;
        for (const key of path.split('.')) {
          owner = target;
          target = (target as Record<string, unknown> | undefined)?.[key];
        }
        if (typeof target !== 'function') throw new Error(`__morlenTest.${path} is not a function`);
        return (await (target as (...a: unknown[]) => unknown).apply(owner, args)) as T;
      },
      { path, args },
    );
  };

  const get = async <T>(path: string): Promise<T> => {
    await ready();
    return page.evaluate((path) => {
      let target: unknown = (window as { __morlenTest?: unknown }).__morlenTest;
      for (const key of path.split('.')) target = (target as Record<string, unknown> | undefined)?.[key];
      return target as T;
    }, path);
  };

  // app.push.emitForeground(msg) → call('push.emitForeground', msg)
  const chain = (path: string): unknown =>
    new Proxy(() => undefined, {
      get: (_t, key) => (typeof key !== 'string' || key === 'then' ? undefined : chain(`${path}.${key}`)),
      apply: (_t, _this, args: unknown[]) => call(path, ...args),
    });

  return new Proxy({ call, get, ready } as TestHandle, {
    get: (target, key) => {
      if (typeof key !== 'string' || key === 'then') return undefined;
      return key in target ? target[key] : chain(key);
    },
  });
}
