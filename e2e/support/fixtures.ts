import { test as base, expect } from '@playwright/test';
import { StubControl } from './stub';
import { testHandle, type TestHandle } from './test_handle';
import { webUrl } from './ports';

export const TENANT_COOKIE = 'stub_tenant';

/**
 * Every test gets its own freshly seeded tenant of the stand-in (the browser carries its name in a
 * cookie, so the app's requests through the preview proxy reach it), and the fakes' test handle.
 */
export const test = base.extend<{ stub: StubControl; app: TestHandle }>({
  stub: [
    async ({ context, request }, provide, testInfo) => {
      const tenant = `w${testInfo.workerIndex}-${testInfo.testId}-r${testInfo.retry}`;
      const stub = new StubControl(request, tenant);
      await stub.reset();
      await context.addCookies([{ name: TENANT_COOKIE, value: tenant, url: webUrl }]);
      await provide(stub);
    },
    { auto: true },
  ],
  app: async ({ page }, provide) => {
    await provide(testHandle(page));
  },
});

export { expect };

/** The first page's content: the root view marks it; a bare page shows at least its content area. */
export const FIRST_CONTENT = '[data-first-content], ion-content';
