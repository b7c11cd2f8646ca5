/*
 * Sends the identity service's requests for one-time codes, registration, activation, phone
 * checks, district lists and sign-out. The usual path is to send through the shared ApiClient,
 * pass the answer to requireOk, unwrap its envelope and let handleException turn whatever was
 * thrown into the error the caller sees. checkPhoneNumber and logout have no such conversion, so
 * their errors reach the caller as thrown. The e-ID code check also reads the account and the
 * preference store, and runs two device calls before it builds its payload.
 */
import { tabSession } from '@/core/platform/session_tabs/tab_session';
import { buildConfig } from '@/config/build_config';
import { FormatException } from '@/core/error/exceptions';
import { handleException } from '@/core/error/error_handler';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { bearerHeader, sessionBearerHeader } from '@/core/network/bearer';
import { envelopeData, envelopeMessage, envelopeOf, requireOk } from '@/core/network/response_envelope';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { SecureStore } from '@/core/platform/secure_store/port';
import { AppFeature } from '@/core/shared/enums';
import {
  initPlatformState,
  requestLocationPermission,
} from '@/features/authentication/signin/data/device/device_facts';
import type { AuthEntity } from '@/core/session/auth_entity';
import { PrefKeys, SecureKeys } from '@/core/session/session_keys';
import { OtpEntity } from '@/features/authentication/signup/domain/entities/otp_entity';
import { PlaceListClient } from '@/features/common/data/datasources/place_list_client';
import type { AddressModel } from '@/features/common/data/models/address_model';
import type { SignUpModel } from '@/features/authentication/signup/data/models/sign_up_model';

type Json = Record<string, unknown>;

/**
 * The repositories depend on this contract, so another implementation can be passed to their
 * constructors. The methods that return Json hand back the whole envelope, and the caller picks
 * "data" out of it.
 */
export abstract class SignUpDataSource {
  abstract otp(phone: string, feature?: AppFeature): Promise<OtpEntity>;
  abstract verifyOtp(feature: AppFeature | undefined, otp: string, phone: string): Promise<string>;
  abstract verifyOtpWithLoginByVneid(account: AuthEntity, otp: string, phone: string): Promise<Json>;
  abstract activateAccount(otp: string, phone: string): Promise<Json>;
  abstract signUp(model: SignUpModel): Promise<boolean>;
  abstract checkPhoneNumber(phone: string): Promise<string>;
  abstract getListDistrict(parentId: string, level: string): Promise<AddressModel>;
  abstract logout(userId: string): Promise<void>;
}

/** Phone numbers and codes are typed by the user: they must not change the path or query. */
const q = encodeURIComponent;

/**
 * Checks the whole trimmed text before parsing, because parseInt alone would read "12abc" as 12. "
 * 12 " gives 12 and "+7" gives 7, while undefined, "" and "1.5" throw.
 */
function integer(value: string | undefined): number {
  if (value === undefined || !/^[+-]?\d+$/.test(value.trim())) throw new FormatException('not an integer');
  return Number.parseInt(value, 10);
}

/**
 * Picks the path segment for sending a code. Every other feature, and a missing one, falls to the
 * reset-password path, which a resend relies on because it passes no feature. With registry and
 * 0912345678 the path ends in register/0912345678.
 */
function otpSegment(feature?: AppFeature): string {
  switch (feature) {
    case AppFeature.loginWithVneid:
      return 'vneid/send-otp';
    case AppFeature.registry:
      return 'register';
    default:
      return 'reset-password';
  }
}

/** The identity service's account calls other than the sign-in itself. */
export class SignUpDataSourceImpl extends SignUpDataSource {
  /**
   * The default client is looked up when the data source is constructed, so ApiClient must be
   * registered by then unless one is passed in.
   */
  constructor(private readonly client: ApiClient = singleton.get(ApiClient)) {
    super();
  }

  /**
   * Looked up at each use, so the store has to be registered only by the time an e-ID check runs.
   */
  private get prefs(): PreferenceStore {
    return singleton.get(PreferenceStore);
  }

  async otp(phone: string, feature?: AppFeature): Promise<OtpEntity> {
    try {
      const response = await this.client.getRequest(`/ioc-uaa/v2/${otpSegment(feature)}/${q(phone)}`);
      requireOk(response);
      // An answer without an integer code throws here, inside the try, so it leaves through
      // handleException like a failed request.
      return OtpEntity.fromJson(response.data);
    } catch (e) {
      throw handleException(e);
    }
  }

  async verifyOtp(feature: AppFeature | undefined, otp: string, phone: string): Promise<string> {
    try {
      // Only registry has its own check path here; the e-ID flow uses verifyOtpWithLoginByVneid,
      // which sends a larger payload to another address.
      const segment = feature === AppFeature.registry ? 'register' : 'reset-password';
      // the code travels in the body: an address is written to access logs and error reports
      const response = await this.client.postRequest({ phone, otp }, `/ioc-uaa/v2/${segment}/check-otp`);
      requireOk(response);
      // A missing "data" becomes the text "null", so callers get a string in either case and must
      // treat "null" as no token.
      return String(envelopeData(response.data) ?? 'null');
    } catch (e) {
      throw handleException(e);
    }
  }

