/*
 * Tests the survey data source against a mock HTTP server, then the parsing and mapping of survey
 * records without any network. In the call tests the handlers are installed first, a source is
 * built over chosen preferences, and the captured request or the outcome is compared. What is
 * stored in the preferences decides how the citizen is named in each request.
 */
import { failureOf } from '@/core/error/error_handler';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { API, mockServer, setUpHarness } from '@/core/session/testing_harness';
import {
  KsykDetailModelMapper,
  QuestionsModelMapper,
  AnswersModelMapper,
  DonvisModelMapper,
  SurveyColsModelMapper,
  SurveyRowsModelMapper,
} from '@/features/ksyk/data/models/ksyk_mappers';
import { KsykDetailModel } from '@/features/ksyk/data/models/ksyk_models';
import {
  Answers,
  Donvis,
  SurveyCols,
  SurveyRows,
  UserAnswer,
} from '@/features/ksyk/domain/entities/ksyk_entities';
import { KsykDataSourceImpl } from './ksyk_data_source';

const mock = mockServer();
beforeAll(() => mock.listen());
// Handlers added by one test are dropped here, so the next starts without them, while the server
// itself keeps listening for the whole run.
afterEach(() => mock.reset());
afterAll(() => mock.close());

const base = `${API}/integration/api/cchc`;

/**
 * The harness is awaited first because the client and the store are then taken from the service
 * locator. Only the preferences passed in are seeded, so a test controls exactly which citizen
 * fields exist.
 */
async function sourceWith(prefs: Record<string, unknown>) {
  await setUpHarness({ prefs, secure: { token: 'tok-1' } });
  return new KsykDataSourceImpl(singleton.get(ApiClient), singleton.get(PreferenceStore));
}

