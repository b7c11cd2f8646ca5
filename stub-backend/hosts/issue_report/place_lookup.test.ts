import { describe, expect, it } from 'vitest';
import { placeFieldsOf, unitAt } from './place_lookup';

describe('the stand-in administration lookup', () => {
  it('finds the city centre in its central district and the nearest ward, and nothing outside', () => {
    const unit = unitAt(15.8801, 108.338);
    expect(unit?.district.refId).toBe('D5141');
    expect(unit?.ward.refId).toBe('W51411');
    expect(unitAt(16.3, 108.9)).toBeNull();
  });

  it('names the district and ward of a place path, and leaves unknown ones empty', () => {
    expect(placeFieldsOf('D5141,W51412')).toEqual({
      district: 'D5141',
      districtName: 'Quận Trung Tâm',
      ward: 'W51412',
      wardName: 'Phường Bạch Đằng',
    });
    expect(placeFieldsOf('X,Y')).toEqual({ district: 'X', districtName: '', ward: 'Y', wardName: '' });
  });
});
