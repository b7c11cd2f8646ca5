/*
 * Lists opinion surveys, returns their questions, takes a signed-in citizen's answers and lets
 * them look back at their own results. The surveys are constants shared by all requests, while
 * results are kept per StubState, so apps with separate states do not see each other's
 * submissions. Form detail, result list and submission read results through one helper, which also
 * puts in the ready-made answer of the already answered survey. The number of results found there
 * gives performedCount and decides whether another submission is accepted.
 */
import { Hono } from 'hono';
import type { StubEnv } from '../../env';
import type { StubState } from '../../state';
import { fail, jsonBody, ok, signedIn } from './answers';

// Opinion surveys under "/integration/api/cchc/". The citizen is always the token's: the user
// block of the bodies and the "UserId" query are not trusted. Three surveys: one open with three
// steps and every kind of item, one ended, and one the citizen has already answered as often as
// it allows.

interface SurveyResult {
  id: number;
  formId: number;
  userId: number;
  results: {
    questionId: unknown;
    answerId: unknown;
    contentDetail: unknown;
    colId: unknown;
    rowId: unknown;
  }[];
}

const OPEN_ID = 101;
const ENDED_ID = 102;
const ANSWERED_ID = 103;

/**
 * Ids count from base + 1: answers(20, three names) gives 21, 22 and 23 with sortOrder 1 to 3. The
 * bases leave room so that ids do not overlap between questions. Other data points at these ids
 * (disableAnswers 23, the ready-made answer 312), so reordering names changes what those refer to.
 */
const answers = (base: number, names: string[]) =>
  names.map((name, i) => ({ id: base + i + 1, name, sortOrder: i + 1 }));

const DETAIL_HTML =
  '<p style="font-size: 18px;color: #d32f2f;">Thành phố Tarnis mong muốn lắng nghe ý kiến của người dân về chất lượng dịch vụ công trực tuyến.</p>' +
  '<p>Thông tin chi tiết xem tại <a href="https://dichvucong.tarnis.example.vn/khao-sat">cổng dịch vụ công</a>.</p>' +
  '<script>window.__surveyScript = true</script>';

/**
 * sortOrder restarts within each step, so questions have to be ordered by step first. The choices
 * sit in a different member for each kind of item: answers, donvis, or surveyRows with surveyCols;
 * labels and text boxes have none.
 */
const openSurvey = {
  id: OPEN_ID,
  name: 'Khảo sát mức độ hài lòng về dịch vụ công trực tuyến năm 2026',
  detail: DETAIL_HTML,
  enableFrom: '2026-12-01T00:00:00',
  enableTo: '2027-01-31T00:00:00',
  limitPerUserCount: 1,
  questionIdLimit: 0,
  questions: [
    { id: 1, name: 'Phần 1: Thông tin chung về việc sử dụng dịch vụ', type: 'label', step: 1, sortOrder: 1 },
    {
      id: 2,
      name: 'Bạn đã từng nộp hồ sơ trực tuyến chưa?',
      type: 'single',
      step: 1,
      sortOrder: 2,
      isRequired: true,
      answers: answers(20, ['Đã từng', 'Chưa từng', 'Không nhớ']),
      disableAnswers: [23],
    },
    {
      id: 3,
      name: 'Bạn thường dùng dịch vụ nào?',
      type: 'MULTIPLE',
      step: 1,
      sortOrder: 3,
      isRequired: true,
      answers: answers(30, ['Cấp giấy khai sinh', 'Đăng ký thường trú', 'Cấp phép xây dựng']),
    },
    {
      id: 4,
      name: 'Địa chỉ email nhận kết quả khảo sát',
      type: 'textbox',
      step: 1,
      sortOrder: 4,
      isRequired: false,
      isValidEmail: true,
    },
    {
      id: 5,
      name: 'Bạn đánh giá thời gian giải quyết hồ sơ thế nào?',
      type: 'combobox',
      step: 2,
      sortOrder: 1,
      isRequired: true,
      answers: answers(50, [
        'Rất nhanh',
        'Nhanh',
        'Đúng hẹn',
        'Chậm một vài ngày',
        'Chậm hơn một tuần',
        'Chậm hơn một tháng',
        'Chưa nhận được kết quả',
      ]),
    },
    {
      id: 6,
      name: 'Đơn vị đã giải quyết hồ sơ của bạn',
      type: 'donvi',
      step: 2,
      sortOrder: 2,
      isRequired: true,
      donvis: [
        { donViId: 601, tenDonVi: 'UBND Phường Hoàn Kiếm' },
        { donViId: 602, tenDonVi: 'UBND Phường Cửa Nam' },
        { donViId: 603, tenDonVi: 'Sở Tư pháp' },
      ],
    },
    {
      id: 7,
      name: 'Mức độ hài lòng của bạn về từng nội dung',
      type: 'survey',
      step: 3,
      sortOrder: 1,
      isRequired: true,
      surveyRows: [
        { id: 71, name: 'Thái độ của cán bộ tiếp nhận hồ sơ', toolTip: '', sortOrder: 1 },
        { id: 72, name: 'Hướng dẫn thủ tục rõ ràng, dễ hiểu', toolTip: '', sortOrder: 2 },
        { id: 73, name: 'Cổng dịch vụ công dễ sử dụng', toolTip: '', sortOrder: 3 },
      ],
      surveyCols: [
        { id: 701, name: 'c1', toolTip: 'Rất hài lòng', sortOrder: 1 },
        { id: 702, name: 'c2', toolTip: 'Hài lòng', sortOrder: 2 },
        { id: 703, name: 'c3', toolTip: 'Bình thường', sortOrder: 3 },
        { id: 704, name: 'c4', toolTip: 'Không hài lòng', sortOrder: 4 },
      ],
    },
    {
      id: 8,
      name: 'Góp ý thêm để dịch vụ tốt hơn',
      type: 'textbox',
      step: 3,
      sortOrder: 2,
      isRequired: true,
    },
  ],
};

