/*
 * Opens a few pages at a phone's size and checks them in two ways: a WCAG scan of a state reached
 * by tapping, and direct readings of the drawn page for what a scan does not compare, such as
 * icons, field titles and spacing. Entries follow the `Scanned` shape, whose `open` brings a page
 * in front and returns a locator that shows it is drawn. The readings run once inside the browser
 * and do not wait, so a visible or filled element has to be awaited before each of them.
 */
import type { Page } from '@playwright/test';
import { test } from './support/fixtures';
import { front } from './support/front';
import { HERE } from './reload_support';
import { menuTile } from './home_support';
import { button, DEMO, signIn } from './support/auth';
import { newReportFromHome, pickFirstNearbyPlace } from './paht_form_support';
import { openReportHome, streetHome } from './paht_support';
import { at, by, expect, scanEach, startAt, type Scanned } from './accessibility_support';
import { PHONE } from './support/viewports';

/** The walk's states at a phone's size that the other walks do not open, and what they must show. */
test.use({ viewport: PHONE });

/** The car parks, as the home's "Điểm đỗ" opens them. */
async function openCarParks(c: Parameters<Scanned['open']>[0]) {
  // Starts signed out on the home, with the first-use notices marked as seen so that none covers
  // the tiles.
  await startAt(c, '/', false);
  // The position is set before the tap that opens the car parks, so it is already in place when
  // that page is drawn.
  await c.app.geolocation.setPosition(HERE);
  await menuTile(c.page, 'Tiện ích').click();
  await c.page.locator('.home-menu-sheet.show-modal').getByText('Điểm đỗ').click();
  await expect(c.page).toHaveURL(/\/RESOURCES$/);
}

const PHONE_STATES: Scanned[] = [
  {
    name: 'a car park with free places',
    // Only a card that says "Còn trống" will do, as the state to scan is a park with free places;
    // the badge returned belongs to the detail its name opens.
    open: async (c) => {
      await openCarParks(c);
      const card = front(c.page).locator('.places-map__cards .place-card', { hasText: 'Còn trống' }).first();
      await card.locator('.place-card__name').click();
      return front(c.page).locator('.place-detail__badge');
    },
  },
];

// Registers its tests as the file loads, so they take the phone viewport set for the whole file.
scanEach(PHONE_STATES);

/** Each attachment row of the page in front: its name and the icon drawn beside it. */
const attachmentRows = (page: Page) =>
  front(page)
    .locator(
      '.kntc-files__row, .dnkn-files__row, .tthc-files__row, .initiative-files__row, .kit-attachments__row',
    )
    .evaluateAll((rows) =>
      rows.map((row) => ({
        name: row.textContent?.trim() ?? '',
        icon: row.querySelector('.kit-attachment-icon--picture')
          ? 'picture'
          : row.querySelector('.kit-attachment-icon--document')
            ? 'document'
            : null,
      })),
    );

/** Detail pages with attachments: a picture's row carries a picture's icon, any other file's a document's. */
const ATTACHMENTS: (Scanned & { rows: { name: string; icon: 'picture' | 'document' }[] })[] = [
  {
    name: 'a letter',
    open: at('/KNTC', true, by('.kntc-files__name'), by('.kntc-row')),
    rows: [
      { name: 'anh_hien_truong.png', icon: 'picture' },
      { name: 'bien_ban.pdf', icon: 'document' },
      { name: 'quyet_dinh_giai_quyet.pdf', icon: 'document' },
    ],
  },
  {
    name: 'a procedure feedback',
    open: at('/TTHC', false, by('.tthc-files__row'), (shown) =>
      shown.getByTestId('tthc-public').getByText(/\(2023\)/),
    ),
    rows: [
      { name: 'bien_nhan.pdf', icon: 'document' },
      { name: 'anh_ho_so.png', icon: 'picture' },
    ],
  },
  {
    name: 'an initiative',
    open: at('/DMST', false, by('.initiative-files__row'), (shown) =>
      shown.locator('.initiative-card').filter({ hasText: 'Ứng dụng AI phân luồng' }),
    ),
    rows: [
      { name: 'Thuyet_minh.pdf', icon: 'document' },
      { name: 'anh_minh_hoa.jpg', icon: 'picture' },
    ],
  },
];

// The rows are compared whole and in order: a missing row, an extra one, or an icon of neither
// kind (null) fails as surely as a wrong icon does.
for (const entry of ATTACHMENTS) {
  test(`a picture attachment carries a picture's icon, a document a document's: ${entry.name}`, async ({
    page,
    app,
    stub,
  }) => {
    const drawn = await entry.open({ page, app, stub });
    // `evaluateAll` takes whatever rows exist at that moment, even none, so the page must have
    // drawn its attachments first.
    await expect(drawn.first()).toBeVisible();
    expect(await attachmentRows(page)).toEqual(entry.rows);
  });
}

