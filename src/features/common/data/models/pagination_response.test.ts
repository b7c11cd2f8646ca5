/*
 * Checks how one page of a list answer is read: items pass through a reader supplied by the
 * caller, and the total comes from the paging block chosen by the third argument. Failures are
 * expected as `TypeError`, which `JsonTypeError` extends.
 */
import { describe, expect, it } from 'vitest';
import { PaginationResponse } from './pagination_response';
import { optString, type JsonObject } from './json_reader';

const readName = (map: JsonObject) => optString(map, 'name') ?? '';

describe('PaginationResponse.fromJson', () => {
  it('reads the items in order and the total from "meta"', () => {
    const page = PaginationResponse.fromJson(
      { data: [{ name: 'a' }, { name: 'b' }], meta: { page: 1, totalPages: 3, totalElements: 45 } },
      readName,
    );
    expect(page.data).toEqual(['a', 'b']);
    expect(page.totalElements).toBe(45);
  });

  it('takes a null total as none', () => {
    expect(
      PaginationResponse.fromJson({ data: [], meta: { totalElements: null } }, readName).totalElements,
    ).toBeUndefined();
  });

  // An empty "meta" is accepted, since its fields are optional, so each row that has one fails for
  // the reason in its label. The page number and page count are checked even though the result
  // doesn't keep them.
  it.each([
    ['no "data"', { meta: {} }],
    ['no "meta"', { data: [] }],
    ['"data" not a list', { data: {}, meta: {} }],
    ['an item that is not a map', { data: ['x'], meta: {} }],
    ['a fractional page', { data: [], meta: { page: 1.5 } }],
    ['a text totalPages', { data: [], meta: { totalPages: '3' } }],
    ['a text total', { data: [], meta: { totalElements: '45' } }],
    ['not a map at all', []],
  ])('fails on %s', (_, body) => {
    expect(() => PaginationResponse.fromJson(body, readName)).toThrow(TypeError);
  });

  // The two totals differ, 25 at the top and 3 in "meta", so reading the wrong block would show.
  it('reads the total beside "data" when the paging block is at the top, with no "meta" needed', () => {
    const page = PaginationResponse.fromJson(
      { data: [{ name: 'a' }], totalElements: 25, meta: { totalElements: 3 } },
      readName,
      'top',
    );
    expect(page.data).toEqual(['a']);
    expect(page.totalElements).toBe(25);
    expect(() => PaginationResponse.fromJson({ data: [], totalElements: '25' }, readName, 'top')).toThrow(
      TypeError,
    );
    // a top-level total is not read from an answer whose block is "meta"
    expect(() => PaginationResponse.fromJson({ data: [], totalElements: 25 }, readName)).toThrow(TypeError);
  });

  // The empty item passes the object check, so the error comes from the reader itself and must
  // reach the caller rather than the item being skipped.
  it('fails when the item reader fails', () => {
    const strict = (map: JsonObject) => {
      const name = optString(map, 'name');
      if (name === undefined) throw new TypeError('name');
      return name;
    };
    expect(() => PaginationResponse.fromJson({ data: [{}], meta: {} }, strict)).toThrow(TypeError);
  });
});
