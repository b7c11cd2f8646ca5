/*
 * Checks which JSON shapes the response models accept and which they reject. The four page
 * wrappers run through shared tables of cases, split by whether an empty marker in `data` counts
 * as no items. A small item class supplies the item reader, so these cases depend on no feature's
 * own record. The envelope, paging and marker models then have their own cases for defaults,
 * copying, equality and printing.
 */
import { describe, expect, it } from 'vitest';
import { MarkerModel } from './marker_model';
import { MetaModel } from './meta_model';
import { ResponseDataSuccessModel } from './response_data_success_model';
import {
  ResponseCommentModel,
  ResponseDataNewsModel,
  ResponseDataPahtModel,
  ResponseDataTaxiModel,
  type ItemReader,
} from './response_page_models';
import { asObject, optString, type JsonObject } from './json_reader';

/**
 * `toJson` meets the type bound of ResponseDataPahtModel, `equals` lets separately read items
 * count as the same, and the throw on a missing name lets a bad item fail its page.
 */
class Item {
  constructor(readonly name: string) {}
  static fromJson(map: JsonObject): Item {
    const name = optString(map, 'name');
    if (name === undefined) throw new TypeError('name');
    return new Item(name);
  }
  toJson() {
    return { name: this.name };
  }
  equals(o: unknown) {
    return o instanceof Item && o.name === this.name;
  }
}

/**
 * One signature for all four static readers, whose return types differ, so that they fit in one
 * table.
 */
type Reader = (value: unknown, read: ItemReader<Item>) => { meta: MetaModel; data: readonly Item[] };
const strictPages: [string, Reader][] = [
  ['ResponseCommentModel', (v, r) => ResponseCommentModel.fromJson(v, r)],
  ['ResponseDataNewsModel', (v, r) => ResponseDataNewsModel.fromJson(v, r)],
];
/**
 * These two pass `true` as the marker flag of `readPage`, the strict pair `false`; a new wrapper
 * belongs in the list that matches its flag.
 */
const lenientPages: [string, Reader][] = [
  ['ResponseDataPahtModel', (v, r) => ResponseDataPahtModel.fromJson(v, r)],
  ['ResponseDataTaxiModel', (v, r) => ResponseDataTaxiModel.fromJson(v, r)],
];
const allPages = [...strictPages, ...lenientPages];

describe('page wrappers', () => {
  it.each(allPages)('%s reads items in order with their paging facts', (_n, read) => {
    const page = read(
      {
        meta: { page: 1, pageSize: 10, totalPages: 3, totalElements: 25 },
        data: [{ name: 'a' }, { name: 'b' }],
      },
      Item.fromJson,
    );
    expect(page.data.map((i) => i.name)).toEqual(['a', 'b']);
    expect(page.meta.toJson()).toEqual({ page: 1, pageSize: 10, totalPages: 3, totalElements: 25 });
  });

  it.each(allPages)(
    '%s reads a missing or null data as empty and an empty meta as absent facts',
    (_n, read) => {
      // Undefined and null mean no items for the strict pages too, although those refuse markers
      // such as 0.
      for (const data of [undefined, null]) {
        const page = read({ meta: {}, data }, Item.fromJson);
        expect(page.data).toEqual([]);
        expect(page.meta.toJson()).toEqual({
          page: null,
          pageSize: null,
          totalPages: null,
          totalElements: null,
        });
      }
    },
  );

  it.each(lenientPages)('%s takes an empty marker as an empty list', (_n, read) => {
    // 'null' is the four-letter string here, not the null value covered above.
    for (const data of [0, '', 'null', false])
      expect(read({ meta: {}, data }, Item.fromJson).data).toEqual([]);
  });

  it.each(strictPages)('%s rejects an empty marker in place of a list', (_n, read) => {
    for (const data of [0, '']) expect(() => read({ meta: {}, data }, Item.fromJson)).toThrow();
  });

  it.each(allPages)('%s rejects ill-formed pages', (_n, read) => {
    // The entries cover a meta that is absent, null or an array, data that is an object, items
    // that are no objects or that the item reader refuses, paging facts given as a string or a
    // fraction, and a page that is plain text.
    const bad: unknown[] = [
      { data: [] },
      { meta: null, data: [] },
      { meta: [], data: [] },
      { meta: {}, data: { name: 'a' } },
      { meta: {}, data: ['a'] },
      { meta: {}, data: [{ other: 1 }] },
      { meta: { page: '1' }, data: [] },
      { meta: { totalElements: 2.5 }, data: [] },
      'page',
    ];
    // The JSON text serves as the failure message, so it shows which entry of the loop was
    // accepted.
    for (const value of bad) expect(() => read(value, Item.fromJson), JSON.stringify(value)).toThrow();
  });

  it('writes a street-report page back as meta and items', () => {
    // Page 0 must come back as 0: a falsy number is not an absent one.
    const page = ResponseDataPahtModel.fromJson({ meta: { page: 0 }, data: [{ name: 'a' }] }, Item.fromJson);
    expect(page.toJson()).toEqual({
      meta: { page: 0, pageSize: null, totalPages: null, totalElements: null },
      data: [{ name: 'a' }],
    });
    const again = ResponseDataPahtModel.fromJson(page.toJson(), Item.fromJson);
    expect(again.equals(page)).toBe(true);
    // The content is the same but the class differs, and page equality also compares constructors.
    expect(again.equals(ResponseDataTaxiModel.fromJson(page.toJson(), Item.fromJson))).toBe(false);
  });
});

