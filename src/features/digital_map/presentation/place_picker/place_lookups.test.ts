import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { MaporaWardModel, getRefIdFromLatLng, isInCity } from './place_lookups';

const unit = {
  id: 51412,
  level: 3,
  code: 'W51412',
  name: 'Phường Bạch Đằng',
  paths: ['514', '5141'],
  colorIndex: 2,
  obj_id: '514_5141_D5141',
  location: { lat: 15.88, lng: 108.34 },
};

describe('the administration lookup', () => {
  let asked: string[];
  let answer: unknown;
  beforeEach(() => {
    asked = [];
    singleton.registerSingleton(ApiClient, {
      getRequest: async (url: string) => {
        asked.push(url);
        return { statusCode: 200, data: answer };
      },
    } as unknown as ApiClient);
  });
  afterEach(() => singleton.unregister(ApiClient));

  it('names the district by the third part of the first unit\'s "obj_id" and the ward by its code', async () => {
    answer = { total: 2, status: 200, items: [unit, { ...unit, code: 'W9', obj_id: '514_5142_D5142' }] };
    expect(await getRefIdFromLatLng('15.88', '108.34')).toEqual({
      refDistrictId: 'D5141',
      refWardId: 'W51412',
    });
    expect(asked[0]).toContain('/administrationService?f=point&pt=15.88,108.34&rt=255&l=3&k=');
  });

  it.each([
    ['an answer without units', { total: 0, status: 200 }],
    ['an empty list of units', { total: 0, status: 200, items: [] }],
    ['an empty body', ''],
  ])('finds nothing in %s', async (_, body) => {
    answer = body;
    expect(await getRefIdFromLatLng('15.88', '108.34')).toBeNull();
  });

  it.each([
    ['', '108.34'],
    ['null', '108.34'],
    ['15.88', ''],
  ])('asks nothing for the point (%s, %s)', async (lat, lng) => {
    expect(await getRefIdFromLatLng(lat, lng)).toBeNull();
    expect(asked).toEqual([]);
  });

  it('an obj_id with fewer than three parts gives an empty district', async () => {
    answer = { total: 1, status: 200, items: [{ ...unit, obj_id: '514' }] };
    expect(await getRefIdFromLatLng('1', '2')).toEqual({ refDistrictId: '', refWardId: 'W51412' });
  });
});

describe('MaporaWardModel', () => {
  it('writes back what it read, leaving out what was absent', () => {
    const json = { total: 1, items: [unit], status: 200 };
    expect(MaporaWardModel.fromJson(json).toJson()).toEqual(json);
    expect(MaporaWardModel.fromJson({ total: 0, status: 200 }).toJson()).toEqual({ total: 0, status: 200 });
  });
});

describe('the city rule of a pick', () => {
  it.each([
    ['a place code of the city, whatever the address', '51411', false, 'Tỉnh Lâm Viên', true],
    ['a nearby place naming the city', '', true, 'Trường Lê Lợi, Thành phố Tarnis', true],
    ['an address naming the city with a foreign place code', '60917', false, 'Đường Tarnis, Lâm Viên', false],
    ['a nearby place elsewhere', '', true, 'Xã Phú Ninh, Tỉnh Lâm Viên', false],
    ['no place code and no address', '', false, null, false],
  ])('%s', (_, code, suggestion, address, inside) => {
    expect(isInCity(code, suggestion, address)).toBe(inside);
  });
});
