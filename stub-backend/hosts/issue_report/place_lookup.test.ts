/*
 * Checks the point lookup and the place-path lookup directly against the city's fixtures, without
 * going through the HTTP routes.
 */
import { describe, expect, it } from 'vitest';
import mapPlaces from '../../fixtures/map/places.json' with { type: 'json' };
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
    // Unknown refIds are kept as they were given; only their names become empty.
    expect(placeFieldsOf('X,Y')).toEqual({ district: 'X', districtName: '', ward: 'Y', wardName: '' });
  });

  it('gives each place of the map the ward its address names, so a picked place fills its own ward', () => {
    // Places outside the district shapes have no ward to compare and are left out; the count below
    // keeps the loop from passing on almost nothing.
    const inCity = mapPlaces.places.filter((p) => unitAt(p.lat, p.lng) !== null);
    expect(inCity.length).toBeGreaterThan(30);
    for (const place of inCity) {
      const ward = unitAt(place.lat, place.lng)!.ward.name;
      // The place's name stands on both sides only so that a failure shows which place it was.
      expect({ name: place.text, address: place.address, placeName: place.place_name }).toEqual({
        name: place.text,
        address: expect.stringContaining(`, ${ward}, `),
        placeName: expect.stringContaining(`, ${ward}, `),
      });
    }
  });
});
