/*
 * Checks how the survey blocs merge answers, load a survey, submit it and list surveys, using a
 * fake repository. The merging cases call the plain function; the bloc cases add events, wait for
 * a timer, then look at the final state or at the states seen on the stream. Failures are thrown
 * as plain objects with a message, and that text is expected in the state.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  Answers,
  KsykDetailEntity,
  KsykEntity,
  ResultDetailEntity,
  SurveyCols,
  SurveyRows,
  UserAnswer,
} from '@/features/ksyk/domain/entities/ksyk_entities';
import type { KsykRepository } from '@/features/ksyk/domain/repositories/ksyk_repository';
import {
  AnswerInputedEvent,
  FetchKsytDetail,
  KsykDetailBloc,
  SubmitSurvey,
  mergeAnswers,
  type KsykDetailState,
} from './ksyk_detail_bloc';
import { FetchKsykList, KsykListBloc, type KsykListState } from './ksyk_list_bloc';

/**
 * The default calls succeed with little or no data; the overrides are spread last, so a case
 * replaces just the calls it cares about.
 */
function repo(over: Partial<KsykRepository>): KsykRepository {
  return {
    getKsykList: vi.fn(async () => []),
    getKsykDetail: vi.fn(async () => new KsykDetailEntity({ id: 1 })),
    getResultId: vi.fn(async () => undefined),
    getResultDetail: vi.fn(async () => []),
    submitKsyk: vi.fn(async () => true),
    ...over,
  } as KsykRepository;
}

/**
 * A zero timeout fires after the pending promise callbacks, so the mocked calls and the handlers
 * awaiting them have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const row = (id: number) => new SurveyRows(id);
const col = (id: number) => new SurveyCols(id);
/**
 * Builds an answer to question 7, a required one at step 3; called with no fields it gives a
 * placeholder.
 */
const q7 = (f: Partial<ConstructorParameters<typeof UserAnswer>[0]> = {}) =>
  new UserAnswer({ questionId: 7, isRequired: true, step: 3, ...f });

describe('answer merging', () => {
  it('a matrix answer replaces the answer of its row and keeps the others', () => {
    // The first report seeds an empty answer for rows 1 and 2. Choosing column 2 in row 1 then
    // drops that row's placeholder and appends the new answer, so row 2 comes first; choosing
    // column 3 replaces column 2 in the same way.
    let list = mergeAnswers([], [q7({ surveyRow: row(1) }), q7({ surveyRow: row(2) })], 'survey', true);
    list = mergeAnswers(list, [q7({ surveyRow: row(1), surveyCol: col(2) })], 'survey', false);
    expect(list).toEqual([q7({ surveyRow: row(2) }), q7({ surveyRow: row(1), surveyCol: col(2) })]);
    list = mergeAnswers(list, [q7({ surveyRow: row(1), surveyCol: col(3) })], 'survey', false);
    expect(list.map((a) => [a.surveyRow?.id, a.surveyCol?.id])).toEqual([
      [2, undefined],
      [1, 3],
    ]);
  });

  it('the last report of another question replaces all its earlier answers', () => {
    const a = (id: number) =>
      new UserAnswer({ questionId: 3, isRequired: true, step: 1, answer: new Answers(id) });
    const other = new UserAnswer({ questionId: 2, isRequired: true, step: 1 });
    // Options 31 and 32 are stored together, then a report of 32 alone removes 31. The answer to
    // question 2 stays.
    let list = mergeAnswers([other], [a(31), a(32)]);
    list = mergeAnswers(list, [a(32)]);
    expect(list).toEqual([other, a(32)]);
    // A report without content still leaves one entry for the question.
    list = mergeAnswers(list, [new UserAnswer({ questionId: 3, isRequired: true, step: 1 })]);
    expect(list.filter((x) => x.questionId === 3)).toHaveLength(1);
  });
});