/**
 * Still listed and still open for reading; submitting is what gets refused.
 */
const endedSurvey = {
  id: ENDED_ID,
  name: 'Lấy ý kiến về phương án phân luồng giao thông dịp Quốc khánh ở những tuyến đường trung tâm quận Hải Châu và cầu Rồng',
  detail: '<p>Khảo sát đã kết thúc, cảm ơn bạn đã quan tâm.</p>',
  enableFrom: '2026-08-15T00:00:00',
  enableTo: '2026-09-05T00:00:00',
  limitPerUserCount: 1,
  questionIdLimit: 0,
  questions: [
    {
      id: 201,
      name: 'Bạn có đồng ý với phương án phân luồng?',
      type: 'single',
      step: 1,
      isRequired: true,
      answers: answers(210, ['Đồng ý', 'Không đồng ý']),
    },
  ],
};

/**
 * Its limit of 1 is used up by the ready-made result, so a submission is refused from the start.
 * That result names questions 301 and 302 and answer 312; change them together.
 */
const answeredSurvey = {
  id: ANSWERED_ID,
  name: 'Khảo sát về chất lượng nước sinh hoạt',
  detail: '<p>Mỗi người dân trả lời một lần.</p>',
  enableFrom: '2026-12-01T00:00:00',
  enableTo: '2027-02-28T00:00:00',
  limitPerUserCount: 1,
  questionIdLimit: 0,
  questions: [
    {
      id: 301,
      name: 'Nước sinh hoạt nhà bạn có ổn định không?',
      type: 'single',
      step: 1,
      isRequired: true,
      answers: answers(310, ['Ổn định', 'Thỉnh thoảng mất nước', 'Thường xuyên mất nước']),
    },
    {
      id: 302,
      name: 'Ý kiến khác',
      type: 'textbox',
      step: 1,
    },
  ],
};

const surveys = [openSurvey, endedSurvey, answeredSurvey];

/**
 * One counter serves all surveys and citizens of a state, so a result id is unique there and is
 * enough to look a result up.
 */
interface Store {
  results: SurveyResult[];
  next: number;
}
/**
 * Keyed weakly by the state object: a new state starts without results, and its entry can be
 * collected once the state itself is gone.
 */
const stores = new WeakMap<StubState, Store>();

function storeOf(state: StubState): Store {
  let store = stores.get(state);
  // The assignment inside the call fills the local variable too, so the return below has a store
  // on the first use as well.
  if (!store) stores.set(state, (store = { results: [], next: 5001 }));
  return store;
}

