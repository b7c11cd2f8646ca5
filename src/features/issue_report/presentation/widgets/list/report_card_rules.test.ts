/*
 * Pins the scale at which each layout turns large: exactly 1.2 is enough for the list cards, while
 * the map carousel needs more than that.
 */
import { describe, expect, it } from 'vitest';
import {
  usesLargeCards,
  usesLargeMapCards,
} from '@/features/issue_report/presentation/widgets/list/report_card_rules';

describe('large layouts by text scale', () => {
  it.each([
    // scale, list cards, map carousel
    [0.8, false, false],
    [1.0, false, false],
    [1.2, true, false],
    [1.21, true, true],
    [1.3, true, true],
    [2.0, true, true],
  ])('at %s the list is large: %s, the map carousel: %s', (scale, list, map) => {
    expect(usesLargeCards(scale)).toBe(list);
    expect(usesLargeMapCards(scale)).toBe(map);
  });
});
