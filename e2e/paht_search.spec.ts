import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { openStreetReports, reportCards } from './paht_support';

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
  expect(searched.map((r) => [r.query['searching'], r.query['offset']])).toEqual([['Đèn đường', '1']]);

  await box.fill('không có phản ánh nào như thế');
  await box.press('Enter');
  await expect(front(page).getByText('Không tìm thấy phản ánh phù hợp')).toBeVisible();
  await expect(reportCards(page)).toHaveCount(0);

  // a keyword that begins like an address is still a keyword of the citizen API
  await stub.clearRequests();
  await box.fill('https đường');
  await box.press('Enter');
  await expect
    .poll(async () =>
      (await stub.requests({ path: '/ctz-api/issue-report/issues/public' })).map((r) => r.query['searching']),
    )
    .toEqual(['https đường']);
  await expect(front(page).getByText('Không tìm thấy phản ánh phù hợp')).toBeVisible();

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
  expect([asked!.query['searching'], asked!.query['isSubmitted']]).toEqual(['(1001)', '1']);
  await box.fill('(1005)');
  await box.press('Enter');
  await expect(reportCards(page)).toHaveCount(1);
  await expect(reportCards(page).first()).toContainText('(1005)');
});
