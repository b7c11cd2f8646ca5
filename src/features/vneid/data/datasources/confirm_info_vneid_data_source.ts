/*
 * Sends the request that links an e-ID record to a phone account, together with facts about the
 * device. Before the call it drops the stored location and runs the platform and permission steps,
 * then reads the device facts from the preferences. A refused answer and a failed step leave by
 * the same path, converted by handleException.
 */
import { handleException } from '@/core/error/error_handler';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { envelopeOf, requireOk } from '@/core/network/response_envelope';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { initPlatformState, requestLocationPermission } from '@/features/authentication';
import { PrefKeys } from '@/core/session/session_keys';
import type { VNeIDEntity } from '@/features/vneid/domain/entities/vneid_entity';
import { deviceName } from './device_payload';

export const confirmPath = '/ioc-uaa/v2/vneid/confirm';

export abstract class ConfirmInfoVneidDataSource {
  /** Links the e-ID to the phone account; gives the whole decoded answer. */
  abstract confirmInfoVneid(record: VNeIDEntity): Promise<Record<string, unknown>>;
}

export class ConfirmInfoVneidDataSourceImpl extends ConfirmInfoVneidDataSource {
  constructor(
    private readonly api: ApiClient = singleton.get(ApiClient),
    private readonly prefs: PreferenceStore = singleton.get(PreferenceStore),
  ) {
    super();
  }

  async confirmInfoVneid(record: VNeIDEntity): Promise<Record<string, unknown>> {
    try {
      // Read before the awaits below, so a token stored during them is not in this request; the
      // other device facts are read afterwards.
      const deviceToken = this.prefs.getString(PrefKeys.deviceToken);
      // A position from an earlier run must not go out when location is no longer allowed.
      if (this.prefs.containsKey(PrefKeys.location)) await this.prefs.remove(PrefKeys.location);
      // Both steps must finish before the body is built, because it takes the device facts and
      // location from the preferences.
      await initPlatformState();
      await requestLocationPermission();
      const response = await this.api.postRequest(
        {
          username: record.phone,
          accountLevel: record.loaiTaiKhoan ?? '',
          identityNumber: record.soDinhDanh,
          fullName: record.hoVaTen,
          dob: record.ngayThangNamSinh,
          osType: this.prefs.getString(PrefKeys.osType),
          deviceId: this.prefs.getString(PrefKeys.deviceId),
          deviceName: deviceName(this.prefs),
          location: this.prefs.getString(PrefKeys.location),
          deviceToken,
        },
        confirmPath,
      );
      // Inside the try, so a refused answer is converted like a network failure.
      requireOk(response);
      return envelopeOf(response.data);
    } catch (e) {
      throw handleException(e);
    }
  }
}
