/*
 * Checks `filterPlaces` without rendering the page: capitals match small letters, accents and đ
 * still count, and pattern characters match as themselves.
 */
import { describe, expect, it } from 'vitest';
import { AddressEntity } from '@/features/address_picker/data/models/address_picker_models';
import { filterPlaces } from './address_picker_page';

const models = ['Phường Trần Phú', 'phường bạch đằng', 'Xã Ea [H]leo', 'Thị trấn A*B', 'Đông Giang'].map(
  (name) => ({ entity: new AddressEntity(name), isSelected: false }),
);
const names = (text: string) => filterPlaces(models, text).map((m) => m.entity.name);

describe('filterPlaces', () => {
  // The last text is a single backslash, which no name contains; read as a regular expression it
  // would throw instead of finding nothing.
  it.each([
    ['PHƯỜNG', ['Phường Trần Phú', 'phường bạch đằng']],
    ['ĐẰNG', ['phường bạch đằng']],
    ['đông', ['Đông Giang']],
    ['phuong', []],
    ['dong', []],
    ['[h]', ['Xã Ea [H]leo']],
    ['a*b', ['Thị trấn A*B']],
    ['\\', []],
  ])('%j finds %j', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  it('an empty text keeps the whole list in its order', () => {
    expect(names('')).toEqual(models.map((m) => m.entity.name));
  });
});
