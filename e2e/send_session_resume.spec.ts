/*
 * Drives a table of forms through one path: open, choose, fill, a send answered with 401, a
 * sign-in, a check that the contents are back, and a second send. Each entry supplies only what
 * differs for its form, mostly as functions taking the page, and the loop at the end calls them in
 * a fixed order. The texts read from the form before the send are what the restored form is
 * compared with. Each form runs twice, the second time with a reload between typing and sending.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { DEMO, button, reloadKeepingStores, signIn, toast } from './support/auth';
import type { StubControl } from './support/stub';
import { menuTile } from './home_support';
import { cards as initiativeCards, chooseEnvironmentField, openInitiatives } from './initiatives_support';
import {
  addFiles,
  districtBox,
  newReportFromHome,
  photo,
  pickFirstNearbyPlace,
  wardBox,
  HERE,
} from './paht_form_support';
import { openReportHome } from './paht_support';
import { openEditor, signInAndOpenAccount } from './profile_support';
import { wasteHome } from './reload_support';
import { API, chooseKindAndPlace, openSignedIn } from './reception_support';
import { COMMENT_FORMS, RATING_FORMS, type SentForm } from './sent_forms_support';
import { answeredSurvey } from './surveys_support';
import {
  ACCOUNT_FIELDS,
  LETTER_FIELDS,
  PETITION_FIELDS,
  chooseOwnCurrentAddress,
  choosePetitionKinds,
  openAccountForm,
  openLetterForm,
  ownCurrentAddressKept,
  openPetitionForm,
  type TypedField,
} from './typed_forms_support';

/**
 * The server ends the session at a form's send (401): the same citizen, signed in again, is back
 * on the form with everything typed and chosen on it, and the send goes through once.
 */

/** Opens the street report or waste report form, with a place picked from the map. */
async function pickedReportPlace(page: Page) {
  await pickFirstNearbyPlace(page);
  // The ward follows from the picked place, so waiting for a text that starts with "Phường " keeps
  // the caller from reading the boxes before the pick has landed.
  await expect(wardBox(page)).toHaveText(/^Phường /);
}

/**
 * Shared by the street and the waste report. Each pair holds the value to type and a function that
 * finds its field; the same pair fills the form and later checks it, looking the field up afresh
 * because the page is drawn anew after a sign-in or a reload.
 */
const reportFields: TypedField[] = [
  ['Cột đèn nghiêng', (page) => front(page).getByRole('textbox', { name: 'Tiêu đề' })],
  [
    'Cột đèn nghiêng sắp đổ, cần chống đỡ gấp.',
    (page) => front(page).getByRole('textbox', { name: 'Nội dung' }),
  ],
];

/** The report's district and ward boxes. */
const reportUnits = (page: Page) => districtBox(page).or(wardBox(page));
/** The report's street, as the pick filled it. */
const reportStreet = (page: Page) => front(page).getByRole('textbox', { name: 'Địa điểm xảy ra' });

async function reportPhoto(page: Page) {
  await addFiles(page, [photo('hien-truong.png')]);
  // Holds the caller until the picture is on the form. The count is exactly 1 when the photo is
  // given again too, so a second picture beside a kept one would fail here.
  await expect(front(page).locator('.media-strip__image')).toHaveCount(1);
}

/**
 * The loop treats `choose`, `choices`, `picked`, `kept`, `again` and `filed` as optional and skips
 * the step an entry leaves out. Without `filed`, the `sent` request stands for the successful send
 * as well as the refused one.
 */
