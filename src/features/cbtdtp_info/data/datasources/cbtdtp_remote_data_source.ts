/*
 * Asks the service for warnings and parses the answers into models. List pages go through the
 * early-call helper, which may already hold the first page, while a detail is requested directly.
 * In both cases a status other than 200 is thrown before the body is parsed.
 */
import { handleException } from '@/core/error/error_handler';
import type { ApiClient } from '@/core/network/api_client';
import { answerFailure, envelopeData } from '@/core/network/response_envelope';
import { hasStoredToken, q } from '@/core/network/token_presence';
import { asObject } from '@/features/common/data/models/json_reader';
import { PaginationResponse } from '@/features/common/data/models/pagination_response';
import { cbtdtpListAnswer } from './cbtdtp_first_calls';
import { CBTDTPInfoModel } from '@/features/cbtdtp_info/data/models/cbtdtp_info_model';

export abstract class CBTDTPRemoteDataSource {
  abstract getListCBTDTPInfo(
    pageSize: string,
    pageNumber: string,
  ): Promise<PaginationResponse<CBTDTPInfoModel>>;
  abstract getDetailCBTDTPInfo(id: string): Promise<CBTDTPInfoModel>;
}

export class CBTDTPRemoteDataSourceImpl extends CBTDTPRemoteDataSource {
  /**
   * The token check can be replaced, which lets a test choose between signed in and signed out.
   */
  constructor(
    private readonly client: ApiClient,
    private readonly hasToken: () => Promise<boolean> = hasStoredToken,
  ) {
    super();
  }

  /** Pages of ten, numbered from 1, whatever size is asked. */
  async getListCBTDTPInfo(
    _pageSize: string,
    pageNumber: string,
  ): Promise<PaginationResponse<CBTDTPInfoModel>> {
    const r = await cbtdtpListAnswer(this.client, pageNumber, this.hasToken);
    if (r.statusCode !== 200) throw answerFailure(r.data, r.statusCode);
    return PaginationResponse.fromJson(r.data, (j) => CBTDTPInfoModel.fromJson(j), 'top');
  }

  /**
   * The failure thrown for a wrong status is raised inside the try, so it passes through
   * `handleException` just as a transport error does. An empty id leaves the path ending in a
   * slash.
   */
  async getDetailCBTDTPInfo(id: string): Promise<CBTDTPInfoModel> {
    try {
      const r = await this.client.getRequestIsolate(`/alarm/cWarning/smart/${q(id)}`);
      if (r.statusCode !== 200) throw answerFailure(r.data, r.statusCode);
      // The warning sits inside an envelope: from `{ data: { id: 4 } }` the model is given `{ id:
      // 4 }`.
      return CBTDTPInfoModel.fromJson(asObject(envelopeData(r.data), 'data'));
    } catch (e) {
      throw handleException(e);
    }
  }
}
