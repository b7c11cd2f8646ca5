// The browser's own stores refusing (full, a private window, site data blocked): the app starts
// and draws, and a sign-in it cannot keep holds for the tab and says so once, in Vietnamese.
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { DEMO, accountTab, openSignInFromAccountTab, signIn, toast } from '../support/auth';
import { front } from '../support/front';
import { noViolations } from '../support/axe_check';

const NOT_KEPT = 'Thiết bị không lưu được phiên đăng nhập, lần sau mở ứng dụng bạn cần đăng nhập lại.';

/** What the page's storage does, set before any script of the app runs. */
interface Refusal {
  name: string;
  install: () => void;
}

const refusals: Refusal[] = [
  {
    name: 'the local storage is full',
    install: () => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    },
  },
  {
    name: 'IndexedDB refuses every write (a private window)',
    install: () => {
      const refuse = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
      IDBObjectStore.prototype.put = refuse;
      IDBObjectStore.prototype.add = refuse;
    },
  },
  {
    name: 'IndexedDB is missing',
    install: () => Object.defineProperty(window, 'indexedDB', { get: () => undefined, configurable: true }),
  },
  {
    name: 'opening IndexedDB throws',
    install: () => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('The user denied permission to access the database.', 'SecurityError');
      };
    },
  },
  {
    name: 'cookies and site data are blocked',
    install: () => {
      const denied = () => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      };
      for (const name of ['localStorage', 'sessionStorage'])
        Object.defineProperty(window, name, { get: denied, configurable: true });
      IDBFactory.prototype.open = denied;
      CacheStorage.prototype.open = () =>
        Promise.reject(new DOMException('Access is denied.', 'SecurityError'));
    },
  },
];

/** No alert of the browser's, and no developer text on the screen. */
function noDeveloperText(page: Page) {
  page.on('dialog', (dialog) => {
    throw new Error(`an alert: ${dialog.message()}`);
  });
  return () => expect(page.locator('body')).not.toContainText(/session:|failed|Error/);
}

for (const refusal of refusals)
  test(`where ${refusal.name}: the app starts, and a sign-in holds for the tab and says once it is not kept`, async ({
    page,
  }) => {
    const checkScreen = noDeveloperText(page);
    await page.addInitScript(refusal.install);
    await openSignInFromAccountTab(page);
    await signIn(page, DEMO.phone, DEMO.password);
    const said = toast(page, NOT_KEPT);
    await expect(said).toContainText('Đăng nhập thành công');
    await noViolations(page);
    // signed in for this tab: the account and a page behind the sign-in open
    await expect(front(page).getByRole('button', { name: 'Thông tin cá nhân', exact: true })).toBeVisible();
    await front(page).getByRole('button', { name: 'Thông tin cá nhân', exact: true }).click();
    await expect(front(page).getByText('Nguyễn Văn An')).toBeVisible();
    await checkScreen();

    // the next start finds no session, and draws
    await page.goto('/');
    await accountTab(page).click();
    await expect(page).toHaveURL(/\/signin$/);
    // a second sign-in says it again: its own session is not kept either
    await signIn(page, DEMO.phone, DEMO.password);
    await expect(toast(page, NOT_KEPT)).toBeVisible();
    await checkScreen();
  });

test('where the key store can no longer open what it holds (its key replaced): the sign-in is kept again', async ({
  page,
}) => {
  const checkScreen = noDeveloperText(page);
  await openSignInFromAccountTab(page);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('morlen-secure-key');
        open.onerror = () => reject(open.error ?? new Error('open'));
        open.onsuccess = () => {
          const tx = open.result.transaction('key', 'readwrite');
          tx.objectStore('key').put('not a key', 'aes-gcm-key');
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error ?? new Error('put'));
        };
      }),
  );

  // what was sealed under the lost key reads as no session
  await page.reload();
  await accountTab(page).click();
  await expect(page).toHaveURL(/\/signin$/);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  await expect(toast(page, NOT_KEPT)).toHaveCount(0);
  await expect(front(page).getByRole('button', { name: 'Thông tin cá nhân', exact: true })).toBeVisible();

  // and this session is kept
  await page.reload();
  await accountTab(page).click();
  await expect(front(page).getByRole('button', { name: 'Thông tin cá nhân', exact: true })).toBeVisible();
  await checkScreen();
});
