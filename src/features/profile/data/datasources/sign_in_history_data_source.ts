/*
 * Lists an account's sign-in sessions and ends them, one by its id or all others at once. The
 * client comes from the locator unless the constructor is given another. The methods keep no state
 * between calls, so a list fetched earlier does not change when a session is ended and has to be
 * fetched again.
 */
import { handleException } from '@/core/error/error_handler';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { sessionBearerHeader } from '@/core/network/bearer';
import { answerFailure, envelopeData } from '@/core/network/response_envelope';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PrefKeys } from '@/core/session/session_keys';
import { SignInHistoryRespone } from '@/features/profile/domain/entities/signin_history_entity';

/** The account's device sessions: read them, end one, end all but this one. */
export class SignInHistoryDataSourceImpl {
  constructor(private readonly client: ApiClient = singleton.get(ApiClient)) {}

  /**
   * Encoding turns an id such as "a&b=1" into "a%26b%3D1", which stays one value. A null id is
   * sent as the text "null".
   */
  async fetchSigninHistory(deviceId: string | null): Promise<SignInHistoryRespone> {
    try {
      // The device id goes as a query value: encoded, so no character of it can add to the query.
      const response = await this.client.getRequestIsolate(
        `/ioc-uaa/logs/user-session-history?deviceId=${encodeURIComponent(String(deviceId))}`,
      );
      if (response.statusCode !== 200) throw answerFailure(response.data, response.statusCode);
      return SignInHistoryRespone.fromJson(envelopeData(response.data));
    } catch (e) {
      throw handleException(e);
    }
  }

  async terminalSession(sessionId: number): Promise<void> {
    try {
      // The user id is read from the preferences at call time, so the request carries the id
      // stored at that moment, not one remembered from construction.
      const userId = singleton.get(PreferenceStore).getInt(PrefKeys.userId);
      await this.client.getRequest('/ioc-uaa/v2/logout-device', {
        ...(await sessionBearerHeader()),
        userId: String(userId),
        sessionId: String(sessionId),
      });
    } catch (e) {
      throw handleException(e);
    }
  }

  async terminalAllSession(): Promise<void> {
    try {
      const response = await this.client.postRequestIsolate('/ioc-uaa/v2/logout-all-other-session');
      if (response.statusCode !== 200) throw answerFailure(response.data, response.statusCode);
    } catch (e) {
      throw handleException(e);
    }
  }
}