describe('survey calls', () => {
  it('names the citizen from the stored fields; absent texts are empty, an absent id null', async () => {
    const bodies: unknown[] = [];
    let resultUrl = '';
    mock.server.use(
      http.post(`${base}/get-forms`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({
          code: 200,
          data: [{ id: 1, name: 'A', enableTo: '2027-01-01T00:00:00' }],
        });
      }),
      http.get(`${base}/get-form-result`, ({ request }) => {
        resultUrl = request.url;
        return HttpResponse.json({ code: 200, data: [] });
      }),
    );
    const source = await sourceWith({ fullname: 'Nguyễn Văn A' });
    const list = await source.getKsykList();
    expect(list.map((s) => s.name)).toEqual(['A']);
    // Only the name was stored, under the key fullname and sent as fullName. The absent id travels
    // as null, whereas the absent phone and email travel as blank texts.
    expect(bodies[0]).toEqual({ userId: null, fullName: 'Nguyễn Văn A', phoneNumber: '', email: '' });
    // An empty result list resolves to undefined rather than failing, so a survey not yet answered
    // is not an error.
    await expect(source.getResultId(7)).resolves.toBeUndefined();
    // Without a stored id the UserId parameter is left out of the query altogether, unlike the
    // null in the request body above.
    expect(new URL(resultUrl).search).toBe('?FormId=7');
  });

  it.each([
    [404, 'notFound'],
    [500, 'server'],
  ])('a list or a survey answered %i is a failure of its kind, never an empty list', async (status, kind) => {
    mock.server.use(
      http.post(`${base}/get-forms`, () => HttpResponse.json({ message: 'x' }, { status })),
      http.post(`${base}/form-detail/7`, () => HttpResponse.json({ message: 'x', data: null }, { status })),
    );
    const source = await sourceWith({ userId: 5 });
    // The calls are wrapped in functions so that each starts only when its turn comes and its
    // rejection is caught straight away.
    for (const call of [() => source.getKsykList(), () => source.getKsykDetail(7)]) {
      // The rejection is turned into a value to inspect. A call that wrongly resolved would pass
      // its result on instead and fail the comparison below.
      const error = await call().catch((e: unknown) => e);
      expect(failureOf(error)).toEqual({ kind, message: 'x' });
    }
  });

  it('takes the first result id only, with the citizen in the query', async () => {
    let url = '';
    mock.server.use(
      http.get(`${base}/get-form-result`, ({ request }) => {
        url = request.url;
        return HttpResponse.json({ code: 200, data: [{ id: 41 }, { id: 42 }] });
      }),
    );
    // The server offers 41 and 42, and the first in its order is taken.
    await expect((await sourceWith({ userId: 5 })).getResultId(3)).resolves.toBe(41);
    expect(new URL(url).search).toBe('?FormId=3&UserId=5');
  });

  it('a refused result lookup fails with the server message', async () => {
    mock.server.use(
      http.get(`${base}/get-form-result-detail`, () =>
        HttpResponse.json({ code: 403, message: 'Không có quyền' }, { status: 403 }),
      ),
    );
    const error = await (await sourceWith({})).getResultDetail(9).catch((e: unknown) => e);
    // The message comes from the response body, so the server's own wording reaches the caller
    // together with the status.
    expect(error).toEqual({ message: 'Không có quyền', status: 403 });
  });

  it('sends a unit in answerId and a matrix cell as rowId and colId, nulls for the rest', async () => {
    let sent: unknown;
    mock.server.use(
      http.post(`${base}/add-form-result`, async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ code: 200, data: true });
      }),
    );
    // The three answers cover the three shapes a result can take: unit 601 and option 21 both land
    // in answerId, while the matrix cell leaves answerId null and fills rowId 71 and colId 702.
    const unit = new UserAnswer({ questionId: 6, isRequired: true, step: 2, donVi: new Donvis(601, 'P') });
    const cell = new UserAnswer({
      questionId: 7,
      isRequired: true,
      step: 3,
      surveyRow: new SurveyRows(71),
      surveyCol: new SurveyCols(702),
    });
    const option = new UserAnswer({ questionId: 2, isRequired: true, step: 1, answer: new Answers(21, 'A') });
    await (await sourceWith({ userId: 5, phone: '0912345678' })).submitKsyk([unit, cell, option], 101);
    // JSON drops undefined fields, so the nulls expected here must be set explicitly by the
    // sender. Results keep the order of the submitted answers, and the step, the required flag and
    // the display names are not sent.
    expect(sent).toEqual({
      formId: 101,
      user: { userId: 5, fullName: '', phoneNumber: '0912345678', email: '' },
      results: [
        { questionId: 6, answerId: 601, contentDetail: null, colId: null, rowId: null },
        { questionId: 7, answerId: null, contentDetail: null, colId: 702, rowId: 71 },
        { questionId: 2, answerId: 21, contentDetail: null, colId: null, rowId: null },
      ],
    });
  });
});

describe('survey records', () => {
  // The mappers are composed by hand, one for each nested list of a question, so these tests need
  // neither the harness nor the service locator.
  const mapper = new KsykDetailModelMapper(
    new QuestionsModelMapper(
      new AnswersModelMapper(),
      new DonvisModelMapper(),
      new SurveyColsModelMapper(),
      new SurveyRowsModelMapper(),
    ),
  );

  it('gives a question without its lists empty ones', () => {
    // The question carries only an id, a type and a step. All five of its lists must still come
    // out as arrays, so code reading the entity can loop over them without null checks.
    const survey = mapper.mapModelToEntity(
      KsykDetailModel.fromJson({ id: 1, questions: [{ id: 2, type: 'single', step: 1 }] }),
    );
    const q = survey.questions[0]!;
    expect([q.answers, q.donvis, q.surveyCols, q.surveyRows, q.disableAnswers]).toEqual([[], [], [], [], []]);
  });

  it.each([
    [{ id: '1' }, 'a text id'],
    [{ id: 1, questions: [{ isRequired: 'yes' }] }, 'a text truth value'],
    [{ id: 1, questions: [{ disableAnswers: ['3'] }] }, 'texts in the disabled list'],
  ] as [unknown, string][])('fails the whole read on %j (%s)', (json) => {
    // The throw happens while reading the JSON, before any mapping. One wrongly typed value inside
    // a nested question rejects the entire survey instead of yielding a partial one, and no text
    // is converted: the id '1' is refused, not read as 1.
    expect(() => KsykDetailModel.fromJson(json)).toThrow(TypeError);
  });
});
