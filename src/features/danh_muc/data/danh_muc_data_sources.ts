/*
 * Gets the module catalogue and hands its raw body upward, leaving the parsing to the caller. The
 * repository forwards to the data source, which takes its answer from `catalogueAnswer`, so a
 * request already begun for the same device and citizen can serve instead of a second one.
 */
import type { ApiClient } from '@/core/network/api_client';
import { answerFailure } from '@/core/network/response_envelope';
import { catalogueAnswer } from './danh_muc_first_call';

/** The full catalogue of the module menu. */
export abstract class DanhMucDataSources {
  abstract getDanhMuc(deviceId: string, userId: number | undefined): Promise<unknown>;
}

export class DanhMucDataSourcesImpl extends DanhMucDataSources {
  constructor(private readonly client: ApiClient) {
    super();
  }

  async getDanhMuc(deviceId: string, userId: number | undefined): Promise<unknown> {
    const r = await catalogueAnswer(this.client, deviceId, userId);
    // A status other than 200 rejects the promise, so callers don't receive an error body as if it
    // were a catalogue.
    if (r.statusCode !== 200) throw answerFailure(r.data, r.statusCode);
    return r.data;
  }
}

export abstract class DanhMucDataRepository {
  abstract getDanhMuc(deviceId: string, userId: number | undefined): Promise<unknown>;
}

export class DanhMucDataRepositoryImpl extends DanhMucDataRepository {
  constructor(private readonly source: DanhMucDataSources) {
    super();
  }

  getDanhMuc(deviceId: string, userId: number | undefined): Promise<unknown> {
    return this.source.getDanhMuc(deviceId, userId);
  }
}
