/*
 * Fetches the monitoring filters through the relay and turns the reply into a QuanTracFilterModel.
 * Whatever fails on the way, be it the request, the status or the reading, leaves through
 * handleException.
 */
import { relayAddress } from '@/config/build_config';
import { handleException } from '@/core/error/error_handler';
import { PlainError } from '@/core/error/exceptions';
import type { ApiClient } from '@/core/network/api_client';
import { isRecord } from '@/core/network/response_envelope';
import { QuanTracFilterModel } from './quan_trac_filter_model';

export abstract class QuanTracRemoteDatasources {
  abstract fetchQuanTracFilter(): Promise<QuanTracFilterModel>;
}

export class QuanTracRemoteDatasourcesImpl extends QuanTracRemoteDatasources {
  constructor(private readonly client: ApiClient) {
    super();
  }

  async fetchQuanTracFilter(): Promise<QuanTracFilterModel> {
    try {
      // the relay adds the monitoring service's access value: the app holds none
      const response = await this.client.getRequest(`${relayAddress('monitoring')}/api/filter/get_all`);
      if (response.statusCode === 200) return QuanTracFilterModel.fromJson(response.data);
      // A body that is no record, or has no message, gives an empty error text. This throw is
      // caught just below, so it is mapped like the others.
      throw new PlainError(String((isRecord(response.data) && response.data['message']) || ''));
    } catch (error) {
      throw handleException(error);
    }
  }
}
