import { buildConfig } from '@/config/build_config';
import { handleException } from '@/core/error/error_handler';
import type { ApiClient } from '@/core/network/api_client';
import { envelopeCode, envelopeData, isRecord } from '@/core/network/response_envelope';

export abstract class AppDataSource {
  /** True while the city's systems are under maintenance. */
  abstract checkAppFlag(): Promise<boolean>;
  /** True when the camera service reports that it can take another viewer. */
  abstract checkCCUCamera(): Promise<boolean>;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
}

export class AppDataSourceImpl extends AppDataSource {
  constructor(private readonly client: ApiClient) {
    super();
  }

  async checkAppFlag(): Promise<boolean> {
    try {
      const response = await this.client.getRequest('/config/maintenance/check');
      // A code that is not a whole decimal number is a malformed answer.
      const code = envelopeCode(response.data);
      if (code === 200) return textOf(envelopeData(response.data)) === 'true';
      return code === 504;
    } catch (e) {
      throw handleException(e);
    }
  }

  async checkCCUCamera(): Promise<boolean> {
    try {
      const host = new URL(buildConfig().ctzApiBase).origin;
      const response = await this.client.getRequest(`${host}/api/1.0/public/check-overload-vms`);
      if (response.statusCode !== 200) return false;
      const body = response.data;
      const data = envelopeData(body);
      // The camera service answers {"status"} at the top level; the envelope form nests it in "data".
      const holder = isRecord(data) ? data : isRecord(body) ? body : undefined;
      return holder?.['status'] === 0;
    } catch (e) {
      throw handleException(e);
    }
  }
}