  async verifyOtpWithLoginByVneid(account: AuthEntity, otp: string, phone: string): Promise<Json> {
    try {
      const pushToken = this.prefs.getString(PrefKeys.deviceToken);
      // Dropping the stored location first means the payload can carry only a location saved after
      // this point, not one left from an earlier run.
      if (this.prefs.containsKey(PrefKeys.location)) await this.prefs.remove(PrefKeys.location);
      await initPlatformState();
      await requestLocationPermission();
      // Brand, model and the other device preferences are read after both awaited calls, so
      // whatever those calls store is what gets sent. An empty brand leaves out the separator: "A"
      // and "B" give "A, B", while "" and "B" give "B".
      const brand = this.prefs.getString(PrefKeys.brand) ?? '';
      const model = this.prefs.getString(PrefKeys.model) ?? '';
      // The ward and district must be numeric text: "1" is sent as 1, and an account lacking
      // either one throws here, before a request goes out.
      const payload = {
        phone,
        otp,
        username: phone,
        identityNumber: account.identityNo,
        fullName: account.customerName,
        dob: account.dob,
        osType: this.prefs.getString(PrefKeys.osType),
        deviceId: this.prefs.getString(PrefKeys.deviceId),
        deviceName: `${brand}${isFalsy(brand) ? '' : ', '}${model}`,
        wardId: integer(account.currentWard),
        districtId: integer(account.currentDistrict),
        address: account.currentAddressDetail,
        location: this.prefs.getString(PrefKeys.location),
        deviceToken: pushToken,
        accountLevel: account.accountLevel,
      };
      // Unlike the relative paths of the other calls, this one is a full address built from the
      // configured base.
      const url = `${buildConfig().ctzApiBase}/ioc-uaa/v2/vneid/check-otp`;
      const response = await this.client.postRequest(payload, url);
      requireOk(response);
      return envelopeOf(response.data);
    } catch (e) {
      throw handleException(e);
    }
  }

  /**
   * Activates an account that signed in inactive: the code is checked like the other code
   * checks, with the stored sign-in token, and the answer carries the signed-in record.
   */
  async activateAccount(otp: string, phone: string): Promise<Json> {
    try {
      // The header is awaited inside the try, so a failure to build it is converted in the same
      // way as a failed request.
      const response = await this.client.postRequest(
        { phone, otp },
        '/ioc-uaa/v2/activate/check-otp',
        await sessionBearerHeader(),
      );
      requireOk(response);
      return envelopeOf(response.data);
    } catch (e) {
      throw handleException(e);
    }
  }

  /**
   * Success is judged by the status alone, without requireOk: an answer other than 200 that the
   * client returns gives false instead of an error, and the caller must handle both outcomes.
   */
  async signUp(model: SignUpModel): Promise<boolean> {
    try {
      // The token from the code check goes in the bearer header, not the body. Place ids are sent
      // as text, so 2 becomes "2", and the undefined test keeps a missing id from turning into the
      // word "undefined".
      const response = await this.client.postRequest(
        {
          username: model.phone,
          phone: model.phone,
          password: model.password,
          fullname: model.fullName,
          address: model.address,
          districtId: model.districtId === undefined ? undefined : String(model.districtId),
          wardId: model.wardId === undefined ? undefined : String(model.wardId),
        },
        '/ioc-uaa/v2/register/activate',
        { ...bearerHeader(model.otp), username: model.phone ?? '' },
      );
      return response.statusCode === 200;
    } catch (e) {
      throw handleException(e);
    }
  }

  /**
   * Gives "true" on 200, otherwise the envelope's message, or "false" when there is none. The
   * result is text, so a caller must compare it with "true"; testing it for truthiness would
   * accept "false" as well.
   */
  async checkPhoneNumber(phone: string): Promise<string> {
    const response = await this.client.getRequest(`/uaa/v1/users/check-korvant-sim?phone=${q(phone)}`);
    if (response.statusCode === 200) return 'true';
    const message = envelopeMessage(response.data);
    return message == null ? 'false' : String(message);
  }

  async getListDistrict(parentId: string, level: string): Promise<AddressModel> {
    try {
      // The await matters: returning the bare promise would let a rejection bypass the catch
      // below. The client takes the level first and the parent second, the reverse of this
      // method's own order.
      return await new PlaceListClient(this.client).list(level, parentId);
    } catch (e) {
      throw handleException(e);
    }
  }

  /**
   * Ends the session on the server. Any 2xx answer is a success; "token" is removed once an
   * answer has come. A failure without an answer is passed on as it is.
   */
  async logout(userId: string): Promise<void> {
    // The sign-out's own refusal (406, 423) must not start another sign-out.
    await this.client.getRequest(
      '/ioc-uaa/v2/logout',
      { ...(await sessionBearerHeader()), userId },
      { sessionReactions: false },
    );
    // another tab's sign-in while the call was on its way stored a token of its own: it stays
    if (tabSession.isCurrent()) await singleton.get(SecureStore).delete(SecureKeys.token);
  }
}
