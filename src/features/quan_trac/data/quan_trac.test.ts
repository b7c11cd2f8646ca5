/*
 * Checks how the filter model reads its JSON and which request the datasource sends. One
 * datasource test uses a hand-made client that records its calls; the other goes through the
 * harness and the real locator. Both override the build configuration first, because the relay
 * address is derived from it, and put it back after the fetch.
 */
import { describe, expect, inject, it } from 'vitest';
import { overrideBuildConfig } from '@/config/build_config';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { setUpHarness } from '@/core/session/testing_harness';
import { QuanTracFilterModel } from './quan_trac_filter_model';
import { QuanTracRemoteDatasourcesImpl } from './quan_trac_remote_datasources';

/**
 * The smallest input that still passes: empty arrays are accepted, and the district's bare object
 * stands for an element with neither id nor name.
 */
const lists = {
  monitoringType: [{ id: '1', name: 'Không khí' }],
  monitoringGroup: [],
  district: [{}],
  station: [],
};

describe('QuanTracFilterModel', () => {
  it('reads the four lists; an absent id or name is empty; a missing list fails', () => {
    const model = QuanTracFilterModel.fromJson(lists);
    expect(model.monitoringType[0]).toMatchObject({ id: '1', name: 'Không khí' });
    expect(model.district[0]).toMatchObject({ id: '', name: '' });
    expect(model.equals(QuanTracFilterModel.fromJson(model.toJson()))).toBe(true);
    // The spread overwrites station with undefined, which is not an array, so the read throws
    // instead of giving an empty list.
    expect(() => QuanTracFilterModel.fromJson({ ...lists, station: undefined })).toThrow();
    // An absent id becomes an empty string, but one of the wrong type, here the number 3, is
    // refused.
    expect(() => QuanTracFilterModel.fromJson({ ...lists, district: [{ id: 3 }] })).toThrow();
  });
});

describe('QuanTracRemoteDatasourcesImpl', () => {
  it('asks the relay, which holds the access value: the app sends none', async () => {
    const sent: Array<[string, Record<string, string> | undefined]> = [];
    const client = {
      getRequest: (url: string, header?: Record<string, string>) => {
        // Both arguments are recorded, so the last assertion can show that no header was passed.
        sent.push([url, header]);
        return Promise.resolve({ statusCode: 200, data: lists, headers: {}, statusMessage: 'OK' });
      },
    } as unknown as ApiClient;
    const restore = overrideBuildConfig({ relayBase: 'https://ctz.example/ctz-api/relay' });
    const model = await new QuanTracRemoteDatasourcesImpl(client).fetchQuanTracFilter();
    restore();
    expect(model.monitoringType[0]).toMatchObject({ name: 'Không khí' });
    expect(sent).toEqual([['https://ctz.example/ctz-api/relay/monitoring/api/filter/get_all', undefined]]);
  });

  it('reads the filters from the stand-in through its relay', async () => {
    const restore = overrideBuildConfig({ relayBase: `${inject('apiUrl')}/ctz-api/relay` });
    await setUpHarness();
    const model = await new QuanTracRemoteDatasourcesImpl(singleton.get(ApiClient)).fetchQuanTracFilter();
    restore();
    expect(model.district.map((d) => d.name)).toContain('Quận Trung Tâm');
  });
});
