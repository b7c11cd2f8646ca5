/*
 * Checks the survey's decision rules without drawing a component: step order and button rows, the
 * required-answer check, the text validators, the end of a survey and the restyling of its
 * description. Expected values are exact, including position numbers, message texts and
 * declaration order. Questions and answers are built in place, so each case shows the whole input
 * its result comes from.
 */
import { trans } from '@/app_localizations';
import { describe, expect, it } from 'vitest';
import {
  Answers,
  Questions,
  SurveyCols,
  SurveyRows,
  UserAnswer,
} from '@/features/ksyk/domain/entities/ksyk_entities';
import { hasEnded } from '@/features/ksyk/presentation/survey_dates';
import {
  EmailValidateKsyk,
  EmptyValidateKsyk,
  PhoneValidateKsyk,
} from '@/features/ksyk/presentation/widgets/ksyk_validators';
import { rewriteStyle } from '@/features/ksyk/presentation/widgets/grid_questions';
import { buttonRowOf, firstUnansweredItem, requiredAnswered, stepsOf } from './survey_steps';

describe('steps and buttons', () => {
  it('orders steps by first appearance', () => {
    const items = [3, 1, 3, 2, 1].map((step, i) => new Questions({ id: i, step }));
    expect(stepsOf(items)).toEqual([3, 1, 2]);
  });

  it.each([
    [[1], 0, false, 'submit'],
    [[1], 0, true, 'none'],
    [[1, 2, 3], 0, false, 'next'],
    [[1, 2, 3], 0, true, 'next'],
    [[1, 2, 3], 1, false, 'back-next'],
    [[1, 2, 3], 2, false, 'back-submit'],
    [[1, 2, 3], 2, true, 'back-only'],
  ])('steps %j at position %i (read-only %s) show %s', (steps, current, readOnly, row) => {
    // Positions count from 0 and step numbers from 1, so [1, 2, 3] at position 2 matches the last
    // step because 3 equals 2 + 1. A lone step is decided before that comparison.
    expect(buttonRowOf(steps, current, readOnly)).toBe(row);
  });
});

describe('the step check', () => {
  // By default it builds a required, empty answer in step 1; each case adds only what it needs.
  const a = (questionId: number, f: Partial<ConstructorParameters<typeof UserAnswer>[0]> = {}) =>
    new UserAnswer({ questionId, isRequired: true, step: 1, ...f });

  it('a required matrix with a row left open blocks the step', () => {
    const rows = [1, 2, 3].map((r) =>
      a(7, { surveyRow: new SurveyRows(r), surveyCol: r < 3 ? new SurveyCols(1) : undefined }),
    );
    // The third row has no column, so its cell is not whole. The slice drops that row and the same
    // step passes.
    expect(requiredAnswered(rows, 1)).toBe(false);
    expect(requiredAnswered(rows.slice(0, 2), 1)).toBe(true);
  });

  it('finds the unanswered question after the step labels, in id order', () => {
    const items = [
      new Questions({ id: 1, type: 'label', step: 1 }),
      new Questions({ id: 11, type: 'single', step: 1 }),
      new Questions({ id: 12, type: 'single', step: 1 }),
    ];
    // Given out of order on purpose. Sorted by id, question 12 is at index 1, and the one label
    // moves it to 2.
    const answers = [a(12), a(11, { answer: new Answers(5) })];
    expect(firstUnansweredItem(items, answers, 1)).toBe(2);
  });

  it('an optional empty text is not required, a required text of blanks is not answered', () => {
    expect(requiredAnswered([a(8, { isRequired: false })], 1)).toBe(true);
    expect(requiredAnswered([a(8, { contentDetail: '' })], 1)).toBe(false);
  });
});

describe('text rules', () => {
  it.each([
    [new PhoneValidateKsyk(), '', trans('require_field_info')],
    [new PhoneValidateKsyk(), ' 0912345678 ', null],
    [new PhoneValidateKsyk(), '912345678', trans('error_invalid_phone_login')],
    [new EmailValidateKsyk(), '', null],
    [new EmailValidateKsyk(), 'an@tarnis.vn', null],
    [new EmailValidateKsyk(), 'an@tarnis.vn và thêm chữ', null],
    [new EmailValidateKsyk(), 'an@tarnis', 'Email không hợp lệ'],
    [new EmptyValidateKsyk(), '   ', 'Bạn chưa trả lời câu hỏi này'],
  ])('%o on %j', (rule, value, message) => {
    // An empty text passes the email rule, while the phone rule answers it with the required-field
    // message.
    expect(rule.validate(value)).toBe(message);
  });
});

describe('survey dates and the description style', () => {
  it('a survey stays open for a day after its end date-time', () => {
    expect(hasEnded('2026-05-31T00:00:00', new Date(2026, 4, 31, 23, 0))).toBe(false);
    expect(hasEnded('2026-05-31T00:00:00', new Date(2026, 5, 1, 0, 0))).toBe(true);
    expect(hasEnded(undefined)).toBe(false);
    expect(hasEnded('không phải ngày')).toBe(false);
  });

  it('brings the survey’s own declarations to the app’s text style', () => {
    expect(rewriteStyle('font-size: 20px;color: red;')).toBe(
      'font-size: 15px;font-style: normal;line-height: 1.5;color: #000000;',
    );
    // The colour rule first makes this "background-color: #000000;", which the background rule
    // then turns transparent.
    expect(rewriteStyle('background-color: #ff0;')).toBe('background-color: transparent;');
    expect(rewriteStyle('')).toBe('');
  });
});
