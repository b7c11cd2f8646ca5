import { expect, test } from './support/fixtures';
import { menuTile, openHome } from './home_support';

test('feedback: an invalid e-mail is refused, a 500 keeps the inputs, a valid form sends and closes', async ({
  page,
  stub,
}) => {
  await openHome(page);
  await menuTile(page, 'Góp ý').click();
  const title = page.getByText('Trung tâm Giám sát, điều hành đô thị thông minh Tarnis');
  await expect(title).toBeVisible();

  const email = page.getByLabel('Email của bạn');
  const content = page.locator('textarea');
  await email.fill('khong-phai-email');
  await content.fill('Đường Trần Phú <mất> đèn & tối');
  await page.getByRole('button', { name: 'Gửi góp ý' }).click();
  await expect(page.getByText('Email không đúng định dạng')).toBeVisible();
  expect(await stub.requests({ path: '/ctz-api/config/v1/feedback', method: 'POST' })).toHaveLength(0);

  await email.fill('  an@example.vn ');
  await stub.scenario({ nextStatus: { path: '/ctz-api/config/v1/feedback', status: 500, method: 'POST' } });
  await page.getByRole('button', { name: 'Gửi góp ý' }).click();
  await expect(page.locator('ion-toast')).toHaveAttribute(
    'message',
    'Gửi góp ý thất bại. Bạn vui lòng thử lại.',
  );
  await expect(content).toHaveValue('Đường Trần Phú <mất> đèn & tối');

  await page.getByRole('button', { name: 'Gửi góp ý' }).click();
  await expect(page.locator('ion-toast')).toHaveAttribute('message', 'Gửi góp ý thành công');
  await expect(title).toBeHidden();
  const sent = await stub.requests({ path: '/ctz-api/config/v1/feedback', method: 'POST' });
  expect(sent.at(-1)?.body).toMatchObject({
    fromEmail: 'an@example.vn',
    subject: 'Feedback of an@example.vn',
    content: expect.stringContaining('&lt;mất&gt; đèn &amp; tối'),
  });
});
