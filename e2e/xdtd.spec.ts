/*
 * Drives the initiatives screens in a browser against a stub back end, checking both what is drawn
 * and what is sent. The first test goes from a filtered, paged list through a like to sending a
 * new idea; the second starts at the home block and has one like fail before another succeeds.
 * Both count on the idea 'Trồng thêm cây xanh' starting at 3 likes. Requests gather in the stub,
 * so its record is cleared before a step whose exact calls matter.
 */
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { toast } from './support/auth';
import { cards, openInitiatives } from './initiatives_support';

test('ideas: a field chip kept for the next page, the like summary, the form with its field', async ({
  page,
  request,
  stub,
}) => {
  await openInitiatives(page, request, stub, '/SKXDTD', { signedIn: true });
  const shown = front(page);
  await expect(cards(page)).toHaveCount(10);

  // the traffic chip: page 1 and then page 2 of that field
  await stub.clearRequests();
  await shown.getByRole('button', { name: 'Giao thông', exact: true }).click();
  await expect(shown.getByRole('button', { name: 'Giao thông', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(cards(page).first()).toContainText('Trồng thêm cây xanh');
  await expect(cards(page)).toHaveCount(10);
  // Ionic scrolls an inner element of ion-content, so that element has to be fetched first;
  // scrolling the host would not bring up page 2. The 10 cards then grow to 13.
  await shown.locator('ion-content').evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    scroller.scrollTo({ top: scroller.scrollHeight });
  });
  await expect(cards(page)).toHaveCount(13);
  // Read only once 13 cards are drawn, when both answers are in. The exact match also rules out a
  // repeated page or one asked for without the field.
  const asked = await stub.requests({ path: '/ctz-api/integration/idea/public/list' });
  expect(asked.map((r) => [r.query['pageNumber'], r.query['fieldId']])).toEqual([
    ['1', '1'],
    ['2', '1'],
  ]);

  // the like summary
  await cards(page).filter({ hasText: 'Trồng thêm cây xanh' }).click();
  await expect(shown.getByText('3 người đã thích sáng kiến này')).toBeVisible();
  await shown.getByRole('button', { name: 'Thích' }).click();
  await expect(shown.getByText('Bạn và 3 người khác đã thích sáng kiến này')).toBeVisible();
  // The summary's new wording does not prove the stub has recorded the call, hence the poll.
  await expect
    .poll(async () => (await stub.requests({ path: '/ctz-api/integration/idea/like' })).map((r) => r.body))
    .toEqual([{ id: '201' }]);
  await shown.getByRole('button', { name: 'Quay lại' }).click();
  await expect(cards(page).filter({ hasText: 'Trồng thêm cây xanh' }).getByLabel('Lượt thích')).toHaveText(
    '4',
  );

  // the form: no field, no sending; then the field's id as a number
  await front(page).getByRole('button', { name: 'Tạo sáng kiến' }).click();
  const form = front(page);
  await expect(form.getByRole('button', { name: 'Lĩnh vực' })).toBeVisible();
  await form.getByRole('textbox', { name: 'tiêu đề' }).fill('Ghế đá ở công viên');
  await form.getByRole('textbox', { name: 'nội dung' }).fill('Thêm ghế đá và bóng mát dọc lối đi.');
  await stub.clearRequests();
  await form.getByRole('button', { name: 'Gửi' }).click();
  // Waiting for the message first matters: the count below is read once, without retrying, and
  // would pass trivially if taken before the form had reacted to the click.
  await expect(form.getByText('Vui lòng chọn lĩnh vực')).toBeVisible();
  expect(await stub.requests({ path: '/ctz-api/integration/idea/create' })).toHaveLength(0);

  await form.getByRole('button', { name: 'Lĩnh vực' }).click();
  await page
    .getByRole('dialog', { name: 'Chọn lĩnh vực' })
    .getByRole('button', { name: 'Môi trường' })
    .click();
  await expect(form.getByText('Vui lòng chọn lĩnh vực')).toHaveCount(0);
  await expect(form.getByRole('button', { name: 'Lĩnh vực' })).toContainText('Môi trường');
  await form.getByRole('button', { name: 'Gửi' }).click();
  await expect(toast(page, 'Cảm ơn bạn đã gửi sáng kiến')).toBeVisible();
  const created = await stub.requests({ path: '/ctz-api/integration/idea/create' });
  expect(created.map((r) => r.body)).toEqual([
    {
      content: 'Thêm ghế đá và bóng mát dọc lối đi.',
      fieldId: 2,
      mediaFiles: [],
      title: 'Ghế đá ở công viên',
    },
  ]);
  // toEqual ignores key order, so the order of the sent keys is checked separately. The match
  // above has already proved there is exactly one request, which makes created[0] sure to exist.
  expect(Object.keys(created[0]!.body as object)).toEqual(['content', 'fieldId', 'mediaFiles', 'title']);
  await expect(cards(page).first()).toContainText('Ghế đá ở công viên');
});

test('a like the server refuses is taken back; the home block shows the count the detail hands back', async ({
  page,
  request,
  stub,
}) => {
  await openInitiatives(page, request, stub, '/', { signedIn: true });
  const home = front(page);
  const idea = home.locator('.home-idea', { hasText: 'Trồng thêm cây xanh' });
  await expect(idea).toContainText('3');
  await idea.click();
  const detail = front(page);
  await expect(detail.getByText('3 người đã thích sáng kiến này')).toBeVisible();

  // The 500 covers just the next like, so the second click below succeeds with no reset.
  await stub.scenario({ nextStatus: { path: '/ctz-api/integration/idea/like', status: 500 } });
  await detail.getByRole('button', { name: 'Thích' }).click();
  await expect(toast(page, 'Lỗi máy chủ (500)')).toBeVisible();
  await expect(detail.getByText('3 người đã thích sáng kiến này')).toBeVisible();
  // The button must be unpressed again, or the next click would not count as a fresh like taking 3
  // to 4.
  await expect(detail.getByRole('button', { name: 'Thích' })).toHaveAttribute('aria-pressed', 'false');

  // accepted this time: the home block takes over the new count
  await detail.getByRole('button', { name: 'Thích' }).click();
  await expect(detail.getByText('Bạn và 3 người khác đã thích sáng kiến này')).toBeVisible();
  await detail.getByRole('button', { name: 'Quay lại' }).click();
  await expect(front(page).locator('.home-idea', { hasText: 'Trồng thêm cây xanh' })).toContainText('4');
});
