/*
 * Checks which address box a failed check marks, for the four combinations of a chosen or missing
 * district and ward; the null expected for a ward without a district stands for leaving the marks
 * as they are.
 */
import { describe, expect, it } from 'vitest';
import { AddressData } from '@/features/common/domain/entities/address_entity';
import { unitErrors } from './report_place';

const district = new AddressData({ name: 'Quận Trung Tâm', refId: 'D5141' });
const ward = new AddressData({ name: 'Phường Bạch Đằng', refId: 'W51412' });

describe('the district and ward marks of a failed check', () => {
  it.each([
    ['neither chosen: the district', null, null, { district: true, ward: false }],
    ['the district only: the ward', district, null, { district: false, ward: true }],
    ['both: none', district, ward, { district: false, ward: false }],
    ['a ward without a district: unchanged', null, ward, null],
  ])('%s', (_, d, w, marks) => {
    expect(unitErrors({ selectedDistrict: d, selectedWard: w })).toEqual(marks);
  });
});
