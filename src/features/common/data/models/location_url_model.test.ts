/*
 * Pins down how a file record is read, written back, compared and turned into an address. The
 * first group feeds `fromMap` bare texts, objects and malformed values, and checks results through
 * the fields or `toMap`. The second builds records the same way, so its equality, hash, text and
 * address checks also rest on the defaults that `fromMap` fills in.
 */
import { describe, expect, it } from 'vitest';
import { LocationUrlModel, fileAddressOf } from './location_url_model';

describe('LocationUrlModel.fromMap', () => {
  it('reads a bare text as the path and preview, leaving the rest absent', () => {
    const m = LocationUrlModel.fromMap('uploads/a.jpg');
    expect(m.relLocation).toBe('uploads/a.jpg');
    expect(m.thumbnail).toBe('uploads/a.jpg');
    expect([m.id, m.host, m.fileExtension, m.name, m.size]).toEqual([null, null, null, null, null]);
    // Absent fields are still written as null, so the map has the same keys whichever form was
    // read.
    expect(m.toMap()).toEqual({
      id: null,
      name: null,
      relLocation: 'uploads/a.jpg',
      location: null,
      originalName: null,
      fileType: null,
      thumbnail: 'uploads/a.jpg',
      host: null,
      size: null,
      fileExtension: null,
      label: null,
    });
  });

  // Unlike a bare text, an object never leaves a field null: missing texts become empty and
  // missing numbers 0.
  it('reads an empty object with zero and empty defaults', () => {
    const m = LocationUrlModel.fromMap({});
    expect(m.toMap()).toEqual({
      id: 0,
      name: '',
      relLocation: '',
      location: '',
      originalName: '',
      fileType: '',
      thumbnail: '',
      host: '',
      size: 0,
      fileExtension: '',
      label: '',
    });
  });

  it('reads a full record and writes the keys back in order', () => {
    const json = {
      id: 7,
      name: 'a',
      relLocation: '/f/a.png',
      location: 'loc',
      originalName: 'a.png',
      fileType: 'IMAGE',
      thumbnail: '/t/a.png',
      host: 'https://h',
      size: 1234.9,
      fileExtension: 'png',
      label: 'L',
    };
    const m = LocationUrlModel.fromMap(json);
    // Compared as arrays because `toEqual` on two objects ignores key order.
    expect(Object.keys(m.toMap())).toEqual(Object.keys(json));
    // The size loses its fraction by truncation, 1234.9 to 1234, without rounding up.
    expect(m.toMap()).toEqual({ ...json, size: 1234 });
    expect(JSON.parse(m.toJson())).toEqual(m.toMap());
  });

  // Ids are matched as text against an optional sign and digits, so "12" and 12 agree, while 12.5
  // becomes "12.5", fails the pattern and gives 0.
  it.each([
    ['12', 12],
    [12, 12],
    ['abc', 0],
    [12.5, 0],
    [null, 0],
    [undefined, 0],
    ['-3', -3],
  ])('reads id %j as %j', (id, expected) => {
    expect(LocationUrlModel.fromMap({ id }).id).toBe(expected);
  });

  // Only an absent or null extension falls back to the name; an empty one counts as given. The
  // fallback starts after the last dot: in "a.b.PNG" that is index 3, so the slice from 4 gives
  // "PNG". Without a dot the index is -1, the slice starts at 0 and the whole "report" comes back.
  it.each([
    [{ originalName: 'report' }, 'report'],
    [{ originalName: 'a.b.PNG' }, 'PNG'],
    [{ originalName: 'x.pdf', fileExtension: null }, 'pdf'],
    [{ originalName: 'x.pdf', fileExtension: '' }, ''],
    [{ originalName: 'x.pdf', fileExtension: 'doc' }, 'doc'],
    [{}, ''],
  ])('takes the extension of %j as %j', (json, expected) => {
    expect(LocationUrlModel.fromMap(json).fileExtension).toBe(expected);
  });

  // A null record throws, although null under a single key gives that key's default. Unlike the
  // id, a size sent as text is refused.
  it.each([
    ['a number', 5],
    ['a list', ['a']],
    ['null', null],
    ['a text key holding a number', { name: 3 }],
    ['a text key holding an object', { host: {} }],
    ['a size that is a text', { size: '10' }],
    ['a non-text extension', { fileExtension: 1 }],
  ])('throws on %s', (_label, value) => {
    expect(() => LocationUrlModel.fromMap(value)).toThrow();
  });
});

describe('LocationUrlModel equality and text form', () => {
  const a = LocationUrlModel.fromMap({ id: 1, name: 'n', label: 'one' });
  const b = LocationUrlModel.fromMap({ id: 1, name: 'n', label: 'two' });

  it('ignores the label in equality and the hash but writes it out', () => {
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect([a.toMap().label, b.toMap().label]).toEqual(['one', 'two']);
  });

  it('tells records apart by any other field', () => {
    // The size is 1 here and defaults to 0 in `a`; the missing label plays no part.
    expect(a.equals(LocationUrlModel.fromMap({ id: 1, name: 'n', size: 1 }))).toBe(false);
    expect(a.equals(null)).toBe(false);
    expect(a.equals(a)).toBe(true);
  });

  it('prints every field but the label', () => {
    expect(LocationUrlModel.fromMap('p').toString()).toBe(
      'LocationUrlModel(id: null, name: null, relLocation: p, location: null, originalName: null, ' +
        'fileType: null, thumbnail: p, host: null, size: null, fileExtension: null)',
    );
  });

  // A path containing "http" is used alone and the host ignored. Otherwise the two are joined with
  // no slash added, so the path has to bring its own.
  it.each([
    [{ relLocation: 'https://cdn/x.png', host: 'https://h' }, 'https://cdn/x.png'],
    [{ relLocation: '/x.png', host: 'https://h' }, 'https://h/x.png'],
    [{ relLocation: 'x.png', host: '' }, 'x.png'],
  ])('forms the address of %j', (json, expected) => {
    expect(fileAddressOf(LocationUrlModel.fromMap(json))).toBe(expected);
  });
});
