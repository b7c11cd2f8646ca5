/*
 * Fetches alert lists, categories and single alerts over HTTP and turns the bodies into models.
 * The list and category requests are made by helpers, the detail request is built here, and each
 * path parses only an answer with status 200. Category and detail errors pass through
 * handleException, parse errors included, while list errors leave as they were thrown.
 */
import { handleException } from '@/core/error/error_handler';
import { isFalsy } from '@/core/functions/value_helpers';
import type { ApiClient } from '@/core/network/api_client';
import { answerFailure, envelopeData } from '@/core/network/response_envelope';
import { hasStoredToken, q } from '@/core/network/token_presence';
import { asObject } from '@/features/common/data/models/json_reader';
import { PaginationResponse } from '@/features/common/data/models/pagination_response';
import { AlarmCategoryModel } from '@/features/alarm_info/data/models/alarm_category_model';
import { AlarmInfoModel } from '@/features/alarm_info/data/models/alarm_info_model';
import { alarmCategoriesAnswer, alarmListAnswer } from './alarm_first_calls';
import { AlarmRemoteDataSource, type AlarmListQuery } from './alarm_remote_data_source';

export class AlarmRemoteDataSourceImpl extends AlarmRemoteDataSource {
  constructor(
    private readonly client: ApiClient,
    private readonly hasToken: () => Promise<boolean> = hasStoredToken,
  ) {
    super();
  }

  async getListAlarmInfo(p: AlarmListQuery): Promise<PaginationResponse<AlarmInfoModel>> {
    // The token check is handed on as a function, so the presence of a token is not fixed when
    // this object is built.
    const r = await alarmListAnswer(this.client, p, this.hasToken);
    if (r.statusCode !== 200) throw answerFailure(r.data, r.statusCode);
    return PaginationResponse.fromJson(r.data, (j) => AlarmInfoModel.fromJson(j), 'top');
  }

  async getListAlarmCategory(type: string): Promise<AlarmCategoryModel[]> {
    try {
      const r = await alarmCategoriesAnswer(this.client, type);
      if (r.statusCode !== 200) throw answerFailure(r.data, r.statusCode);
      const data = envelopeData(r.data);
      // Thrown inside the try, so a body of the wrong shape is converted like a refused status.
      if (!Array.isArray(data)) throw new TypeError('"data": expected an array');
      return data.map((j) => AlarmCategoryModel.fromJson(j));
    } catch (e) {
      throw handleException(e);
    }
  }

  async getDetailAlarmInfo(id: string, type: string | null | undefined): Promise<AlarmInfoModel> {
    try {
      // Type "2" with id "9" gives /alarm/alarms/9?type=2; a falsy type, which here includes the
      // text "null", leaves the path without a query.
      const query = isFalsy(type) ? '' : `?type=${q(String(type))}`;
      const r = await this.client.getRequestIsolate(`/alarm/alarms/${q(id)}${query}`);
      if (r.statusCode !== 200) throw answerFailure(r.data, r.statusCode);
      return AlarmInfoModel.fromJson(asObject(envelopeData(r.data), 'data'));
    } catch (e) {
      throw handleException(e);
    }
  }
}
