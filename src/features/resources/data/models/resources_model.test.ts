/*
 * Pins down how places and pages are read from the server's JSON, above all the members that
 * arrive as JSON text inside the JSON. Tables of single changes to a valid place show which odd
 * values are tolerated and which ones fail the record, and then the whole page.
 */
import { describe, expect, it } from 'vitest';
import { ResourcesDataModel, ResourcesModel } from './resources_model';

/**
 * Supplies the two required coordinates so that each row varies one thing. The extra members are
 * spread last and can override them: { lat: undefined } removes the latitude again.
 */
const place = (extra: Record<string, unknown>) => ({ lat: 15.88, lng: 108.33, ...extra });

describe('ResourcesModel.fromJson', () => {
  it.each([
    ['image null keeps no image', { image: null }, 'image', undefined],
    ['a first image without originalName gives ""', { image: '[{"host":"x"}]' }, 'image', ''],
    [
      'the first image names the marker',
      { image: '[{"originalName":"icon_ocop.svg"},{}]' },
      'image',
      'icon_ocop.svg',
    ],
    ['rsImage "" is empty', { rsImage: '' }, 'rsImage', []],
    ['rsImage "null" is empty', { rsImage: 'null' }, 'rsImage', []],
    [
      'an object without host starts with "null"',
      { rsImage: '[{"relLocation":"/a.png"}]' },
      'rsImage',
      ['null/a.png'],
    ],
    [
      'host and relLocation join',
      { rsImage: '[{"host":"https://h","relLocation":"/a.png"},"b.png"]' },
      'rsImage',
      ['https://h/a.png', 'b.png'],
    ],
    ['a whole distance', { distance: 2 }, 'distance', 2],
    ['a distance with a fraction', { distance: 2.35 }, 'distance', 2.35],
    ['no distance', {}, 'distance', undefined],
    ['the type comes from "typeRes"', { typeRes: 212 }, 'type', 212],
  ])('%s', (_, json, field, expected) => {
    // The field name comes from the table as a plain string, hence the cast to a key of the model.
    expect(ResourcesModel.fromJson(place(json))[field as keyof ResourcesModel]).toEqual(expected);
  });

  // The outer list is JSON text, but the properties inside a group are an ordinary array once that
  // text is parsed.
  it('reads property groups from JSON text; a group without "properties" has none', () => {
    const model = ResourcesModel.fromJson(
      place({ commonProperties: '[{"sort":1,"name":"A"},{"properties":[{"name":"Hạng","value":"4 sao"}]}]' }),
    );
    expect(model.commonProperties[0]!.properties).toEqual([]);
    expect(model.commonProperties[1]!.properties[0]!.value).toBe('4 sao');
  });

  it.each([
    ['no lat', { lat: undefined }],
    ['a text lng', { lng: '108.3' }],
    ['an image that is not JSON', { image: 'icon.svg' }],
    ['an image array without element', { image: '[]' }],
    ['rsImage not an array', { rsImage: '{"a":1}' }],
    ['a name of another type', { name: 5 }],
  ])('fails the record for %s', (_, json) => {
    // The rows fail at different steps: 'icon.svg' in JSON.parse itself, '[]' at the check for a
    // first element, and '{"a":1}' because it parses to an object and not an array.
    expect(() => ResourcesModel.fromJson(place(json))).toThrow();
  });

  it('compares all fields, lists by element', () => {
    // The two models are built separately, so their rsImage arrays are different objects and
    // equality must come from the elements.
    const a = ResourcesModel.fromJson(place({ id: 1, rsImage: '["a"]' }));
    expect(a.equals(ResourcesModel.fromJson(place({ id: 1, rsImage: '["a"]' })))).toBe(true);
    expect(a.equals(ResourcesModel.fromJson(place({ id: 1, rsImage: '["b"]' })))).toBe(false);
  });
});

describe('ResourcesDataModel.fromJson', () => {
  it('an empty "data" gives an empty page with its meta; a page without meta fails', () => {
    const page = ResourcesDataModel.fromJson({ code: 200, data: [], meta: { page: 1, totalPages: 1 } });
    expect(page.data).toEqual([]);
    expect(page.meta.totalPages).toBe(1);
    expect(() => ResourcesDataModel.fromJson({ code: 200, data: [] })).toThrow();
  });

  it('one bad place fails the whole page', () => {
    // The empty meta is accepted, so the failure comes from the second place, which has no lng.
    expect(() => ResourcesDataModel.fromJson({ meta: {}, data: [place({}), { lat: 1 }] })).toThrow();
  });
});
