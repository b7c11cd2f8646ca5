/*
 * Checks three small rules the letter list depends on: whether both card photos are stored, when a
 * list counts as short for the screen, and which code a kind label stands for. Each rule is called
 * directly, with no page rendered.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { loaiDonCode } from '@/features/kntc/presentation/widget/kntc_list_widgets';
import { hasCardPhotos, isShortList } from './kntc_list_page';

describe('the letter list rules', () => {
  it.each([
    ['missing', undefined, false],
    ['empty', '[]', false],
    ['with an empty back entry', '["support/f.jpg",""]', false],
    ['with one entry', '["support/f.jpg"]', false],
    ['with both', '["support/f.jpg","support/b.jpg"]', true],
  ])('"identity_cards" %s holds the card photos: %s', async (_case, stored, expected) => {
    // The missing case seeds no key at all, so it is distinct from a stored empty list.
    const prefs = await PreferenceStore.load(new FakePreferences(stored ? { identity_cards: stored } : {}));
    expect(hasCardPhotos(prefs)).toBe(expected);
  });

  it('a list is short below 90 % of the screen under a default bar', () => {
    // 844 high: (844 - 86) × 0.9 = 682.2
    expect(isShortList(682, 844)).toBe(true);
    // 683 is the first whole height above 682.2, so this pair pins the limit from both sides.
    expect(isShortList(683, 844)).toBe(false);
  });

  it('gives the kind codes of the sheet, none for another label', () => {
    expect(['Đơn khiếu nại', 'Đơn kiến nghị', 'Đơn phản ánh', '', 'Đơn khác'].map(loaiDonCode)).toEqual([
      1,
      5,
      3,
      null,
      null,
    ]);
  });
});
