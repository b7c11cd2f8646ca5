/*
 * Runs the data source against a stub client that answers one prepared body and status and records
 * the paths asked. The cases follow the three levels from path to models, then the failures, which
 * must reach the caller as a rejected promise. A last case holds `copyWith` to overwriting its
 * target in place.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/core/network/api_client';
import { AddressRemoteDataSource } from './address_remote_data_source';
import {
  AddressEntity,
  AddressType,
  DistrictModel,
  ProvinceModel,
} from '@/features/address_picker/data/models/address_picker_models';

/** An API client whose authenticated GET answers `body` with `status` and records the paths. */
function client(body: unknown, status = 200) {
  const paths: string[] = [];
  const api = {
    getRequestIsolate: async (url: string) => {
      paths.push(url);
      return { statusCode: status, data: body };
    },
    // A level asked through `getRequest` would end in a rejection, so the tests also hold the data
    // source to `getRequestIsolate`.
    getRequest: async () => {
      throw new Error('the picker asks as the signed-in citizen');
    },
  } as unknown as ApiClient;
  return { source: new AddressRemoteDataSource(api), paths };
}

/**
 * The list sits under `data` inside the response body, which is where `fetchAddress` looks for it.
 */
const ok = (data: unknown) => ({ code: 200, message: 'Success', data });

describe('AddressRemoteDataSource', () => {
  it('asks each level at its path; the province list ignores the parent id', async () => {
    const { source, paths } = client(ok([]));
    await source.fetchProvices(77);
    await source.fetchDistricts(1);
    await source.fetchWards(5141);
    // 77 leaves no trace: `fetchProvices` drops its argument and the province level takes no
    // parent.
    expect(paths).toEqual([
      '/ioc-uaa/v2/place/provinces',
      '/ioc-uaa/v2/place/districts/1',
      '/ioc-uaa/v2/place/wards/5141',
    ]);
  });

  it('builds the level models with decimal coordinates; no coordinates stay empty', async () => {
    const { source } = client(
      ok([
        { id: 5141, name: 'Quận Trung Tâm', refId: 'D5141', lat: '15.88', lng: '108.338', parentId: 514 },
        { id: 5142, name: 'Quận Bắc Sơn', code: 5142, lat: null },
      ]),
    );
    const [first, second] = await source.fetchDistricts(514);
    expect(first).toBeInstanceOf(DistrictModel);
    // Coordinates arrive as text, '15.88', and leave as the number 15.88. The parent id 514 is
    // checked but must not appear among the fields.
    expect({ ...first }).toEqual({
      id: 5141,
      name: 'Quận Trung Tâm',
      refId: 'D5141',
      lat: 15.88,
      lng: 108.338,
    });
    expect({ ...second }).toEqual({ id: 5142, name: 'Quận Bắc Sơn', refId: null, lat: null, lng: null });
    // The same text as a district's parent would fail the list, but for provinces the reader puts
    // null in its place before the check.
    const [province] = await client(
      ok([{ id: 1, name: 'Hà Nội', parentId: 'not read' }]),
    ).source.fetchProvices();
    expect(province).toBeInstanceOf(ProvinceModel);
  });

  // '15,8' fails on its comma, which the decimal pattern does not accept; the two integer cases
  // are refused by the shared address reader.
  it.each([
    ['a coordinate that is no number', [{ id: 1, lat: '15,8' }]],
    ['an id that is no integer', [{ id: '1' }]],
    ['a parent that is no integer', [{ id: 1, parentId: 1.5 }]],
  ])('%s fails the whole list', async (_, items) => {
    await expect(client(ok(items)).source.fetchWards(1)).rejects.toBeDefined();
  });

  it('any status but 200 fails with the status; no level fails before asking', async () => {
    await expect(client({ message: 'x' }, 500).source.fetchDistricts(1)).rejects.toMatchObject({
      message: 'Error fetch address with status: 500',
    });
    const { source, paths } = client(ok([]));
    await expect(source.fetchAddress(undefined, 1)).rejects.toMatchObject({
      message: 'Address type did not match...',
    });
    // The cast gets a value past the compiler that has no entry in the level table, so the lookup
    // itself is tested, not just the missing type above.
    await expect(source.fetchAddress('street' as AddressType, 1)).rejects.toBeDefined();
    expect(paths).toEqual([]);
  });
});

describe('AddressEntity.copyWith', () => {
  it('takes over all five values, empty ones too', () => {
    const target = new AddressEntity('Cũ', 'R1', 1, 1.5, 2.5);
    // 1.5 and 2.5 must give way to null: this is a full overwrite, not a merge that keeps old
    // values.
    target.copyWith(new AddressEntity('Mới', null, 2, null, null));
    expect({ ...target }).toEqual({ name: 'Mới', refId: null, id: 2, lat: null, lng: null });
  });
});
