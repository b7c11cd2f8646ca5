import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { envelopeData, requireOk } from '@/core/network/response_envelope';
import { VerifyVNeIDModel } from '@/features/verify_user/data/models/verify_vneid_model';

export const verifyVNeIDPath = '/ioc-uaa/v2/verify-vneid';

export abstract class VerifyUserDataSources {
  abstract verifyVNeID(code: string | null, encryptKey: string | null): Promise<VerifyVNeIDModel>;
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
}