/** The citizen's results of a survey; the answered survey starts with one. */
function resultsOf(state: StubState, formId: number, userId: number): SurveyResult[] {
  const store = storeOf(state);
  // Looking before adding keeps this to one ready-made result per citizen, made on the first call
  // that asks. In a fresh store the first citizen's gets id 5001.
  if (formId === ANSWERED_ID && !store.results.some((r) => r.formId === formId && r.userId === userId)) {
    store.results.push({
      id: store.next++,
      formId,
      userId,
      results: [
        { questionId: 301, answerId: 312, contentDetail: null, colId: null, rowId: null },
        {
          questionId: 302,
          answerId: null,
          contentDetail: 'Nước hơi đục vào buổi sáng.',
          colId: null,
          rowId: null,
        },
      ],
    });
  }
  // filter() returns a new array, so a caller may reorder it without disturbing the store.
  return store.results.filter((r) => r.formId === formId && r.userId === userId);
}

export function surveyRoutes() {
  const r = new Hono<StubEnv>();
  const path = '/integration/api/cchc';

  r.post(`${path}/get-forms`, (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    return ok(
      c,
      surveys.map(({ id, name, enableFrom, enableTo }) => ({ id, name, enableFrom, enableTo })),
    );
  });

  r.post(`${path}/form-detail/:id`, (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    // Route parameters are strings and survey ids are numbers, hence the conversion before
    // comparing.
    const survey = surveys.find((s) => String(s.id) === c.req.param('id'));
    if (!survey) return fail(c, 404, 'Không tìm thấy khảo sát');
    // For the already answered survey this is 1 even on the citizen's first visit, because the
    // helper adds the result before counting.
    const performedCount = resultsOf(c.get('state'), survey.id, account.user.id).length;
    return ok(c, { ...survey, performedCount });
  });

  r.get(`${path}/get-form-result`, (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const formId = Number(c.req.query('FormId'));
    // Results are stored in order of submission, and the reverse below puts the newest first. A
    // missing or non-numeric FormId becomes NaN, which equals no id, so the answer is an empty
    // list.
    const mine = resultsOf(c.get('state'), formId, account.user.id);
    return ok(
      c,
      mine.reverse().map((x) => ({ id: x.id, formId: x.formId })),
    );
  });

  r.get(`${path}/get-form-result-detail`, (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const id = Number(c.req.query('DetailId'));
    // Reads the store directly, so the ready-made result is found here once another call, such as
    // the result list that hands out its id, has created it. Another citizen's result gets the
    // same 404 as an unknown id.
    const found = storeOf(c.get('state')).results.find((x) => x.id === id && x.userId === account.user.id);
    if (!found) return fail(c, 404, 'Không tìm thấy kết quả khảo sát');
    // A stored rowId marks a table answer, and answerId is then sent as null. Row 71 with column
    // 702 goes out as surveyRowId 71 and surveyColId 702. The ready-made answer 312 has no row and
    // goes out as both answerId and donViId, since a chosen unit is read from the same stored
    // member.
    return ok(
      c,
      found.results.map((x) => ({
        checked: true,
        questionId: x.questionId,
        answerId: x.rowId == null ? (x.answerId ?? null) : null,
        donViId: x.answerId ?? null,
        contentDetail: x.contentDetail ?? null,
        surveyRowId: x.rowId ?? null,
        surveryColId: x.colId ?? null,
      })),
    );
  });

  r.post(`${path}/add-form-result`, async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const body = await jsonBody(c);
    // Strict comparison: formId has to be the number 101; the string "101" finds nothing and
    // answers 404.
    const survey = surveys.find((s) => s.id === body['formId']);
    if (!survey) return fail(c, 404, 'Không tìm thấy khảo sát');
    // Ended is decided by the id, not by comparing enableTo with the clock, so the answer does not
    // depend on the day of the run.
    if (survey.id === ENDED_ID) return fail(c, 400, 'Khảo sát đã kết thúc');
    const state = c.get('state');
    // There is no await between this count and the push below, so two requests arriving together
    // cannot both slip under the limit.
    if (resultsOf(state, survey.id, account.user.id).length >= survey.limitPerUserCount)
      return fail(c, 400, 'Bạn đã hết lượt trả lời khảo sát này');
    const results = Array.isArray(body['results']) ? (body['results'] as SurveyResult['results']) : [];
    const store = storeOf(state);
    store.results.push({ id: store.next++, formId: survey.id, userId: account.user.id, results });
    return ok(c, true, 'Gửi trả lời thành công');
  });

  return r;
}
