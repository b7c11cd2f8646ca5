/*
 * Checks that text typed with separate combining marks is found like text typed with single
 * letters. The first test composes with `searchText` before folding accents; the second goes
 * through the address list's own filter.
 */
import { describe, expect, it } from 'vitest';
import { cleanVNText } from '@/core/functions/clean_vn_text';
import { filterByName } from '@/features/common/presentation/bloc/add_address/add_address_bloc';
import { AddressData } from '@/features/common/domain/entities/address_entity';
import { searchText } from './text_editing_value';

const composed = 'Xác nhận tình trạng hôn nhân';
const decomposed = composed.normalize('NFD');

describe('searches compare composed text, however the marks were typed', () => {
  it('composed, letters written with combining marks fold like their single letters, keeping case', () => {
    expect(decomposed).not.toBe(composed);
    // Folding alone does not handle separate marks, which is why `searchText` must run first.
    expect(cleanVNText(decomposed)).not.toBe('Xac nhan tinh trang hon nhan');
    expect(cleanVNText(searchText(decomposed))).toBe('Xac nhan tinh trang hon nhan');
    // "Đ" has no canonical decomposition, so NFD leaves it as it is and the folding itself must
    // turn it into "D".
    expect(cleanVNText(searchText('Đường Điện Biên'.normalize('NFD')))).toBe('Duong Dien Bien');
  });

  // Outer spaces and case do not matter, and a blank search keeps both wards.
  it.each([
    ['decomposed, with accents', ' HẢI '.normalize('NFD'), ['1']],
    ['without accents', 'thach', ['2']],
    ['blank', '  ', ['1', '2']],
  ])('a district or ward list searched %s', (_name, typed, ids) => {
    const wards = [
      AddressData.fromJson({ id: 1, name: 'Phường Hải Châu' }),
      AddressData.fromJson({ id: 2, name: 'Phường Thạch Thang' }),
    ];
    expect(filterByName(wards, typed).map((w) => String(w.id))).toEqual(ids);
  });
});