describe('ResponseDataSuccessModel', () => {
  it('reads an envelope without data as an empty list and prints code and message', () => {
    const r = ResponseDataSuccessModel.fromJson({ code: 200, message: 'OK' });
    expect(r.data).toEqual([]);
    expect(r.toString()).toBe('Response { code: 200, message: OK}');
  });

  it('copies the data elements unchanged into a new list', () => {
    // Mixed elements, null included, show that the envelope does not check what its list holds.
    const data = [1, 'a', { b: 2 }, null];
    const r = ResponseDataSuccessModel.fromJson({ data });
    expect(r.data).toEqual(data);
    expect(r.data).not.toBe(data);
    expect([r.code, r.message]).toEqual([null, null]);
  });

  // Nothing is converted: '200' is refused as a code and 5 as a message.
  it.each([
    [{ code: '200' }],
    [{ code: 200.5 }],
    [{ message: 5 }],
    [{ data: 'x' }],
    [{ data: {} }],
    ['text'],
  ])('rejects %j', (value) => {
    expect(() => ResponseDataSuccessModel.fromJson(value)).toThrow();
  });
});

describe('MetaModel and MarkerModel', () => {
  it('round-trips the paging facts', () => {
    const meta = MetaModel.fromJson({ page: 2, totalElements: 9 });
    expect(MetaModel.fromJson(meta.toJson()).equals(meta)).toBe(true);
    expect(() => MetaModel.fromJson(asObject({ pageSize: true }, 'm'))).toThrow();
  });

  it('compares markers by icon and position and prints all four fields', () => {
    const a = new MarkerModel({ iconUrl: 'm.png', iconSelectedUrl: 's.png', lat: 21.5, lng: 105.8 });
    // Only the selected icon differs from `a`, so the two must be equal and share a hash code.
    const b = new MarkerModel({ iconUrl: 'm.png', lat: 21.5, lng: 105.8 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new MarkerModel({ iconUrl: 'm.png', lat: 21.5 }))).toBe(false);
    expect(a.toString()).toBe('MarkerModel(iconUrl: m.png, iconSelectedUrl: s.png, lat: 21.5, lng: 105.8)');
    // The marker's `toJson` gives JSON text, not an object as MetaModel's does, hence the parse.
    expect(JSON.parse(b.toJson())).toEqual({
      iconUrl: 'm.png',
      iconSelectedUrl: null,
      lat: 21.5,
      lng: 105.8,
    });
  });
});
