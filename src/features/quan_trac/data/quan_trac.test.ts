import { describe, expect, it } from 'vitest';
import { overrideBuildConfig } from '@/config/build_config';
import type { ApiClient } from '@/core/network/api_client';
import { QuanTracFilterModel } from './quan_trac_filter_model';
import { QuanTracRemoteDatasourcesImpl } from './quan_trac_remote_datasources';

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
    expect(() => QuanTracFilterModel.fromJson({ ...lists, station: undefined })).toThrow();
    expect(() => QuanTracFilterModel.fromJson({ ...lists, district: [{ id: 3 }] })).toThrow();
  });
});

describe('QuanTracRemoteDatasourcesImpl', () => {
  it('sends its access value from the build settings, and nothing when the build has none', async () => {
    const sent: Array<[string, Record<string, string> | undefined]> = [];
    const client = {
      getRequest: (url: string, header?: Record<string, string>) => {
        sent.push([url, header]);
        return Promise.resolve({ statusCode: 200, data: lists, headers: {}, statusMessage: 'OK' });
      },
    } as unknown as ApiClient;
    const restore = overrideBuildConfig({ monitoringApiBase: 'https://qt.example', monitoringAccessKey: '' });
    await expect(new QuanTracRemoteDatasourcesImpl(client).fetchQuanTracFilter()).rejects.toBeDefined();
    expect(sent).toEqual([]);
    overrideBuildConfig({ monitoringAccessKey: 'k'.repeat(40) });
    await new QuanTracRemoteDatasourcesImpl(client).fetchQuanTracFilter();
    expect(sent).toEqual([['https://qt.example/api/filter/get_all', { Authorization: 'k'.repeat(40) }]]);
    restore();
  });
});
