/*
 * Fetches the introductory text of a feature type from the configuration endpoint. A 200 answer
 * without a string at `data.content` gives an empty string, while failures leave through
 * `handleException`.
 */
import { handleException } from '@/core/error/error_handler';
import type { ApiClient } from '@/core/network/api_client';
import { isJsonObject } from '@/features/common/data/models/json_reader';

/** The first-use description of a feature ("KHIEU_NAI", "BUSINESS_ISSUE", "TTHC", "MEET"). */
export abstract class FeatureDescriptionRemoteDataSource {
  abstract getFirstTimeNotification(type: string): Promise<string>;
}

export class FeatureDescriptionRemoteDataSourceImpl extends FeatureDescriptionRemoteDataSource {
  constructor(private readonly client: ApiClient) {
    super();
  }

  async getFirstTimeNotification(type: string): Promise<string> {
    try {
      const q = new URLSearchParams({ type, clearCache: '0' });
      const r = await this.client.getRequest(`/config/v3/feature-description?${q}`);
      const body = isJsonObject(r.data) ? r.data : {};
      // Thrown inside the `try`, so a status other than 200 and a failed request are converted by
      // the same `catch`.
      if (r.statusCode !== 200) throw { message: body['message'] };
      const data = body['data'];
      const content = isJsonObject(data) ? data['content'] : undefined;
      return typeof content === 'string' ? content : '';
    } catch (e) {
      throw handleException(e);
    }
  }
}
