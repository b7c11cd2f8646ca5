/*
 * Carries out the account requests of the password sign-in: the login, the captcha reload, and
 * adding or removing a push token. A login first refreshes the device facts and the position in
 * PreferenceStore, then builds its body from those stored values, so the preferences are the
 * hand-over point between the device readers and the request. A refused login becomes an
 * exception, while the code inside an accepted login body is left for the caller to read.
 */
import { trans } from '@/app_localizations';
import { FormatException, PlainError } from '@/core/error/exceptions';
import { handleException } from '@/core/error/error_handler';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { envelopeData, envelopeOf, requireOk } from '@/core/network/response_envelope';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { CaptchaEntity } from '@/features/authentication/signin/domain/entities/captcha_entity';
import type {
  CaptchaAnswer,
  LoginAnswer,
} from '@/features/authentication/signin/domain/repositories/account_repository';
import { PrefKeys } from '@/core/session/session_keys';
import {
  initPlatformState,
  requestLocationPermission,
} from '@/features/authentication/signin/data/device/device_facts';

export abstract class AccountDataSource {
  abstract authNonOtp(password: string, phone: string, captcha?: CaptchaAnswer): Promise<LoginAnswer>;
  abstract reloadCaptcha(): Promise<CaptchaEntity>;
  abstract registerDeviceToken(token: string): Promise<boolean>;
  abstract deleteDeviceToken(token: string): Promise<boolean>;
}

/** The account calls of the password sign-in. */
export class AccountDataSourceImpl extends AccountDataSource {
  /**
   * Without an argument the client is resolved during construction, so ApiClient must be
   * registered by then; the preferences are looked up at each use instead.
   */
  constructor(private readonly client: ApiClient = singleton.get(ApiClient)) {
    super();
  }

  private get prefs(): PreferenceStore {
    return singleton.get(PreferenceStore);
  }

  async authNonOtp(password: string, phone: string, captcha?: CaptchaAnswer): Promise<LoginAnswer> {
    try {
      const pushToken = this.prefs.getString(PrefKeys.deviceToken);
      // A position from an earlier sign-in must not be sent when location is no longer allowed.
      if (this.prefs.containsKey(PrefKeys.location)) await this.prefs.remove(PrefKeys.location);
      // Both reads must finish before the body is built, because osType, deviceId, brand, model
      // and location are taken from what they store. Neither rejects, so a position that cannot be
      // read goes out as null and the sign-in continues.
      await initPlatformState();
      await requestLocationPermission();
      const response = await this.client.postRequest(
        {
          username: phone,
          password,
          osType: this.prefs.getString(PrefKeys.osType),
          deviceId: this.prefs.getString(PrefKeys.deviceId),
          deviceName: this.deviceName(),
          location: this.prefs.getString(PrefKeys.location),
          captCha: captcha?.captcha ?? null,
          captChaToken: captcha?.captChaToken ?? null,
          deviceToken: pushToken,
        },
        '/ioc-uaa/v2/login',
      );
      // An HTTP 200 whose body holds code 1000, a captcha challenge, passes this check and is
      // returned like any other answer.
      requireOk(response);
      return envelopeOf(response.data) as LoginAnswer;
    } catch (e) {
      throw handleException(e);
    }
  }

  /** "Brand, model"; the model alone when the brand is empty. */
  private deviceName(): string {
    const brand = this.prefs.getString(PrefKeys.brand);
    // The facts were never read: the sign-in cannot describe the phone.
    if (brand === null) throw new FormatException('device facts missing');
    const model = this.prefs.getString(PrefKeys.model) ?? '';
    // "Samsung" and "SM-A515F" give "Samsung, SM-A515F"; the empty brand stored for iOS gives
    // "iPhone 13 Pro" alone. Empty is therefore a valid brand, unlike the null refused above.
    return `${brand}${isFalsy(brand) ? '' : ', '}${model}`;
  }

  async reloadCaptcha(): Promise<CaptchaEntity> {
    const response = await this.client.getRequest('/ioc-uaa/v2/captcha');
    requireOk(response);
    return CaptchaEntity.fromJson(envelopeData(response.data));
  }

  async registerDeviceToken(token: string): Promise<boolean> {
    try {
      // The token is encoded so that a slash or question mark in it stays part of one path
      // segment.
      const response = await this.client.postRequestIsolate(
        `/noti/v1/notifications/register/${encodeURIComponent(token)}`,
      );
      if (response.statusCode === 200) return true;
      if (response.statusCode === 402) throw new PlainError(trans('account_inactive'));
      return false;
    } catch (e) {
      throw handleException(e);
    }
  }

  /**
   * Maps the status as registration does, but a rejection reaches the caller without passing
   * through handleException.
   */
  async deleteDeviceToken(token: string): Promise<boolean> {
    const response = await this.client.deleteRequestIsolate(
      `/noti/v1/notifications/register/${encodeURIComponent(token)}`,
    );
    if (response.statusCode === 200) return true;
    if (response.statusCode === 402) throw new PlainError(trans('account_inactive'));
    return false;
  }
}
