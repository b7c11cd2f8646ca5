/*
 * Checks the addresses the warnings' data source asks for and how the model fills in missing
 * values. A recording client supplies the answers and keeps the calls, so the tests inspect
 * requests without a network.
 */
import { describe, expect, it } from 'vitest';
import { trans } from '@/app_localizations';
import { RecordingApiClient } from '@/core/network/recording_api_client';
import { CBTDTPRemoteDataSourceImpl } from './datasources/cbtdtp_remote_data_source';
import { CBTDTPInfoModel } from './models/cbtdtp_info_model';

describe('crime-trick warnings', () => {
  it('ask pages of ten by page number, with the session only when signed in', async () => {
    // One item against a total of 11 shows that the total is read from the answer, not counted.
    const page = { data: [{ id: 4 }], totalElements: 11 };
    for (const signedIn of [false, true]) {
      // A new client for each round, so `calls[0]` belongs to this round.
      const client = new RecordingApiClient(() => ({ body: page }));
      const answer = await new CBTDTPRemoteDataSourceImpl(client, async () => signedIn).getListCBTDTPInfo(
        '25',
        '2',
      );
      expect(client.calls[0]).toMatchObject({
        client: signedIn ? 'session' : 'plain',
        url: '/alarm/cWarning/smart?pageNumber=2&pageSize=10',
      });
      expect(answer.totalElements).toBe(11);
    }
  });

  it.each([[0], [null], [undefined], ['']])(
    'an id of %j is empty, and its detail asks the bare path',
    async (id) => {
      // `undefined` stands for a missing key, hence the object without an `id`.
      const warning = CBTDTPInfoModel.fromJson(id === undefined ? {} : { id });
      expect(warning.id).toBe('');
      const client = new RecordingApiClient(() => ({ body: { data: {} } }));
      // Signed out here, yet the session client is expected: the detail request does not consult
      // the token check.
      await new CBTDTPRemoteDataSourceImpl(client, async () => false).getDetailCBTDTPInfo(warning.id);
      expect(client.calls[0]).toMatchObject({ client: 'session', url: '/alarm/cWarning/smart/' });
    },
  );

  it('an absent agency reads "unknown"; an empty one stays empty for the card to name', () => {
    expect(CBTDTPInfoModel.fromJson({}).agencyName).toBe(trans('unknown'));
    expect(CBTDTPInfoModel.fromJson({ agencyName: '' }).agencyName).toBe('');
  });
});
