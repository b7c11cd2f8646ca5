import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { button } from '../support/auth';
import { front } from '../support/front';
import { stubUrl } from '../support/ports';
import { throttleUplink } from '../support/uplink';
import type { StubControl } from '../support/stub';
import {
  describeReport,
  HERE,
  homeTab,
  photo,
  uploadSwitches,
  verifyDemoAccount,
} from '../paht_form_support';
import { openReportHome, reportCards, streetHome, type ReportHome } from '../paht_support';
import { Bitmap } from '../../stub-backend/png';

/** What differs between the two report families that share the upload. */
interface Family {
  name: string;
  home: ReportHome;
  form: RegExp;
  /** The home's tab of the citizen's own reports. */
  mine: 'Của tôi' | 'Cá nhân';
  submit: string;
}

const families: Family[] = [
  {
    name: 'street report',
    home: streetHome,
    form: /\/PAHT\/createReport$/,
    mine: 'Của tôi',
    submit: '/ctz-api/issue-report/issues/submit/',
  },
  {
    name: 'waste report',
    home: { tile: 'lãng phí', path: /\/TTLP$/, firstTimeKey: 'first_time_ttlp' },
    form: /\/TTLP\/createReport$/,
    mine: 'Cá nhân',
    submit: '/ctz-api/issue-report/waste-issue/submit/',
  },
];

/** How the photo's upload hangs at the file host, and what lets it go. */
interface Hang {
  name: string;
  /** The photo the citizen picks. */
  photo: { name: string; mimeType: string; buffer: Buffer };
  hold(page: Page, stub: StubControl): Promise<void>;
  release(page: Page, stub: StubControl): Promise<void>;
}

/** A photo of noise: about a megabyte once drawn anew as a JPEG, its thumbnail not much less. */
function noisePhoto(name: string) {
  const bitmap = new Bitmap(1280, 960);
  let seed = 7;
  for (let i = 0; i < bitmap.pixels.length; i++) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    bitmap.pixels[i] = seed >>> 24;
  }
  return { name, mimeType: 'image/png', buffer: bitmap.toPng() };
}

const withheld: Hang = {
  name: 'the file host takes the bytes and withholds its answer',
  photo: photo('anh-hien-truong.png'),
  hold: (page, stub) => uploadSwitches(page, stub.tenant, { fileDelayMs: 600_000 }),
  release: (page, stub) => uploadSwitches(page, stub.tenant, { fileDelayMs: 0 }),
};

// the photo's thumbnail crawls up first, in the foreground: one family is enough to wait for
const crawling: Hang = {
  name: "the phone's uplink crawls",
  photo: noisePhoto('anh-hien-truong.png'),
  hold: (page) => throttleUplink(page, 64_000),
  release: (page) => throttleUplink(page, -1),
};

const cases: [Family, Hang][] = [
  ...families.map((f): [Family, Hang] => [f, withheld]),
  [families[0]!, crawling],
];

/** The PUTs of media files (not of their thumbnails) that reached the file host. */
const mediaPuts = async (stub: StubControl) =>
  (await stub.requests({ path: '/storage/uploads/', method: 'PUT' })).filter(
    (r) => !r.path.includes('thumbnail'),
  );

/**
 * The family's report form, opened from its home by the demo citizen (verified, signed in, the
 * device in the city centre), past the home's introduction.
 */
async function openForm(page: Page, family: Family) {
  await openReportHome(page, family.home, { signedIn: true, firstVisit: true });
  await front(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
  await front(page).getByRole('button', { name: 'Tạo phản ánh' }).click();
  await expect(page).toHaveURL(family.form);
}

/** Fills the form with a place from the map, a title, a text, and a photo from the file chooser. */
async function fillReport(page: Page, title: string, picked: Hang['photo']) {
  await describeReport(page, title);
  // no fake here: the add tile opens the browser's own file chooser
  const chooser = page.waitForEvent('filechooser');
  await front(page).locator('.media-strip__add').click();
  await (await chooser).setFiles(picked);
  await expect(front(page).locator('.media-strip__image')).toHaveCount(1);
}

/** The family's drafts, from its home; the card of `title` among them. */
async function draftCard(page: Page, family: Family, title: string) {
  await homeTab(page, family.mine).click();
  await front(page).getByRole('button', { name: 'Nháp', exact: true }).click();
  return reportCards(page).filter({ hasText: title }).first();
}

for (const [family, hang] of cases) {
  test(`a ${family.name} whose photo upload hangs (${hang.name}) goes up after a reload, and is submitted`, async ({
    page,
    context,
    stub,
  }) => {
    test.setTimeout(120_000);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
    await verifyDemoAccount(page, stub.tenant);
    await openForm(page, family);
    const title = 'Cây đổ chắn lối đi';
    await fillReport(page, title, hang.photo);

    await hang.hold(page, stub);
    await button(page, 'primary_ioc_btn').click();
    await expect(page).toHaveURL(family.home.path);
    await expect(await draftCard(page, family, title)).toContainText('Đang tải lên');
    await expect.poll(async () => (await mediaPuts(stub)).length).toBe(1);
    expect(await stub.requests({ path: family.submit })).toEqual([]);

    // the app starts again with the browser's own stores, the old upload cut off
    await page.reload();
    await expect.poll(async () => (await mediaPuts(stub)).length).toBe(2);
    const [cut, again] = await mediaPuts(stub);
    expect(again!.path).toBe(cut!.path);
    const card = await draftCard(page, family, title);
    await expect(card).toContainText('Đang tải lên');

    // the host answers: the draft is submitted once and leaves the drafts
    await hang.release(page, stub);
    await expect
      .poll(async () => (await stub.requests({ path: family.submit, method: 'PUT' })).length)
      .toBe(1);
    await expect(card).toHaveCount(0);
    expect((await mediaPuts(stub)).map((r) => r.headers['x-amz-acl'])).toEqual(['private', 'private']);
    const stored = (await (
      await page.request.get(`${stubUrl}/__control/issue-report`, {
        headers: { 'x-stub-tenant': stub.tenant },
      })
    ).json()) as { objects: { key: string; size: number }[] };
    const key = decodeURIComponent(again!.path.replace('/storage/uploads/', ''));
    expect(stored.objects.find((o) => o.key === key)?.size).toBe((again!.body as { length: number }).length);
  });
}
