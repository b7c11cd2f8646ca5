/*
 * Checks the sentence for each combination that reads differently, including a zero count, which
 * gives no text even when liked is true.
 */
import { describe, expect, it } from 'vitest';
import { likeSummary } from './like_summary';

describe('likeSummary', () => {
  it.each([
    [0, false, ''],
    [0, true, ''],
    [3, false, '3 người đã thích sáng kiến này'],
    [1, true, 'Bạn đã thích sáng kiến này'],
    [4, true, 'Bạn và 3 người khác đã thích sáng kiến này'],
  ])('%i likes, liked %s: "%s"', (n, liked, text) => {
    expect(likeSummary(n, liked)).toBe(text);
  });
});
