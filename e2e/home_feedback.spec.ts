/*
 * Drives the feedback form opened from the home's menu tile, first its answers, then its layout.
 * The first test presses send three times on one open page (bad address, scripted 500, good send),
 * so each step builds on the inputs the one before left. The other two compare bounding boxes, on
 * a phone and at 200 %, to keep the social buttons off the form's own.
 */
import { expect, test } from './support/fixtures';
import { menuTile, openHome } from './home_support';
import { toast } from './support/auth';
import { front } from './support/front';
import { PHONE, PHONE_AT_200 } from './support/viewports';

test('feedback: an invalid e-mail is refused, a 500 keeps the inputs, a valid form sends and closes', async ({
  page,
  stub,
}) => {
  await openHome(page);
  await menuTile(page, 'Góp ý').click();
  const title = page.getByText('Trung tâm Giám sát, điều hành đô thị thông minh Tarnis');
  await expect(title).toBeVisible();

  const form = front(page);
  const email = form.getByLabel('Email của bạn');
  const content = form.locator('textarea');
  await email.fill('khong-phai-email');
  await content.fill('Đường Trần Phú <mất> đèn & tối');
  await form.getByRole('button', { name: 'Gửi góp ý' }).click();
  await expect(form.getByText('Email không đúng định dạng')).toBeVisible();
  // The form itself refuses the address: no POST has reached the stub at all.
  expect(await stub.requests({ path: '/ctz-api/config/v1/feedback', method: 'POST' })).toHaveLength(0);

  // The spaces around the address are deliberate: the body checked at the end holds it without
  // them.
  await email.fill('  an@example.vn ');
  // The retry below expects success on the same path, so this 500 must be used up by one POST.
  await stub.scenario({ nextStatus: { path: '/ctz-api/config/v1/feedback', status: 500, method: 'POST' } });
  await form.getByRole('button', { name: 'Gửi góp ý' }).click();
  const failed = 'Gửi góp ý thất bại. Bạn vui lòng thử lại.';
  await expect(toast(page, failed)).toHaveAttribute('message', failed);
  await expect(content).toHaveValue('Đường Trần Phú <mất> đèn & tối');

  await form.getByRole('button', { name: 'Gửi góp ý' }).click();
  await expect(toast(page, 'Gửi góp ý thành công')).toHaveAttribute('message', 'Gửi góp ý thành công');
  await expect(title).toBeHidden();
  const sent = await stub.requests({ path: '/ctz-api/config/v1/feedback', method: 'POST' });
  // The list may also hold the POST answered with 500, so the last one is read.
  expect(sent.at(-1)?.body).toMatchObject({
    fromEmail: 'an@example.vn',
    subject: 'Feedback of an@example.vn',
    content: expect.stringContaining('&lt;mất&gt; đèn &amp; tối'),
  });
});

test.describe('on a phone 390 wide', () => {
  test.use({ viewport: PHONE });
  test('feedback: with its errors showing, the floating social buttons cover no part of "Gửi góp ý"', async ({
    page,
  }) => {
    await openHome(page);
    await menuTile(page, 'Góp ý').click();
    const form = front(page);
    const send = form.getByRole('button', { name: 'Gửi góp ý' });
    await send.click();
    await expect(form.getByText(/^Vui lòng nhập/).first()).toBeVisible();
    const overlaps = () =>
      form.locator('.feedback-page__social button').evaluateAll((buttons) => {
        // An undisplayed match measures 0 wide, so the first box with a width is taken as the send
        // button.
        const sent = [...document.querySelectorAll('[data-button-id="primary_btn"]')]
          .map((b) => b.getBoundingClientRect())
          .find((r) => r.width > 0)!;
        return buttons.filter((b) => {
          const r = b.getBoundingClientRect();
          // The boxes must cross on both axes, and strictly: a social button whose left is 300
          // does not cover a send button whose right is 300.
          return r.left < sent.right && r.right > sent.left && r.top < sent.bottom && r.bottom > sent.top;
        }).length;
      });
    // where the page leaves the button, and scrolled to the end of the form
    expect(await overlaps()).toBe(0);
    await send.scrollIntoViewIfNeeded();
    // A duration of 0 jumps without animation, so the next measurement is of the final position.
    await form.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    expect(await overlaps()).toBe(0);
  });
});

test.describe('zoomed to 200 %', () => {
  test.use({ viewport: PHONE_AT_200 });
  test('feedback: "Huỷ" and "Gửi góp ý" stand whole on the screen, the social buttons below the form', async ({
    page,
  }) => {
    await openHome(page);
    await menuTile(page, 'Góp ý').click();
    const form = front(page);
    const send = form.getByRole('button', { name: 'Gửi góp ý' });
    await send.scrollIntoViewIfNeeded();
    for (const name of ['Huỷ', 'Gửi góp ý']) {
      const box = (await form.getByRole('button', { name, exact: true }).boundingBox())!;
      expect(box.x, `"${name}" from the left edge`).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, `"${name}" to the right edge`).toBeLessThanOrEqual(195);
    }
    // the social links take their own room below the form, clear of its buttons
    const social = (await form.getByRole('button', { name: 'Nhắn tin cho Trung tâm' }).boundingBox())!;
    // Both boxes are relative to the viewport, so nothing may scroll between the two reads.
    const sent = (await send.boundingBox())!;
    expect(social.y).toBeGreaterThanOrEqual(sent.y + sent.height);
  });
});
