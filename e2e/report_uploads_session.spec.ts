import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO, button, reloadKeepingStores, signIn, storedState, toast } from './support/auth';
import { front } from './support/front';
import type { StubControl } from './support/stub';
import type { TestHandle } from './support/test_handle';
import {
  addFiles,
  describeReport,
  HERE,
  homeTab,
  newReportFromHome,
  photo,
  uploadSwitches,
} from './paht_form_support';
import { openReportHome, type ReportHome } from './paht_support';
import { searchProcedures } from './public_service_support';

const blue = readFileSync(new URL('../src/features/common/image/test_fixtures/blue.png', import.meta.url));

/** What differs between the two report families that share the upload. */
interface Family {
  name: string;
  key: 'paht' | 'ttlp';
  home: RegExp;
  /** The home's tab of the citizen's own reports. */
  mine: 'Của tôi' | 'Cá nhân';
  submit: string;
  /** Opens the family's report form, signed in as the demo citizen with the device in the city. */
  openForm(page: Page, app: TestHandle, stub: StubControl): Promise<void>;
}

const wasteHome: ReportHome = { tile: 'lãng phí', path: /\/TTLP$/, firstTimeKey: 'first_time_ttlp' };

const families: Family[] = [
  {
    name: 'street report',
    key: 'paht',
    home: /\/PAHT$/,
    mine: 'Của tôi',
    submit: '/ctz-api/issue-report/issues/submit/',
    openForm: (page, app, stub) => newReportFromHome(page, app, stub.tenant),
  },
  {
    name: 'waste report',
    key: 'ttlp',
    home: /\/TTLP$/,
    mine: 'Cá nhân',
    submit: '/ctz-api/issue-report/waste-issue/submit/',
    async openForm(page, app) {
      await openReportHome(page, wasteHome, { signedIn: true });
      await app.geolocation.setPosition(HERE);
      await app.geolocation.setPermission('granted');
      await front(page).getByRole('button', { name: 'Tạo phản ánh' }).click();
      await expect(page).toHaveURL(/\/TTLP\/createReport$/);
    },
  },
];

/** Fills the open form with a place, a title, a text and one photo. */
async function fillReport(page: Page, title: string) {
  await describeReport(page, title);
  await addFiles(page, [photo('anh-hien-truong.png')]);
  await expect(front(page).locator('.media-strip__image')).toHaveCount(1);
}

/** Sends the form; the family's home opens on the citizen's drafts, where the card of `title` shows. */
async function sendAndOpenDrafts(page: Page, family: Family, title: string) {
  await button(page, 'primary_ioc_btn').click();
  await expect(page).toHaveURL(family.home);
  await front(page).getByRole('button', { name: 'Nháp', exact: true }).click();
  return front(page).getByTestId('paht-card').filter({ hasText: title }).first();
}

const navBar = (page: Page) => front(page).getByRole('navigation', { name: 'Thanh điều hướng' });

/** Back by the app bar's arrow, page after page, to the home with its navigation bar. */
async function backToHome(page: Page) {
  const back = front(page).getByRole('button', { name: 'Quay lại' }).first();
  for (let step = 0; step < 5; step++) {
    // the page in front has drawn: the home's bar, or a page with its back arrow
    await expect(navBar(page).or(back)).toBeVisible();
    if (await navBar(page).isVisible()) return;
    const from = page.url();
    const arrow = await back.elementHandle();
    await back.click();
    await expect(page).not.toHaveURL(from);
    // the page left stays in front while it slides away: its arrow must be gone before the next look
    await arrow?.waitForElementState('hidden');
  }
  await expect(navBar(page)).toBeVisible();
}

async function signOutFromAccountTab(page: Page) {
  await navBar(page).getByText('Tài khoản').click();
  await front(page).getByRole('button', { name: 'Đăng xuất' }).click();
  await page.getByTestId('sign-out-dialog').getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(toast(page, 'Đã đăng xuất tài khoản')).toBeVisible();
}

async function signInFromAccountTab(page: Page) {
  await navBar(page).getByText('Tài khoản').click();
  await expect(page).toHaveURL(/\/signin$/);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
}

for (const family of families) {
  test(`a failed ${family.name} upload is still marked after a restart`, async ({ page, app, stub }) => {
    test.setTimeout(90_000);
    await family.openForm(page, app, stub);
    await fillReport(page, 'Ống nước vỡ trước chợ');
    // the thumbnail goes up, the photo itself does not
    await uploadSwitches(page, stub.tenant, { failPutFrom: 2 });
    const card = await sendAndOpenDrafts(page, family, 'Ống nước vỡ trước chợ');
    await expect(card).toContainText('Lỗi tải ảnh/video');
    await expect(toast(page, /^Phản ánh của bạn bị lỗi ảnh\/video đính kèm/)).toHaveCount(0, {
      timeout: 15_000,
    });

    // the app is closed and started again on the same page
    await reloadKeepingStores(page);
    await homeTab(page, family.mine).click();
    await front(page).getByRole('button', { name: 'Nháp', exact: true }).click();
    const again = front(page).getByTestId('paht-card').filter({ hasText: 'Ống nước vỡ trước chợ' }).first();
    await expect(again).toContainText('Lỗi tải ảnh/video');
    expect(await stub.requests({ path: family.submit })).toEqual([]);
  });

  test(`a ${family.name} upload cut off by a sign-out goes up as soon as its citizen signs in again`, async ({
    page,
    app,
    stub,
  }) => {
    test.setTimeout(90_000);
    await family.openForm(page, app, stub);
    await fillReport(page, 'Cây đổ chắn lối đi');
    // the photo waits at the store: the citizen signs out while it is still going up
    await uploadSwitches(page, stub.tenant, { fileDelayMs: 60_000 });
    const card = await sendAndOpenDrafts(page, family, 'Cây đổ chắn lối đi');
    await expect(card).toContainText('Đang tải lên');
    await backToHome(page);
    await signOutFromAccountTab(page);
    await uploadSwitches(page, stub.tenant, { fileDelayMs: 0 });
    await stub.clearRequests();
    expect(await stub.requests({ path: family.submit })).toEqual([]);

    // signed in again, without a restart: the upload is taken up at once and the draft is sent
    await signInFromAccountTab(page);
    await expect
      .poll(async () => (await stub.requests({ path: family.submit, method: 'PUT' })).length, {
        timeout: 20_000,
      })
      .toBe(1);
    const puts = await stub.requests({ path: '/storage/uploads/', method: 'PUT' });
    expect(puts.length).toBeGreaterThan(0);
    expect(puts.every((r) => r.headers['x-amz-acl'] === 'private')).toBe(true);
  });
}

