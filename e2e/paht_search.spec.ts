/*
 * Drives the report search in a browser and checks both what the screen shows and what the stub
 * API was asked. The first test keeps one search box through a hit, an empty result, an unusual
 * keyword and a server failure, so a step starts from the screen the previous one left. The second
 * searches the citizen's own reports, and the last block generates layout tests. The stub's
 * request log is shared by the steps of a test, so it is cleared before a search whose requests
 * are compared.
 */
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { noViolations } from './support/axe_check';
import { openReportHome, openStreetReports, reportCards, streetHome, type ReportHome } from './paht_support';
import { PHONE, PHONE_AT_200 } from './support/viewports';

test('search: the trimmed keyword, no hits, a failed search with its retry', async ({ page, stub }) => {
  await openStreetReports(page);
  await front(page).getByRole('button', { name: 'Tìm kiếm' }).click();
  await expect(page).toHaveURL(/\/PAHT\/search\/public$/);
  const box = front(page).getByRole('searchbox', { name: 'Tìm kiếm phản ánh' });
  await expect(box).toBeFocused();

  await stub.clearRequests();
  await box.fill('  Đèn đường  ');
  await box.press('Enter');
  await expect(box).toHaveValue('Đèn đường');
  await expect(reportCards(page).first()).toContainText('Đèn đường');
  const searched = await stub.requests({ path: '/ctz-api/issue-report/issues/public' });
  // One pair means one request: a search fired while typing would add a second pair and fail.
  // Paging starts at 1, and the query values are compared as strings.
  expect(searched.map((r) => [r.query['searching'], r.query['offset']])).toEqual([['Đèn đường', '1']]);

  await box.fill('không có phản ánh nào như thế');
  await box.press('Enter');
  await expect(front(page).getByText('Không tìm thấy phản ánh phù hợp')).toBeVisible();
  await expect(reportCards(page)).toHaveCount(0);

  // a keyword that begins like an address is still a keyword of the citizen API
  await stub.clearRequests();
  await box.fill('https đường');
  await box.press('Enter');
  // Polled, because the no-hits text of the previous search may still be on screen and cannot tell
  // that the new request has gone out.
  await expect
    .poll(async () =>
      (await stub.requests({ path: '/ctz-api/issue-report/issues/public' })).map((r) => r.query['searching']),
    )
    .toEqual(['https đường']);
  await expect(front(page).getByText('Không tìm thấy phản ánh phù hợp')).toBeVisible();

  // Armed before Enter so that the search itself gets the 500. The retry below has to bring cards,
  // so it must meet a normal answer.
  await stub.scenario({ nextStatus: { path: '/ctz-api/issue-report/issues/public', status: 500 } });
  await box.fill('ổ gà');
  await box.press('Enter');
  // the network is up: the failure is the system's, not the network's
  await expect(front(page).getByText(/Hệ thống đang gián đoạn\./)).toBeVisible();
  await expect(front(page).getByText(/Không có kết nối mạng\./)).toHaveCount(0);
  await expect(front(page).getByTestId('paht-skeleton')).toHaveCount(0);
  await front(page).getByRole('button', { name: 'Thử lại' }).click();
  await expect(reportCards(page).first()).toBeVisible();
});

test('the own search lists the sent reports it finds, never a draft', async ({ page, stub }) => {
  await openStreetReports(page, { signedIn: true });
  await front(page).locator('nav.kit-tab-bar').getByRole('button', { name: 'Của tôi' }).click();
  await front(page).getByRole('button', { name: 'Tìm kiếm' }).click();
  await expect(page).toHaveURL(/\/PAHT\/search\/personal$/);
  const box = front(page).getByRole('searchbox', { name: 'Tìm kiếm phản ánh' });

  // 1001 is a draft of the citizen's, 1005 a report of his that was sent
  await stub.clearRequests();
  await box.fill('(1001)');
  await box.press('Enter');
  await expect(front(page).getByText('Không tìm thấy phản ánh phù hợp')).toBeVisible();
  const [asked] = await stub.requests({ path: '/ctz-api/issue-report/issues/owner' });
  // With isSubmitted at 1 the request asks for sent reports, which is why the citizen's own 1001
  // is not found while 1005 is.
  expect([asked!.query['searching'], asked!.query['isSubmitted']]).toEqual(['(1001)', '1']);
  await box.fill('(1005)');
  await box.press('Enter');
  await expect(reportCards(page)).toHaveCount(1);
  await expect(reportCards(page).first()).toContainText('(1005)');
});

// Two viewports times two report families make four tests. The viewport goes into the group title,
// which keeps the otherwise equal test titles apart.
for (const [zoom, viewport] of [
  ['390×844', PHONE],
  ['200 %', PHONE_AT_200],
] as const) {
  test.describe(`at ${zoom}`, () => {
    test.use({ viewport });
    for (const [family, home, hint] of [
      ['street', streetHome, 'Tìm kiếm phản ánh'],
      [
        'waste',
        { tile: 'lãng phí', path: /\/TTLP$/, firstTimeKey: 'first_time_ttlp' },
        'Nhập nội dung tìm kiếm',
      ],
    ] as const satisfies ReadonlyArray<readonly [string, ReportHome, string]>) {
      test(`the ${family}-report search says what to type, by its hint and its name, and lies whole on the screen`, async ({
        page,
      }) => {
        await openReportHome(page, home);
        await front(page).getByRole('button', { name: 'Tìm kiếm' }).click();
        const box = front(page).getByRole('searchbox', { name: hint });
        await expect(box).toBeFocused();
        await expect(box).toHaveAttribute('placeholder', hint);
        // the rounded field ends inside the screen, its hint beginning in view
        const field = (await front(page).locator('.kit-search-field').boundingBox())!;
        // Boxes are measured in CSS pixels from the viewport's corner: on a 390-wide screen a
        // field at 16 that is 358 wide ends at 374 and passes.
        expect(field.x).toBeGreaterThanOrEqual(0);
        expect(field.x + field.width).toBeLessThanOrEqual(viewport.width);
        const input = (await box.boundingBox())!;
        // An input squeezed to nothing would still end inside the field, so a minimum width is
        // asked as well.
        expect(input.width).toBeGreaterThan(40);
        expect(input.x + input.width).toBeLessThanOrEqual(field.x + field.width);
        await noViolations(page);
      });
    }
  });
}
