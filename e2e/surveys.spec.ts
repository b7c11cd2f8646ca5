/*
 * Walks the online-services survey through its three steps as the signed-in demo citizen. One test
 * goes from the list to the posted answers and on to a survey that can no longer be answered; the
 * other reloads halfway. Answers build up along the way, so the order of the clicks matters: what
 * is chosen in the early steps is looked for again after going back, and then in the request body.
 * `front(page)` is taken again whenever another page comes to the front.
 */
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { surveyAtSecondStep } from './surveys_support';
import { DEMO, reloadKeepingStores, signIn, toast } from './support/auth';

test('surveys: a three-step survey checked step by step and sent; one answered before is read-only', async ({
  page,
}) => {
  await page.goto('/KSYK');
  await signIn(page, DEMO.phone, DEMO.password);
  const list = front(page);
  await expect(list.getByRole('heading', { name: 'Khảo sát ý kiến' })).toBeVisible();
  await expect(list.locator('.ksyk-list__card')).toHaveCount(3);
  // The ended survey is one of the three cards counted above: it stays listed, with its mark.
  await expect(list.locator('.ksyk-list__card', { hasText: 'phân luồng giao thông' })).toContainText(
    '(Đã kết thúc)',
  );

  await list.getByRole('button', { name: /dịch vụ công trực tuyến/ }).click();
  const survey = front(page);
  await expect(survey.getByText('Câu hỏi có * là câu hỏi bắt buộc trả lời.')).toBeVisible();
  // Read once the survey's text is visible, so a flag set while it was being drawn is caught.
  expect(await page.evaluate(() => (window as { __surveyScript?: boolean }).__surveyScript)).toBeUndefined();

  // Step 1: nothing chosen blocks and brings the first unanswered question into view.
  await survey.getByRole('button', { name: 'Tiếp theo' }).click();
  const first = survey.locator('[data-question-id="2"]');
  await expect(first.getByText('Bạn chưa trả lời câu hỏi này')).toBeVisible();
  // Visible alone would also hold for a question scrolled off the screen.
  await expect(first).toBeInViewport();
  await survey.getByRole('radio', { name: 'Đã từng' }).click();
  await expect(survey.getByRole('radio', { name: 'Không nhớ' })).toHaveCount(0);
  await survey.getByRole('checkbox', { name: 'Cấp giấy khai sinh' }).click();
  const email = survey.getByRole('textbox', { name: 'Địa chỉ email nhận kết quả khảo sát' });
  // With no dot in its domain the address is refused, which keeps the survey on step 1 for the
  // corrected one.
  await email.fill('an@tarnis');
  await survey.getByRole('button', { name: 'Tiếp theo' }).click();
  await expect(survey.getByText('Email không hợp lệ')).toBeVisible();
  await email.fill('an@tarnis.vn');
  await survey.getByRole('button', { name: 'Tiếp theo' }).click();

  // Step 2, then back and forth: the answers are kept.
  await survey.getByRole('button', { name: 'Vui lòng chọn' }).click();
  await survey.getByRole('option', { name: 'Đúng hẹn' }).click();
  await survey.getByRole('radio', { name: 'Sở Tư pháp' }).click();
  // Looked for within `main`, so that a button of the same name outside it cannot match.
  await survey.getByRole('main').getByRole('button', { name: 'Quay lại' }).click();
  await expect(survey.getByRole('radio', { name: 'Đã từng' })).toHaveAttribute('aria-checked', 'true');
  // A locator finds its element anew at each use, so the one made in step 1 still serves when that
  // step is drawn again.
  await expect(email).toHaveValue('an@tarnis.vn');
  await survey.getByRole('button', { name: 'Tiếp theo' }).click();
  // The button that read "Vui lòng chọn" is now named by the option chosen in it.
  await expect(survey.getByRole('button', { name: 'Đúng hẹn' })).toBeVisible();
  await expect(survey.getByRole('radio', { name: 'Sở Tư pháp' })).toHaveAttribute('aria-checked', 'true');
  await survey.getByRole('button', { name: 'Tiếp theo' }).click();

  // Step 3: a matrix row left open blocks the sending.
  await survey.getByRole('radio', { name: 'Thái độ của cán bộ tiếp nhận hồ sơ: Rất hài lòng' }).click();
  // A matrix radio is named by its row, a colon and its column. Two of the three rows are answered
  // here; the third is left for the refusal below.
  await survey.getByRole('radio', { name: 'Hướng dẫn thủ tục rõ ràng, dễ hiểu: Hài lòng' }).click();
  await survey
    .getByRole('textbox', { name: 'Góp ý thêm để dịch vụ tốt hơn' })
    .fill('Cần thêm hướng dẫn bằng video');
  await survey.getByRole('button', { name: 'Gửi' }).click();
  await expect(
    survey.locator('[data-question-id="7"]').getByText('Bạn chưa trả lời câu hỏi này'),
  ).toBeVisible();
  await survey.getByRole('radio', { name: 'Cổng dịch vụ công dễ sử dụng: Bình thường' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // request.
  const sent = page.waitForRequest((r) => r.url().includes('/integration/api/cchc/add-form-result'));
  await survey.getByRole('button', { name: 'Gửi' }).click();
  const body = (await sent).postDataJSON() as { formId: number; results: Record<string, unknown>[] };
  expect(body.formId).toBe(101);
  // Five of the entries, in whatever order they come. A choice fills `answerId`, a matrix row
  // `colId` and `rowId`, a typed text `contentDetail`; the fields not used are null.
  expect(body.results).toEqual(
    expect.arrayContaining([
      { questionId: 2, answerId: 21, contentDetail: null, colId: null, rowId: null },
      { questionId: 6, answerId: 603, contentDetail: null, colId: null, rowId: null },
      { questionId: 7, answerId: null, contentDetail: null, colId: 701, rowId: 71 },
      { questionId: 7, answerId: null, contentDetail: null, colId: 703, rowId: 73 },
      { questionId: 4, answerId: null, contentDetail: 'an@tarnis.vn', colId: null, rowId: null },
    ]),
  );
  // Three answers from step 1, two from step 2 and four from step 3 (one for each matrix row, and
  // the remark): 3 + 2 + 4 = 9.
  expect(body.results).toHaveLength(9);
  await expect(toast(page, 'Đã gửi trả lời khảo sát.')).toBeVisible();
  await expect(front(page).getByRole('heading', { name: 'Khảo sát ý kiến' })).toBeVisible();

  // A survey answered as often as it allows shows the earlier answers and cannot be sent.
  await front(page)
    .getByRole('button', { name: /chất lượng nước sinh hoạt/ })
    .click();
  const answered = front(page);
  await expect(answered.getByRole('radio', { name: 'Thỉnh thoảng mất nước' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(answered.getByRole('textbox', { name: 'Ý kiến khác' })).toHaveValue(
    'Nước hơi đục vào buổi sáng.',
  );
  // Checked last, since a count of zero would also hold before the survey is drawn.
  await expect(answered.locator('[data-button-id]')).toHaveCount(0);
});

// The helper stops with step 2 half answered, its list chosen and its radio still open, so the
// reload has answers of both steps to keep.
test('a reload mid-survey keeps the step shown and every answer given so far', async ({ page }) => {
  const survey = await surveyAtSecondStep(page);
  await expect(survey.getByRole('button', { name: 'Đúng hẹn' })).toBeVisible();

  await reloadKeepingStores(page);
  const again = front(page);
  await expect(again.getByRole('button', { name: 'Đúng hẹn' })).toBeVisible();
  await again.getByRole('radio', { name: 'Sở Tư pháp' }).click();
  await again.getByRole('main').getByRole('button', { name: 'Quay lại' }).click();
  await expect(again.getByRole('radio', { name: 'Đã từng' })).toHaveAttribute('aria-checked', 'true');
  await expect(again.getByRole('checkbox', { name: 'Cấp giấy khai sinh' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(again.getByRole('textbox', { name: 'Địa chỉ email nhận kết quả khảo sát' })).toHaveValue(
    'an@tarnis.vn',
  );
  // The radio chosen after the reload must last through back and forth too.
  await again.getByRole('button', { name: 'Tiếp theo' }).click();
  await expect(again.getByRole('radio', { name: 'Sở Tư pháp' })).toHaveAttribute('aria-checked', 'true');
});
