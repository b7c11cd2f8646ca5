/*
 * Checks the rules around rating a report: the order of the faces, who sees the rating block,
 * which values count as rated and where a text is cut. The visibility cases pair a report built
 * from JSON with a session state. The share text of a report is checked here too.
 */
import { describe, expect, it } from 'vitest';
import { AuthEntity } from '@/core/session/auth_entity';
import { AuthenticatedState, UnAuthenticateState } from '@/core/session/auth_state';
import { PahtModel, shareTextOf } from '@/features/paht';
import {
  emotions,
  isRated,
  limitRatingText,
  showEvaluateWidget,
} from '@/features/issue_report/presentation/widgets/detail/rating_rules';

/**
 * This user id equals the citizenId that `report` sets below, which is what makes this session the
 * author's.
 */
const author = new AuthenticatedState(new AuthEntity({ userId: 1001 }));
const other = new AuthenticatedState(new AuthEntity({ userId: 7 }));
const report = (statusId: number, rating: number | null) =>
  PahtModel.fromJson({ id: 12, statusId, rating, citizenId: 1001, title: 'A' });

describe('the rating block', () => {
  it('runs 4, 1, 2, 3, 5 from left to right', () => {
    expect(emotions.map((e) => e.rate)).toEqual([4, 1, 2, 3, 5]);
  });

  // A rating above 0 is accepted before the session is looked at, so the signed-out case with
  // rating 3 shows the block. The last two cases stop earlier, at a status other than 8, whoever
  // is asking.
  it.each([
    ['processed, unrated, its author', report(8, 0), author, true],
    ['processed, unrated, another citizen', report(8, 0), other, false],
    ['processed, unrated, signed out', report(8, 0), new UnAuthenticateState(), false],
    ['processed, rated, anyone', report(8, 3), new UnAuthenticateState(), true],
    ['being processed, its author', report(3, 0), author, false],
    ['rejected and rated', report(2, 3), author, false],
  ])('%s → %s', (_case, r, auth, shown) => {
    expect(showEvaluateWidget(r, auth)).toBe(shown);
  });

  it('counts only the five rates as rated, and cuts a text at 2,000', () => {
    expect([1, 2, 3, 4, 5, 0, 6, null, undefined].map(isRated)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(limitRatingText('a'.repeat(2500))).toEqual({ text: 'a'.repeat(2000), cut: true });
    // Exactly 2,000 characters still fit; cutting starts with the next one.
    expect(limitRatingText('a'.repeat(2000)).cut).toBe(false);
  });
});

describe('the share text', () => {
  it('is the title, ": " and the portal link of the report', () => {
    // The pattern leaves the host open and fixes the scheme, the path and the id at the end.
    expect(shareTextOf('12', 'A')).toMatch(/^A: https:\/\/[^/]+\/chia-se-phan-anh\/12$/);
  });
});
