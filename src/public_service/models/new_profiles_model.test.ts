/*
 * Pins down how far a fault in the dossier list spreads. Two builders make a good template and a
 * good dossier, and each test overrides a key or two to see which level turns empty, which value
 * turns null and when the read throws. The last tests cover writing back to JSON and printing.
 */
import { describe, expect, it } from 'vitest';
import { DatumDatum, Item, ItemDatum, NewProfilesModel } from './new_profiles_model';

/**
 * The extra keys are spread last, so they replace the defaults.
 */
const template = (extra: Record<string, unknown> = {}) => ({
  id: 't1',
  name: 'Đăng ký khai sinh',
  partnerData: { tenCapThucHien: 'Cấp Xã', soGioGiaiQuyet: 8, soNgayGiaiQuyet: 1, hoSoKemTheo: [] },
  ...extra,
});

/**
 * A whole top-level key is replaced, not merged: passing data drops the default document set.
 */
const item = (extra: Record<string, unknown> = {}) => ({
  id: 'share-1',
  status: 1,
  createdAt: '2025-06-02T03:15:00.000Z',
  progress: 'SYNCED',
  partnerData: { pDocumentSetId: 'HS-1' },
  data: [{ id: 'ds-1', name: 'Đăng ký khai sinh', status: 2, template: template() }],
  documentIds: ['d1'],
  ...extra,
});

/**
 * The good dossier has status 1, one document set and one document id, so all four conditions hold
 * only when the fallback replaced it.
 */
const isFallbackItem = (i: ReturnType<typeof Item.fromJson>) =>
  i.id === null && i.data.length === 0 && i.documentIds.length === 0 && i.status === null;

describe('dossier list answer', () => {
  // Absent and empty differ: the first gives null, the second a page whose list is empty rather
  // than null.
  it('reads a page: no "data" gives no page; an empty "data" a page without items', () => {
    expect(NewProfilesModel.fromJson({}).data).toBeNull();
    const page = NewProfilesModel.fromJson({ data: {} }).data!;
    expect(page.items).toEqual([]);
    expect(page.kind).toBeNull();
    expect(page.totalItems).toBeNull();
  });

  // Each row spoils a single key, so the emptied dossier can be put down to that key.
  it.each<[string, Record<string, unknown>]>([
    ['a strict date that is not a date', { 'ownerId-type-no': 'not-a-date' }],
    ['a status given as text', { status: '1' }],
    ['a document set that is a number', { data: [5] }],
    ['an owner that is a list', { owner: [] }],
  ])('a dossier with %s reads as the empty dossier', (_name, fault) => {
    expect(isFallbackItem(Item.fromJson(item(fault)))).toBe(true);
  });

  it('keeps the dossier when only its creation time is unreadable', () => {
    // The creation time is read leniently, whereas the strict date in the table above empties the
    // dossier.
    const read = Item.fromJson(item({ createdAt: 'hôm qua' }));
    expect(read.createdAt).toBeNull();
    expect(read.id).toBe('share-1');
    expect(read.partnerData?.pDocumentSetId).toBe('HS-1');
  });

  it('lets a faulty template empty its document set only, not the dossier', () => {
    // The strict syncAt fails inside the template, which has no fallback, so the error climbs to
    // the document set and stops there.
    const read = Item.fromJson(item({ data: [{ id: 'ds-1', template: template({ syncAt: 'never' }) }] }));
    expect(read.id).toBe('share-1');
    expect(read.data).toHaveLength(1);
    expect(read.data[0]!.id).toBeNull();
    expect(read.data[0]!.data).toEqual([]);
  });

  it('reads entries as text, an entry that is not an object as an empty one', () => {
    const set = ItemDatum.fromJson({ data: [{ code: 12, value: true, name: { a: 1 } }, 5] });
    // The number 12 and the value true become text; the entry 5 keeps its position as an empty
    // record.
    expect(set.data.map((e) => [e.code, e.value])).toEqual([
      ['12', 'true'],
      [null, null],
    ]);
    // An object is printed as a map without quotes.
    expect(set.data[0]!.name).toBe('{a: 1}');
    // a stored document of the wrong shape empties its entry
    expect(DatumDatum.fromJson({ code: 'X', detail: 'nope' }).code).toBeNull();
  });

  it('fails the whole read for a page of the wrong shape; a null dossier becomes an empty one', () => {
    // Neither the page nor the root has a fallback, so the stray 3 reaches the caller as an error.
    expect(() => NewProfilesModel.fromJson({ data: { items: [item(), 3] } })).toThrow();
    expect(() => NewProfilesModel.fromJson({ data: { items: {} } })).toThrow();
    const page = NewProfilesModel.fromJson({ data: { items: [null, item()] } }).data!;
    // The null keeps its place, so the good dossier stays at index 1.
    expect(isFallbackItem(page.items[0]!)).toBe(true);
    expect(page.items[1]!.id).toBe('share-1');
  });

  it('writes the keys back in table order, dates in ISO form with milliseconds', () => {
    // The input has no milliseconds, so the expected ".000" further down shows that writing adds
    // them.
    const json = Item.fromJson(item({ createdAt: '2025-06-02T03:15:00Z' })).toJson();
    const keys = Object.keys(json);
    // The eighth key is the one used in the JSON, not the property name ownerIdTypeNo.
    expect(keys.slice(0, 8)).toEqual([
      'id',
      'requestId',
      'ownerId',
      'requestResource',
      'ownerResource',
      'shareType',
      'status',
      'ownerId-type-no',
    ]);
    // The builder sets no documents, so this also shows that missing values are written out under
    // their keys.
    expect(keys.at(-1)).toBe('documents');
    expect(json.createdAt).toBe('2025-06-02T03:15:00.000Z');
    // Reading what was written and writing it again must change nothing.
    const again = Item.fromJson(json).toJson();
    expect(again).toEqual(json);
  });

  it('prints its values in order, the records without a form of their own by type', () => {
    const printed = String(Item.fromJson(item()));
    // Eight values in table order: the id, five nulls, status 1 and the missing strict date.
    expect(printed.startsWith('share-1, null, null, null, null, null, 1, null, ')).toBe(true);
    expect(printed).toContain("Instance of 'PartnerData'");
  });
});
