/*
 * Talks to the citizen API for the e-ID sign-on: one call trades the returned code and key for the
 * citizen's record, the other submits completed personal information and gives back a session
 * entity. Both check the answer before decoding its data part. They differ in failure handling:
 * the first converts errors with handleException, the second lets them through untouched.
 */
import { handleException } from '@/core/error/error_handler';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { envelopeData, requireOk } from '@/core/network/response_envelope';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { initPlatformState, requestLocationPermission } from '@/features/authentication';
import { AuthEntity } from '@/core/session/auth_entity';
import { VNeIDEntity } from '@/features/vneid/domain/entities/vneid_entity';
import type { UpdateInfoModel } from '@/features/vneid/data/models/update_info_model';
import { devicePayload } from './device_payload';

export const getUserInfoPath = '/ioc-uaa/v2/vneid/get-user-info';
export const updateInfoPath = '/ioc-uaa/v2/vneid/update-info';

export abstract class VNeIDDataSource {
  abstract verifyVneIdInfo(code: string | null, encryptKey: string | null): Promise<VNeIDEntity>;
  abstract updateInfoWithVNeID(model: UpdateInfoModel): Promise<AuthEntity>;
}

export class VNeIDDataSourceImpl extends VNeIDDataSource {
  /**
   * The defaults are looked up in the locator at construction, and only for arguments left out, so
   * both services must be registered by then.
   */
  constructor(
    private readonly api: ApiClient = singleton.get(ApiClient),
    private readonly prefs: PreferenceStore = singleton.get(PreferenceStore),
  ) {
    super();
  }

  async verifyVneIdInfo(code: string | null, encryptKey: string | null): Promise<VNeIDEntity> {
    try {
      // These run first because devicePayload reads the stored device facts and location when the
      // body is built.
      await initPlatformState();
      await requestLocationPermission();
      const response = await this.api.postRequestCustom(
        { code, encryptKey, ...devicePayload(this.prefs) },
        getUserInfoPath,
      );
      requireOk(response);
      // Decoding happens inside the try, so a malformed record is converted like a failed request.
      return VNeIDEntity.fromJson(envelopeData(response.data));
    } catch (e) {
      throw handleException(e);
    }
  }

  /** Failures leave as they came: the page shows the server's own text for them. */
  async updateInfoWithVNeID(model: UpdateInfoModel): Promise<AuthEntity> {
    // The body is picked by hand rather than taken from toJson, so permanentAddress is not sent.
    const response = await this.api.postRequest(
      {
        identityNumber: model.identityNumber,
        username: model.username,
        dob: model.dob,
        accountLevel: model.accountLevel,
        fullname: model.fullname,
        wardId: model.wardId,
        districtId: model.districtId,
        address: model.address,
      },
      updateInfoPath,
    );
    requireOk(response);
    return AuthEntity.fromJson(envelopeData(response.data));
  }
}
