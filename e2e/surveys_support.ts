import type { Locator, Page } from '@playwright/test';
import { DEMO, signIn } from './support/auth';
import { front } from './support/front';

/**
 * Opens the online-services survey by its address, the demo citizen signing in, and answers its
 * first step and the first question of the second: the survey in front.
 */
export async function surveyAtSecondStep(page: Page): Promise<Locator> {
  await page.goto('/KSYK');
  await signIn(page, DEMO.phone, DEMO.password);
  await front(page)
    .getByRole('button', { name: /dịch vụ công trực tuyến/ })
    .click();
  const survey = front(page);
  await survey.getByRole('radio', { name: 'Đã từng' }).click();
  await survey.getByRole('checkbox', { name: 'Cấp giấy khai sinh' }).click();
  await survey.getByRole('textbox', { name: 'Địa chỉ email nhận kết quả khảo sát' }).fill('an@tarnis.vn');
  await survey.getByRole('button', { name: 'Tiếp theo' }).click();
  await survey.getByRole('button', { name: 'Vui lòng chọn' }).click();
  await survey.getByRole('option', { name: 'Đúng hẹn' }).click();
  return survey;
}

/** Answers the three steps of the online-services survey, up to its "Gửi", which it gives. */
export async function answeredSurvey(page: Page): Promise<Locator> {
  const survey = await surveyAtSecondStep(page);
  await survey.getByRole('radio', { name: 'Sở Tư pháp' }).click();
  await survey.getByRole('button', { name: 'Tiếp theo' }).click();
  for (const answer of [
    'Thái độ của cán bộ tiếp nhận hồ sơ: Rất hài lòng',
    'Hướng dẫn thủ tục rõ ràng, dễ hiểu: Hài lòng',
    'Cổng dịch vụ công dễ sử dụng: Bình thường',
  ])
    await survey.getByRole('radio', { name: answer }).click();
  await survey
    .getByRole('textbox', { name: 'Góp ý thêm để dịch vụ tốt hơn' })
    .fill('Cần thêm video hướng dẫn');
  return survey.getByRole('button', { name: 'Gửi' });
}
