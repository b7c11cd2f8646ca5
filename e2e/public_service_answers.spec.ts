/*
 * Feeds the procedure search answers it does not expect and checks what the citizen sees. The
 * malformed bodies replace the list answer on its way to the page; after the failure view has
 * shown, the route is taken off and the retry gets the ordinary answer. The long-name test instead
 * lets the real answer through and rewrites the name inside it. In both cases the route is set
 * before the search is made, since a request already sent would slip past it.
 */
import type { Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openModule, screen, searchProcedures } from './public_service_support';

const PROCEDURE = 'Xác nhận tình trạng hôn nhân';
const SYSTEM_FAILED = /Hệ thống đang gián đoạn\./;
/** The procedure list call (not a procedure's own page under it). */
const TEMPLATES = /\/doc-api\/requester-biz\/api\/v1\/templates\?/;

/** Answers a malformed body with status 200, as a broken gateway or a changed back end would. */
const MALFORMED: { name: string; answer(route: Route): Promise<void> }[] = [
  {
    name: 'an HTML error page',
    // The status says success, so only the content type and the body can give the failure away.
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
      }),
  },
  {
    name: 'an object where the list belongs',
    // This is valid JSON and parses without error; only the shape is wrong, as `items` is a single
    // object and not an array.
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ code: 200, data: { items: { id: 'tpl-xac-nhan', name: PROCEDURE } } }),
      }),
  },
  {
    name: 'an empty body',
    // Parsing an empty string as JSON throws, though the header promises JSON.
    answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }),
  },
];

for (const kind of MALFORMED)
  test(`the procedure search answered with ${kind.name} shows the failure view, and "Thử lại" finds the procedure`, async ({
    page,
    app,
  }) => {
    await openModule(page, app);
    await page.route(TEMPLATES, kind.answer);
    await searchProcedures(page, PROCEDURE);
    const shown = screen(page, 'MA010201');
    await expect(shown.getByText(SYSTEM_FAILED)).toBeVisible();
    // Checked only after the failure text is visible: a count of zero would also pass on a screen
    // that has drawn nothing yet.
    await expect(shown.getByText('Không có kết quả')).toHaveCount(0);

    // With the route gone, the retry below goes through to the stub and gets a proper list.
    await page.unroute(TEMPLATES);
    await shown.getByRole('button', { name: 'Thử lại' }).click();
    await expect(shown.locator('.ps-search-result', { hasText: PROCEDURE })).toBeVisible();
    await expect(shown.getByText(SYSTEM_FAILED)).toHaveCount(0);
  });

test('a procedure with a 10,000-character name takes a few lines of the list; its page shows the name whole', async ({
  page,
  app,
}) => {
  // The opening is 8 characters and the repeated piece 29, so the text is 8 + 29 × 400 = 11,608
  // characters long before it is cut to 10,000.
  const long = `Thủ tục ${'xác nhận tình trạng hôn nhân '.repeat(400)}`.slice(0, 10_000);
  await openModule(page, app);
  // the list and the procedure's own page both carry the long name
  await page.route(/\/doc-api\/requester-biz\/api\/v1\/templates/, async (route) => {
    const answer = await route.fetch();
    // The swap is made on the serialized text, so it reaches the name at whatever depth it sits.
    // It keeps the JSON valid because the long name has no quote or backslash.
    const body = JSON.stringify(await answer.json()).replaceAll(PROCEDURE, long);
    await route.fulfill({ response: answer, body });
  });
  // The search still uses the real name: only answers are rewritten, the request is not.
  await searchProcedures(page, PROCEDURE);
  const row = screen(page, 'MA010201').locator('.ps-search-result').first();
  // The small "x" occurs in the long name only, so this proves the rewritten answer is on screen.
  // It also waits for the row, which must be drawn before it has a box to measure.
  await expect(row).toContainText('Thủ tục xác nhận');
  const height = (await row.boundingBox())!.height;
  expect(height).toBeLessThan(120);
  // what is cut is told by the ellipsis, not by a row that runs on
  const name = row.locator('.ps-search-result__name');
  expect(await name.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);

  await row.click();
  const detail = screen(page, 'MA040101');
  await expect(detail.getByRole('button', { name: 'Tạo mới yêu cầu' })).toBeVisible();
  await expect(detail.getByText(long.trim(), { exact: false }).first()).toBeVisible();
});
