import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { envelopeData, requireOk } from '@/core/network/response_envelope';
import { FormatException } from '@/core/error/exceptions';
import { isJsonObject } from '@/features/common/data/models/json_reader';
import { VerifyVNeIDModel } from '@/features/verify_user/data/models/verify_vneid_model';
import {
  maskIdentityNumber,
  ReturnedIdentity,
} from '@/features/verify_user/domain/entities/returned_identity';

export const verifyVNeIDPath = '/ioc-uaa/v2/verify-vneid';
/** Whom a return names, for the citizen to see before linking; the return's values stay unspent. */
export const previewVNeIDPath = '/ioc-uaa/v2/verify-vneid/preview';

export abstract class VerifyUserDataSources {
  abstract verifyVNeID(code: string | null, encryptKey: string | null): Promise<VerifyVNeIDModel>;
  abstract previewVNeID(code: string | null, encryptKey: string | null): Promise<ReturnedIdentity>;
}

/** Errors leave as they came; the state holder turns them into texts. */
export class VerifyUserDataSourcesImpl extends VerifyUserDataSources {
  constructor(private readonly api: ApiClient = singleton.get(ApiClient)) {
    super();
  }

  async verifyVNeID(code: string | null, encryptKey: string | null): Promise<VerifyVNeIDModel> {
    const response = await this.api.postRequestIsolate(verifyVNeIDPath, { code, encryptKey });
    requireOk(response);
    return VerifyVNeIDModel.fromJson(envelopeData(response.data));
  }

  async previewVNeID(code: string | null, encryptKey: string | null): Promise<ReturnedIdentity> {
    const response = await this.api.postRequestIsolate(previewVNeIDPath, { code, encryptKey });
    requireOk(response);
    const data = envelopeData(response.data);
    const field = (key: string) => {
      const value = isJsonObject(data) ? data[key] : undefined;
      if (typeof value !== 'string' || value.trim() === '') throw new FormatException(`preview: no "${key}"`);
      return value.trim();
    };
    // masked here too: the number is never shown whole, whatever the server sends
    return new ReturnedIdentity(field('hoVaTen'), maskIdentityNumber(field('soDinhDanh')));
  }
}
