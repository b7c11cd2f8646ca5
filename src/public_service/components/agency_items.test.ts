/*
 * Covers how an agency answer becomes chooser items and how the chooser's search filters them. The
 * search cases build their items with `agencyItems`, so both steps run on the same item type.
 */
import { describe, expect, it } from 'vitest';
import { filterItems } from './choose_bottom_show';
import { agencyItems } from './level_agency_sheet';

describe('the agencies of a procedure', () => {
  it('keeps one item per agency id, the later row in the earlier place, and drops rows without an id', () => {
    const items = agencyItems({
      data: [
        { donViID: 7, tenDonVi: 'A' },
        { donViID: 9, tenDonVi: 'B' },
        { tenDonVi: 'no id' },
        { donViID: 7, tenDonVi: 'C' },
      ],
    });
    // Id 7 comes first as "A" and again as "C": the later title wins but stays ahead of id 9.
    expect(items.map((i) => [i.title, i.value])).toEqual([
      ['C', 7],
      ['B', 9],
    ]);
  });

  // Unusable answers give an empty list and do not throw, so a caller needs no check beforehand.
  it.each([
    ['no answer', null],
    ['no "data"', {}],
    ['an empty list', { data: [] }],
    ['a row that cannot be read', { data: [{ donViID: 'seven', tenDonVi: 'X' }] }],
  ])('%s gives no agency', (_, answer) => {
    expect(agencyItems(answer)).toEqual([]);
  });

  it('reads a "data" object as one row', () => {
    expect(agencyItems({ data: { donViID: 12345, tenDonVi: 'Sở Tư pháp' } }).map((i) => i.value)).toEqual([
      12345,
    ]);
  });
});

describe('the chooser search', () => {
  const items = agencyItems({
    data: [
      { donViID: 1, tenDonVi: 'Sở Tư pháp' },
      { donViID: 2, tenDonVi: 'UBND Phường Hải Châu' },
    ],
  });

  // Marks and case are folded away on both sides, and empty text matches everything. Inner spaces
  // count: two spaces in "tu  phap" find nothing.
  it.each([
    ['tu phap', ['Sở Tư pháp']],
    ['SỞ', ['Sở Tư pháp']],
    ['hai chau', ['UBND Phường Hải Châu']],
    ['', ['Sở Tư pháp', 'UBND Phường Hải Châu']],
    ['tu  phap', []],
  ])('%j finds %j', (text, titles) => {
    expect(filterItems(items, text).map((i) => i.title)).toEqual(titles);
  });
});
