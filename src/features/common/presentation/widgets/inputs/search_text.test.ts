import { describe, expect, it } from 'vitest';
import { cleanVNText } from '@/core/functions/clean_vn_text';
import { filterByName, nameHoldsQuery, searchText } from './text_editing_value';

const composed = 'Xác nhận tình trạng hôn nhân';
const decomposed = composed.normalize('NFD');

describe('searches compare composed text, however the marks were typed', () => {
  it('composed, letters written with combining marks fold like their single letters, keeping case', () => {
    expect(decomposed).not.toBe(composed);
    expect(cleanVNText(searchText(decomposed))).toBe('Xac nhan tinh trang hon nhan');
    expect(cleanVNText(searchText('Đường Điện Biên'.normalize('NFD')))).toBe('Duong Dien Bien');
  });

  it.each([
    ['decomposed query, composed name', composed, 'tình trạng'.normalize('NFD'), true],
    ['composed query, decomposed name', decomposed, 'tình trạng', true],
    ['query without accents', decomposed, 'tinh trang', true],
    ['other accents', composed, 'tính', false],
  ])('%s', (_name, name, query, found) => {
    expect(nameHoldsQuery(name, query)).toBe(found);
  });

  it('a place list takes decomposed input', () => {
    const wards = [
      { id: '1', name: 'Phường Hải Châu' },
      { id: '2', name: 'Phường Thạch Thang' },
    ];
    expect(filterByName(wards, ' HẢI '.normalize('NFD')).map((w) => w.id)).toEqual(['1']);
    expect(filterByName(wards, '  ')).toEqual(wards);
  });
});