describe('KsykDetailBloc', () => {
  // Earlier answers are read when the performed count reaches the limit, at 1 of 1 or 2 of 1, and
  // not at 0 of 1. With neither count known they are read as well.
  it.each([
    ['at the limit', 1, 1, true],
    ['over the limit', 2, 1, true],
    ['under the limit', 0, 1, false],
    ['with neither count', undefined, undefined, true],
  ])(
    '%s the earlier answers are read before the survey is published',
    async (_n, performed, limit, reads) => {
      const earlier = [new ResultDetailEntity({ questionId: 2, answerId: 21 })];
      const r = repo({
        getKsykDetail: vi.fn(
          async () => new KsykDetailEntity({ id: 9, performedCount: performed, limitPerUserCount: limit }),
        ),
        getResultId: vi.fn(async () => 77),
        getResultDetail: vi.fn(async () => earlier),
      });
      const bloc = new KsykDetailBloc(r);
      const seen: KsykDetailState[] = [];
      bloc.stream.subscribe((s) => seen.push(s));
      bloc.add(new FetchKsytDetail(9));
      await settle();
      // Takes the first loaded state, so publishing the survey before its earlier answers arrive
      // would fail the check below.
      const loaded = seen.find((s) => s.fetchKsykStatus === 'loaded')!;
      expect(loaded.listResult).toEqual(reads ? earlier : []);
      expect(r.getResultId).toHaveBeenCalledTimes(reads ? 1 : 0);
      if (reads) expect(r.getResultDetail).toHaveBeenCalledWith(77);
    },
  );

  it('a failed earlier-answer lookup fails the load and publishes no survey', async () => {
    const bloc = new KsykDetailBloc(
      repo({
        getKsykDetail: vi.fn(async () => new KsykDetailEntity({ performedCount: 1, limitPerUserCount: 1 })),
        getResultId: vi.fn(async () => {
          throw { message: 'Lỗi tra cứu' };
        }),
      }),
    );
    bloc.add(new FetchKsytDetail(1));
    await settle();
    expect(bloc.state.fetchKsykStatus).toBe('error');
    expect(bloc.state.ksykDetailEntity).toBeUndefined();
    expect(bloc.state.errorMessage).toBe('Lỗi tra cứu');
  });

  it('sends only answers with content, and keeps them after a refusal', async () => {
    const submit = vi.fn(async () => {
      throw { message: 'Bạn đã hết lượt trả lời khảo sát này' };
    });
    const bloc = new KsykDetailBloc(repo({ submitKsyk: submit }));
    const text = (contentDetail?: string) =>
      new UserAnswer({ questionId: 8, isRequired: false, step: 1, contentDetail });
    bloc.add(new AnswerInputedEvent([text('')]));
    bloc.add(
      new AnswerInputedEvent(
        [q7({ surveyRow: row(1) }), q7({ surveyRow: row(2), surveyCol: col(1) })],
        'survey',
        true,
      ),
    );
    bloc.add(new SubmitSurvey(101));
    await settle();
    // Of the three stored answers, the empty text and row 1 without a column are held back; only
    // row 2 with column 1 is sent.
    expect(submit).toHaveBeenCalledWith([q7({ surveyRow: row(2), surveyCol: col(1) })], 101);
    expect(bloc.state.submitKsykStatus).toBe('error');
    expect(bloc.state.errorMessage).toBe('Bạn đã hết lượt trả lời khảo sát này');
    // The refusal leaves all three answers in place, the two that were held back included.
    expect(bloc.state.listAnswer).toHaveLength(3);
  });
});

describe('KsykListBloc', () => {
  it('a failure after a success keeps the list and publishes the message once', async () => {
    let calls = 0;
    const bloc = new KsykListBloc(
      repo({
        getKsykList: vi.fn(async () => {
          if (calls++ === 0) return [new KsykEntity(1, 'A', undefined, undefined)];
          throw { message: 'Mất kết nối' };
        }),
      }),
    );
    const seen: KsykListState[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    bloc.add(new FetchKsykList());
    await settle();
    bloc.add(new FetchKsykList());
    await settle();
    expect(bloc.state.status).toBe('loaded');
    expect(bloc.state.ksykEntity?.map((s) => s.name)).toEqual(['A']);
    // Counted over the stream, because the final state alone could not show whether the message
    // was published twice.
    expect(seen.filter((s) => s.errorMessage === 'Mất kết nối')).toHaveLength(1);
  });
});