const FORMS: SentForm[] = [
  {
    name: 'the complaint letter',
    open: ({ page, app }) => openLetterForm(page, app),
    fields: LETTER_FIELDS,
    choices: (page) => front(page).locator('.address-box'),
    send: (page) => front(page).getByRole('button', { name: 'Gửi' }),
    sent: { path: '/ctz-api/integration/dtkn/api/services/app/DonThuPublishs/CreateDonThu', method: 'POST' },
  },
  {
    name: 'the procedure feedback',
    async open({ page }) {
      await page.goto('/TTHC');
      await front(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
      await front(page).getByRole('button', { name: 'Tạo phản ánh' }).first().click();
      await signIn(page, DEMO.phone, DEMO.password);
      // The profile fills the name and the ward after the sign-in. Both are waited for before
      // typing starts, so that a late fill cannot change boxes whose texts have already been
      // recorded.
      await expect(front(page).getByRole('textbox', { name: 'Họ và tên' })).toHaveValue('Nguyễn Văn An');
      await expect(front(page).locator('.address-box').nth(1)).toHaveText('Phường Trần Phú');
    },
    fields: [
      ['Cấp giấy phép xây dựng quá hạn', (page) => front(page).getByRole('textbox', { name: 'Tiêu đề' })],
      ['Hồ sơ nộp ngày 01/12 đến nay chưa có kết quả.', (page) => front(page).locator('textarea').last()],
      ['Số 12 đường Hùng Vương', (page) => front(page).getByRole('textbox', { name: 'Địa chỉ chi tiết' })],
    ],
    choices: (page) => front(page).locator('.address-box'),
    send: (page) => front(page).locator('[data-button-id="tthc_submit"]'),
    sent: { path: '/ctz-api/integration/tthc/PhanAnhs/DvcApp/Create', method: 'POST' },
  },
  {
    name: 'the reception ticket',
    async open({ page }) {
      await openSignedIn(page);
      await front(page).getByRole('button', { name: 'Tạo phiếu đăng ký' }).click();
      await expect(front(page).getByText('Nguyễn Văn An')).toBeVisible();
    },
    async choose(page) {
      const form = front(page);
      // `exact` keeps a longer text that contains these words from matching.
      await form.getByText('Đông người', { exact: true }).click();
      await chooseKindAndPlace(page);
    },
    fields: [
      ['12', (page) => front(page).getByRole('textbox', { name: 'Số người' })],
      [
        'Đề nghị được tiếp để trình bày về việc cấp phép xây dựng.',
        (page) => front(page).locator('textarea'),
      ],
    ],
    choices: (page) => front(page).locator('.tdtt-select'),
    send: (page) => front(page).locator('[data-button-id="tdtt_submit"]'),
    sent: { path: `${API}/CreateOrEdit`, method: 'POST' },
  },
  {
    name: 'the business petition',
    open: ({ page }) => openPetitionForm(page),
    choose: choosePetitionKinds,
    fields: PETITION_FIELDS,
    // `or` joins the two fields into one locator, so both texts are recorded and compared
    // together.
    choices: (page) =>
      front(page).getByLabel('Loại hình doanh nghiệp').or(front(page).getByLabel('Lĩnh vực kinh doanh')),
    send: (page) => front(page).getByRole('button', { name: 'Gửi kiến nghị' }),
    sent: { path: '/ctz-api/issue-report/business', method: 'POST' },
  },
  {
    name: 'the survey',
    async open({ page }) {
      // The answers are given while the survey opens, which is why this entry has no `choose`;
      // `kept` spells out what they must be on return.
      await answeredSurvey(page);
    },
    fields: [
      [
        'Cần thêm video hướng dẫn',
        (page) => front(page).getByRole('textbox', { name: 'Góp ý thêm để dịch vụ tốt hơn' }),
      ],
    ],
    // Answers are radio states, which the text comparison of `choices` would not see, so they are
    // read from `aria-checked`.
    async kept(page) {
      const survey = front(page);
      for (const answer of [
        'Thái độ của cán bộ tiếp nhận hồ sơ: Rất hài lòng',
        'Hướng dẫn thủ tục rõ ràng, dễ hiểu: Hài lòng',
        'Cổng dịch vụ công dễ sử dụng: Bình thường',
      ])
        await expect(survey.getByRole('radio', { name: answer })).toHaveAttribute('aria-checked', 'true');
      // and the steps before
      await survey.getByRole('main').getByRole('button', { name: 'Quay lại' }).click();
      await expect(survey.getByRole('radio', { name: 'Sở Tư pháp' })).toHaveAttribute('aria-checked', 'true');
      // Returns to the last step, because the loop presses the send button right after `kept`.
      await survey.getByRole('button', { name: 'Tiếp theo' }).click();
      await expect(
        survey.getByRole('radio', { name: 'Cổng dịch vụ công dễ sử dụng: Bình thường' }),
      ).toBeVisible();
    },
    send: (page) => front(page).getByRole('button', { name: 'Gửi' }),
    sent: { path: '/ctz-api/integration/api/cchc/add-form-result', method: 'POST' },
  },
  {
    name: 'the news verification request',
    async open({ page }) {
      await page.goto('/XMTT');
      await front(page).getByRole('button', { name: 'Gửi yêu cầu xác minh' }).click();
      await signIn(page, DEMO.phone, DEMO.password);
      await expect(front(page).getByRole('heading', { name: 'Gửi yêu cầu xác minh' })).toBeVisible();
    },
    fields: [
      [
        'Tin đồn cắt nước toàn thành phố',
        (page) => front(page).getByRole('textbox', { name: 'Nội dung cần xác minh' }),
      ],
      [
        'https://tin-tuc.example.vn/cat-nuoc',
        (page) => front(page).getByRole('textbox', { name: 'Đường dẫn tin tức cần xác minh' }),
      ],
    ],
    send: (page) => button(page, 'primary_btn'),
    sent: { path: '/ctz-api/news', method: 'POST' },
  },
  {
    name: 'the home feedback',
    async open({ page }) {
      await openSignedIn(page);
      await page.goBack();
      // The shared helper leaves the browser one step past the home page; the tile is looked for
      // only once going back has landed there.
      await expect(page).toHaveURL(/\/$/);
      await menuTile(page, 'Góp ý').click();
      await expect(page.getByText('Trung tâm Giám sát, điều hành đô thị thông minh Tarnis')).toBeVisible();
    },
    fields: [
      ['an@example.vn', (page) => front(page).getByLabel('Email của bạn')],
      ['Đường Trần Phú mất đèn, tối cả đoạn.', (page) => front(page).locator('textarea')],
    ],
    send: (page) => front(page).getByRole('button', { name: 'Gửi góp ý' }),
    sent: { path: '/ctz-api/config/v1/feedback', method: 'POST' },
  },
  {
    name: 'the initiative',
    async open({ page, request, stub }) {
      await openInitiatives(page, request, stub, '/DMST', { signedIn: true });
      await expect(initiativeCards(page).first()).toBeVisible();
      await front(page).getByRole('button', { name: 'Tạo sáng kiến' }).click();
    },
    fields: [
      ['Bến xe thông minh', (page) => front(page).getByRole('textbox', { name: 'tiêu đề' })],
      [
        'Bảng điện tử báo giờ xe đến ở mọi bến.',
        (page) => front(page).getByRole('textbox', { name: 'nội dung' }),
      ],
    ],
    send: (page) => front(page).getByRole('button', { name: 'Gửi' }),
    sent: { path: '/ctz-api/integration/innovation/create', method: 'POST' },
  },
  {
    name: 'the city-building idea',
    async open({ page, request, stub }) {
      await openInitiatives(page, request, stub, '/SKXDTD', { signedIn: true });
      await expect(initiativeCards(page).first()).toBeVisible();
      await front(page).getByRole('button', { name: 'Tạo sáng kiến' }).click();
    },
    async choose(page) {
      await chooseEnvironmentField(page);
    },
    fields: [
      ['Ghế đá ở công viên', (page) => front(page).getByRole('textbox', { name: 'tiêu đề' })],
      [
        'Thêm ghế đá và bóng mát dọc lối đi.',
        (page) => front(page).getByRole('textbox', { name: 'nội dung' }),
      ],
    ],
    choices: (page) => front(page).getByRole('button', { name: 'Lĩnh vực' }),
    send: (page) => front(page).getByRole('button', { name: 'Gửi' }),
    sent: { path: '/ctz-api/integration/idea/create', method: 'POST' },
  },
  {
    name: 'the street report',
    open: ({ page, app, stub }) => newReportFromHome(page, app, stub.tenant),
    async choose(page) {
      await pickedReportPlace(page);
      // This one click is what `kept` expects to find later as `aria-checked` true.
      await front(page)
        .getByRole('button', { name: /^Công khai tên khi gửi phản ánh/ })
        .click();
      await reportPhoto(page);
    },
    fields: reportFields,
    choices: reportUnits,
    picked: reportStreet,
    kept: (page) =>
      expect(front(page).getByRole('checkbox', { name: 'Công khai tên khi gửi phản ánh' })).toHaveAttribute(
        'aria-checked',
        'true',
      ),
    again: reportPhoto,
    // Two requests matter here: the photo upload takes the 401, and the filing of the draft issue
    // is the one that must then go up by one.
    send: (page) => button(page, 'primary_ioc_btn'),
    sent: { path: '/ctz-api/issue-report/issues/attachments', method: 'POST' },
    filed: { path: '/ctz-api/issue-report/issues/draft-issue', method: 'POST' },
  },
  {
    name: 'the waste report',
    async open({ page, app }) {
      await openReportHome(page, wasteHome, { signedIn: true });
      // Position and permission are both set before the form opens, so the pick of a nearby place
      // has a location to work from.
      await app.geolocation.setPosition(HERE);
      await app.geolocation.setPermission('granted');
      await front(page).getByRole('button', { name: 'Tạo phản ánh' }).click();
      await expect(page).toHaveURL(/\/TTLP\/createReport$/);
    },
    async choose(page) {
      await pickedReportPlace(page);
      await reportPhoto(page);
    },
    fields: reportFields,
    choices: reportUnits,
    picked: reportStreet,
    again: reportPhoto,
    // Paired as in the street report: the upload is refused, the filing is counted.
    send: (page) => button(page, 'primary_ioc_btn'),
    sent: { path: '/ctz-api/issue-report/issues/attachments', method: 'POST' },
    filed: { path: '/ctz-api/issue-report/waste-issue/draft-issue', method: 'POST' },
  },
  ...COMMENT_FORMS,
  ...RATING_FORMS,
  {
    name: 'the profile editor',
    async open({ page }) {
      await signInAndOpenAccount(page, DEMO.phone, DEMO.password);
      await openEditor(page);
    },
    fields: [['an.nguyen.moi@example.vn', (page) => front(page).getByRole('textbox', { name: 'Email' })]],
    send: (page) => button(page, 'update_profile_btn'),
    sent: { path: '/ctz-api/ioc-uaa/v2/update-profile', method: 'PUT' },
  },
  {
    name: 'the account update',
    open: ({ page }) => openAccountForm(page),
    choose: chooseOwnCurrentAddress,
    fields: ACCOUNT_FIELDS,
    kept: ownCurrentAddressKept,
    send: (page) => button(page, 'update_profile_btn'),
    sent: { path: '/ctz-api/ioc-uaa/v2/update-profile', method: 'PUT' },
  },
];

/**
 * Counts the requests the stub recorded for this path and method. A refused request counts too,
 * and the sums in the loop rely on that.
 */
async function sends(stub: StubControl, sent: SentForm['sent']) {
  return (await stub.requests(sent)).length;
}

/** The form as typed: its fields' values, its choices' texts and what a pick filled. */
async function expectTyped(page: Page, form: SentForm, chosen: string[], picked: string) {
  for (const [value, field] of form.fields) await expect(field(page)).toHaveValue(value);
  // Given an array, `toHaveText` compares the number and order of the elements as well as their
  // texts, so a box lost on return fails like a changed one.
  if (form.choices) await expect(form.choices(page)).toHaveText(chosen);
  if (form.picked) await expect(form.picked(page)).toHaveValue(picked);
}

// The plain round tests the trip through sign-in alone; the other first drops whatever lived in
// memory. The clause added to the title keeps the two tests of a form distinct, as Playwright
// requires.
for (const reloaded of [false, true])
  for (const form of FORMS)
    test(`${form.name}${reloaded ? ', reloaded once typed' : ''}: the session ends at the send; signed in again, the citizen has it all back and sends it once`, async ({
      page,
      app,
      stub,
      request,
    }) => {
      // Triples the time limit, since one test opens a form, signs in again and sends twice.
      test.slow();
      await form.open({ page, app, stub, request });
      await form.choose?.(page);
      // `fill` replaces what a field holds, so a value prefilled from the profile does not mix
      // with the typed one.
      for (const [value, field] of form.fields) await field(page).fill(value);
      // Recorded from the page rather than written in the table, after choosing and typing but
      // before any reload, so it is the form as the citizen left it.
      const chosen = form.choices ? await form.choices(page).allTextContents() : [];
      const picked = form.picked ? await form.picked(page).inputValue() : '';
      // An empty street would match an empty street later, and the comparison would prove nothing
      // about the pick.
      if (form.picked) expect(picked).not.toBe('');
      if (reloaded) {
        // the form comes back from the reload as typed; what lived in memory only is given again
        await reloadKeepingStores(page);
        await expectTyped(page, form, chosen, picked);
        // Comes after the check and before the send: a report needs its photo back on the form for
        // the upload that is to be refused.
        await form.again?.(page);
      }
      // Taken this late so that requests made while opening or reloading the form stay out of the
      // sums.
      const before = await sends(stub, form.sent);

      // Armed just before the click, so no earlier request can use up the refusal.
      await stub.scenario({ nextStatus: { ...form.sent, status: 401 } });
      await form.send(page).click();
      await expect(page).toHaveURL(/\/signin$/);
      await signIn(page, DEMO.phone, DEMO.password);
      await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();

      // The toast alone does not show that the sign-in page has gone, so the address is checked
      // before the form is read.
      await expect(page).not.toHaveURL(/\/signin$/);
      await expectTyped(page, form, chosen, picked);
      await form.kept?.(page);
      // Only the refused request may have been added: with `before` at 0 this is 1, and a 2 would
      // mean the form went out again by itself after the sign-in.
      expect(await sends(stub, form.sent)).toBe(before + 1);
      // For a form without `filed` this equals `before + 1`. For the reports it counts another
      // address, so photo uploads do not enter into it.
      const filed = await sends(stub, form.filed ?? form.sent);

      await form.again?.(page);
      await form.send(page).click();
      // Polled because the request leaves some time after the click: with `filed` at 1, the count
      // is read again until it is 2.
      await expect.poll(() => sends(stub, form.filed ?? form.sent)).toBe(filed + 1);
    });
