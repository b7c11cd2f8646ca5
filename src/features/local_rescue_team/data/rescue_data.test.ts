/*
 * Checks the rescuer request as the client records it, and then the parsing of districts, wards
 * and rescuers without any request, on complete, sparse and malformed input.
 */
import { describe, expect, it } from 'vitest';
import { RecordingApiClient } from '@/core/network/recording_api_client';
import { LocalRescueTeamRemoteDataSourceImpl } from './datasources/rescue_data_sources';
import { CountyModel } from './models/rescue_models';

describe('the rescuer list', () => {
  it('is asked without a session, with the province header "32"', async () => {
    const client = new RecordingApiClient(() => ({ body: { data: [] } }));
    await new LocalRescueTeamRemoteDataSourceImpl(client).getLocalRescueTeam();
    // Comparing the whole call list also fails the test if a second request is sent.
    expect(client.calls).toEqual([
      { client: 'plain', url: '/sos/v1/rescuer/', header: { provinceId: '32' } },
    ]);
  });

  it('reads absent names as empty, absent ids as 0, and keeps a phone text as written', () => {
    const [county] = [
      CountyModel.fromJson({
        districtId: '7',
        wards: [
          { wardId: 3.9, rescuers: [{ id: '12', rescuerName: 'An', phone: '0905 111 / 222' }, {}] },
          { rescuers: [] },
        ],
      }),
    ];
    expect(county).toMatchObject({ districtId: 7, districtName: '' });
    // 3.9 is cut to 3, the ward without an id gets 0, and the empty object still counts as a
    // rescuer, hence the length 2.
    expect(county!.wards.map((w) => [w.wardId, w.wardName, w.rescuers.length])).toEqual([
      [3, '', 2],
      [0, '', 0],
    ]);
    expect(county!.wards[0]!.rescuers[0]).toMatchObject({ id: 12, phone: '0905 111 / 222' });
    // Unlike ward and district ids, an absent rescuer id is not replaced by 0.
    expect(county!.wards[0]!.rescuers[1]!.id).toBeUndefined();
    expect(CountyModel.fromJson({ wards: [] }).districtId).toBe(0);
  });

  // The last case marks a difference between the levels: a district id may be a text, as '7'
  // above, but a ward id may not.
  it.each([
    ['a district without "wards"', { districtName: 'A' }],
    ['a ward without "rescuers"', { wards: [{ wardName: 'B' }] }],
    ['a ward id that is a text', { wards: [{ wardId: '3', rescuers: [] }] }],
  ])('fails on %s', (_, json) => {
    expect(() => CountyModel.fromJson(json)).toThrow(TypeError);
  });
});
