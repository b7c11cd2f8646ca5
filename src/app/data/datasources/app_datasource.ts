import { buildConfig } from '@/config/build_config';
import { handleException } from '@/core/error/error_handler';
import type { ApiClient } from '@/core/network/api_client';

export abstract class AppDataSource {
  /** True while the city's systems are under maintenance. */
  abstract checkAppFlag(): Promise<boolean>;
  /** True when the camera service reports that it can take another viewer. */
  abstract checkCCUCamera(): Promise<boolean>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
}

/** The body's "code" as a whole decimal number; a code that is not one is a malformed answer. */
function codeOf(body: unknown): number {
  const raw = isRecord(body) ? body['code'] : undefined;
  const text = raw === undefined || raw === null ? '' : textOf(raw).trim();
  if (!/^[-+]?\d+$/.test(text)) throw new SyntaxError('maintenance answer without a numeric code');
  return Number.parseInt(text, 10);
}

export class AppDataSourceImpl extends AppDataSource {
  constructor(private readonly client: ApiClient) {
    super();
  }

  async checkAppFlag(): Promise<boolean> {
    try {
      const response = await this.client.getRequest('/config/maintenance/check');
      const code = codeOf(response.data);
      if (code === 200) return textOf((response.data as Record<string, unknown>)['data']) === 'true';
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
      const data = isRecord(body) ? body['data'] : undefined;
      // The camera service answers {"status"} at the top level; the envelope form nests it in "data".
      const holder = isRecord(data) ? data : isRecord(body) ? body : undefined;
      return holder?.['status'] === 0;
    } catch (e) {
      throw handleException(e);
    }
  }
}