/** Every value the browser keeps for the app's origin, as text: IndexedDB, both storages, Cache Storage. */
async function everyStore(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const latin1 = (bytes: Uint8Array) => {
      let out = '';
      for (let i = 0; i < bytes.length; i += 8192) out += String.fromCharCode(...bytes.subarray(i, i + 8192));
      return out;
    };
    const text = async (v: unknown, depth = 0): Promise<string> => {
      if (depth > 8 || v === null || v === undefined) return '';
      if (v instanceof Blob) return latin1(new Uint8Array(await v.arrayBuffer()));
      if (v instanceof ArrayBuffer) return latin1(new Uint8Array(v));
      if (ArrayBuffer.isView(v)) return latin1(new Uint8Array(v.buffer, v.byteOffset, v.byteLength));
      if (typeof v === 'object') {
        const parts = await Promise.all(
          Object.entries(v).map(async ([k, x]) => `${k}=${await text(x, depth + 1)}`),
        );
        return parts.join(' ');
      }
      return String(v);
    };
    const parts: string[] = [];
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const [keys, values] = await Promise.all(
          ['getAllKeys', 'getAll'].map(
            (op) =>
              new Promise<unknown[]>((resolve, reject) => {
                const store = db.transaction(name).objectStore(name);
                const request = op === 'getAll' ? store.getAll() : store.getAllKeys();
                request.onsuccess = () => resolve(request.result);
                request.onerror = () => reject(request.error);
              }),
          ),
        );
        parts.push(`${info.name}/${name}: ${await text(keys)} ${await text(values)}`);
      }
      db.close();
    }
    for (const storage of [localStorage, sessionStorage])
      for (let i = 0; i < storage.length; i++)
        parts.push(`${storage.key(i)}=${storage.getItem(storage.key(i)!)}`);
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const answer = await cache.match(request);
        parts.push(
          `${name} ${request.url} ${answer ? latin1(new Uint8Array(await answer.arrayBuffer())) : ''}`,
        );
      }
    }
    return parts.join('\n');
  });
}

test('after a sign-out in the middle of an upload and a procedure search, no store holds anything of the citizen', async ({
  page,
  app,
  stub,
}) => {
  test.setTimeout(120_000);
  const street = families[0]!;
  await street.openForm(page, app, stub);
  await fillReport(page, 'Nắp cống mất ở hẻm 42');
  await uploadSwitches(page, stub.tenant, { fileDelayMs: 60_000 });
  const card = await sendAndOpenDrafts(page, street, 'Nắp cống mất ở hẻm 42');
  await expect(card).toContainText('Đang tải lên');
  const token = (await storedState(page)).secureStore.token!;
  const [presigned] = await stub.requests({
    path: '/ctz-api/issue-report/issues/attachments',
    method: 'POST',
  });
  expect(presigned).toBeDefined();

  // a procedure search in the public-service module
  await app.push.emitOpened({ data: { type: 'dossafyhome' } });
  await expect(front(page).locator('.ps-home__name')).toHaveText('Nguyễn Văn An');
  const search = await searchProcedures(page, 'Ly hôn đơn phương');
  await expect(search.locator('.ps-search-result, :text("Không có kết quả")').first()).toBeVisible();
  expect((await storedState(page)).preferences.searchHistory).toContain('Ly hôn đơn phương');

  // back to the app's home, the upload still going, and the citizen signs out
  await backToHome(page);
  await expect(front(page).getByTestId('paht-card')).toHaveCount(0);
  await signOutFromAccountTab(page);

  const puts = await stub.requests({ path: '/storage/uploads/', method: 'PUT' });
  const addresses = puts.map((r) => r.path.split('/').pop()!).filter((k) => !k.includes('thumbnail'));
  expect(addresses.length).toBeGreaterThan(0);
  const personal = [
    token,
    DEMO.phone,
    'Nguyễn Văn An',
    '049090001234',
    'Nắp cống mất ở hẻm 42',
    'chi tiết của người báo',
    'Ly hôn đơn phương',
    'anh-hien-truong',
    ...addresses,
    // the photo's own bytes, a run from the middle of the file
    blue.subarray(blue.length / 2 - 24, blue.length / 2 + 24).toString('latin1'),
  ];
  await expect
    .poll(async () => {
      const stores = await everyStore(page);
      const { preferences, secureStore } = await storedState(page);
      const kept = `${stores}\n${JSON.stringify(preferences)}\n${JSON.stringify(secureStore)}`;
      return personal.filter(
        (value) => kept.includes(value) || kept.normalize('NFD').includes(value.normalize('NFD')),
      );
    })
    .toEqual([]);
});