test("a street report sent empty, then a place picked on the map: the place's field no longer says it is missing", async ({
  page,
  app,
  stub,
}) => {
  await newReportFromHome(page, app, stub.tenant);
  await button(page, 'primary_ioc_btn').click();
  const missing = front(page).getByText('Vui lòng nhập địa điểm xảy ra');
  // The message has to be seen before the place is picked; otherwise its absence at the end would
  // prove nothing.
  await expect(missing).toBeVisible();
  await pickFirstNearbyPlace(page);
  const street = front(page).getByRole('textbox', { name: 'Địa điểm xảy ra' });
  // Waits until the picked place has reached the field, so the checks below look at the form after
  // the change.
  await expect(street).not.toHaveValue('');
  await expect(missing).toHaveCount(0);
  // The error shows in three ways, and all must go: the message, the invalid state told to a
  // screen reader, and the box's error class. A missing `aria-invalid` passes here too.
  await expect(street).not.toHaveAttribute('aria-invalid', 'true');
  await expect(front(page).locator('.report-place__street .kit-field__box--error')).toHaveCount(0);
});

test('the procedure feedback form draws every field title alike, "Địa chỉ *" among them', async ({
  page,
}) => {
  // The page is opened without the seeded preferences, so its first-use notice comes up and is
  // closed by hand.
  await page.goto('/TTHC');
  await front(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
  await front(page).getByRole('button', { name: 'Tạo phản ánh' }).first().click();
  await signIn(page, DEMO.phone, DEMO.password);
  // The name filled in shows that the sign-in is over and the form is drawn; the titles below are
  // read once, without waiting.
  await expect(front(page).getByRole('textbox', { name: 'Họ và tên' })).toHaveValue('Nguyễn Văn An');
  const titles = await front(page)
    .locator('.kit-titled__title, .address-selection__title')
    .evaluateAll((all) =>
      all.map((title) => {
        // A title's look is joined into one string, so a single comparison covers size, weight,
        // colour and the colour of its mark. A title with no `span` ends in an empty part and so
        // cannot equal one that has a mark.
        const style = getComputedStyle(title);
        const mark = title.querySelector('span');
        return {
          text: title.textContent ?? '',
          look: [
            style.fontSize,
            style.fontWeight,
            style.color,
            mark ? getComputedStyle(mark).color : '',
          ].join(' '),
        };
      }),
    );
  // With no such title, `address` is undefined and the next line fails with a plain mismatch,
  // which is what makes `address!` sound further down.
  const address = titles.find((t) => t.text.startsWith('Địa chỉ'));
  expect(address?.text).toBe('Địa chỉ*');
  // Only titles ending in the star are compared, as the address title has one; optional fields are
  // left out.
  const others = titles.filter((t) => t !== address && t.text.endsWith('*'));
  // At least two other titles must be found, or the loop below could pass with little or nothing
  // to compare.
  expect(others.length).toBeGreaterThan(1);
  for (const other of others) expect(other.look, other.text).toBe(address!.look);
});

/** How far below the page's bar the first-use notice starts its text. */
const noticeTextGap = (page: Page) =>
  front(page).evaluate((shown) => {
    // Both edges are measured from the top of the viewport, so their difference is the gap: a bar
    // ending at 56 and text starting at 80 give 24.
    const bar = shown.querySelector('ion-header')!.getBoundingClientRect().bottom;
    const scroll = shown.querySelector('.kit-first-time__scroll')!;
    // Text nodes of nothing but white space are skipped, as they would be found first and have no
    // useful position.
    const walker = document.createTreeWalker(scroll, NodeFilter.SHOW_TEXT, (n) =>
      n.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
    );
    const range = document.createRange();
    // A range around the text gives the box of its first line rather than of the element holding
    // it, so padding and margins count towards the gap.
    range.selectNodeContents(walker.nextNode()!);
    return range.getClientRects()[0]!.top - bar;
  });

test("the procedure feedback's first-use notice starts its text as far below its bar as the street reports'", async ({
  page,
}) => {
  // The first visit is asked for so that the notice is there to be measured.
  await openReportHome(page, streetHome, { firstVisit: true });
  await expect(front(page).getByRole('button', { name: 'Tôi đã hiểu' })).toBeVisible();
  const street = await noticeTextGap(page);
  await page.goto('/TTHC');
  await expect(front(page).getByRole('button', { name: 'Tôi đã hiểu' })).toBeVisible();
  await expect(page).toHaveURL(/\/TTHC$/);
  // The gaps may differ by 3 pixels either way: 24 against 27 passes, 24 against 28 does not.
  expect(Math.abs((await noticeTextGap(page)) - street)).toBeLessThanOrEqual(3);
});
