import { test } from './support/fixtures';
import { button } from './support/auth';
import { front } from './support/front';
import { noViolations } from './support/axe_check';
import { recordAnimations, startedAnimations, unannouncedErrors } from './support/beyond_axe';
import { unseen, walk } from './support/focus_walk';
import { newReportFromHome } from './paht_form_support';
import { newComplaintLetter } from './kntc_support';
import { menuTile } from './home_support';
import { at, by, expect, role, settled, startAt, tabBar, type Scanned } from './accessibility_support';
import { PHONE } from './support/viewports';

/**
 * What the scan cannot judge, looked at in the states a citizen opens at a phone's size: whether
 * what comes is said, whether the focus shows, whether the page keeps still when asked to.
 */
test.use({ viewport: PHONE });

/** Forms sent with nothing in them: each field says what it misses. */
const SENT_EMPTY: Scanned[] = [
  {
    name: 'a street report',
    open: async ({ page, app, stub }) => {
      await newReportFromHome(page, app, stub.tenant);
      await button(page, 'primary_ioc_btn').click();
      return front(page).getByText('Vui lòng chọn ảnh/video');
    },
  },
  {
    name: 'a complaint letter',
    open: async ({ page, app }) => {
      await newComplaintLetter(page, app);
      await front(page).getByRole('button', { name: 'Gửi' }).click();
      return front(page).getByText('Vui lòng nhập tên cơ quan, tổ chức, cá nhân bị khiếu nại.');
    },
  },
  {
    name: 'a petition',
    open: async (c) => {
      const drawn = await at(
        '/DNKN',
        true,
        role('heading', 'Thông tin doanh nghiệp'),
        role('button', 'Tạo kiến nghị'),
      )(c);
      await expect(drawn).toBeVisible();
      await front(c.page).getByRole('button', { name: 'Gửi kiến nghị' }).click();
      return front(c.page).getByRole('alert').first();
    },
  },
];

test.describe('errors are announced', () => {
  for (const entry of SENT_EMPTY) {
    test(`sent empty, every error shown is in a live region: ${entry.name}`, async ({ page, app, stub }) => {
      test.setTimeout(60_000);
      const drawn = await entry.open({ page, app, stub });
      await expect(drawn.first()).toBeVisible();
      await settled(page);
      expect(await unannouncedErrors(page), 'errors a screen reader is not told of').toEqual([]);
      await noViolations(page);
    });
  }
});

/** Pages that show no error: nothing of theirs is drawn in the error red. */
const NO_ERROR: Scanned[] = [
  { name: 'a street report', open: at('/PAHT', false, by('.paht-detail'), by('[data-testid=paht-card]')) },
  { name: 'a waste report', open: at('/TTLP', false, by('.paht-detail'), by('[data-testid=paht-card]')) },
];

test.describe('the error red is kept for errors', () => {
  for (const entry of NO_ERROR) {
    test(`nothing is drawn in the error red: ${entry.name}`, async ({ page, app, stub }) => {
      const drawn = await entry.open({ page, app, stub });
      await expect(drawn.first()).toBeVisible();
      await expect(front(page).locator('.paht-info__category')).toBeVisible();
      expect(await unannouncedErrors(page), 'red texts that are no error').toEqual([]);
    });
  }
});

/** Pages whose first stops are walked with the keyboard, by their route and what shows them drawn. */
const FIRST_STOPS: Scanned[] = [
  {
    name: 'letters, from the home menu',
    open: async (c) => {
      // signed in from the account tab, the citizen goes back to the home tab
      await startAt(c, '/', true);
      await tabBar(c.page).getByText('Trang chủ').click();
      await menuTile(c.page, 'Tiện ích').click();
      await c.page.locator('ion-modal.show-modal .home-menu-tile', { hasText: 'Khiếu nại' }).click();
      await expect(c.page).toHaveURL(/\/KNTC$/);
      return front(c.page).locator('.kntc-row');
    },
  },
  { name: 'letters', open: at('/KNTC', true, by('.kntc-row')) },
  { name: 'petitions', open: at('/DNKN', true, by('.dnkn-row')) },
  { name: 'street reports', open: at('/PAHT', false, by('[data-testid=paht-card]')) },
  { name: 'news', open: at('/TTHN', false, by('.news-item__title')) },
];

test.describe('the focus shows', () => {
  // a walk takes two pictures at each stop
  test.describe.configure({ timeout: 120_000 });
  for (const entry of FIRST_STOPS) {
    test(`with the keyboard, the first stops show the focus: ${entry.name}`, async ({ page, app, stub }) => {
      const drawn = await entry.open({ page, app, stub });
      await expect(drawn.first()).toBeVisible();
      // the sign-in's toast, over the page's first stops, has gone
      await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0);
      await settled(page);
      const stops = await walk(page, 6);
      expect(stops.map((s) => s.name)).toContain('Quay lại');
      expect(unseen(stops)).toEqual([]);
    });
  }
});

test.describe('asked for less motion', () => {
  test.use({ reducedMotion: 'reduce' });
  const STILL: Scanned[] = [
    {
      name: 'home',
      open: async (c) => {
        await startAt(c, '/', false);
        const ring = front(c.page).locator('.home-ring').first();
        await ring.scrollIntoViewIfNeeded();
        return ring;
      },
    },
    { name: 'street reports', open: at('/PAHT', false, by('[data-testid=paht-card]')) },
    { name: 'news', open: at('/TTHN', false, by('.news-item__title')) },
  ];
  for (const entry of STILL) {
    test(`nothing plays an entrance: ${entry.name}`, async ({ page, app, stub }) => {
      await recordAnimations(page);
      const drawn = await entry.open({ page, app, stub });
      await expect(drawn.first()).toBeVisible();
      await settled(page);
      expect(await startedAnimations(page)).toEqual([]);
    });
  }
});
