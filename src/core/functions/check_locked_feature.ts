import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { envelopeText } from '@/core/network/response_envelope';
import type { ApiResponse } from '@/core/network/transport_error';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { UiFeedback } from '@/core/shared/ui_feedback';

export const lockedFeatureText = 'Bạn đang bị khoá sử dụng chức năng này. Vui lòng quay lại sau.';

/** The server refused to open the function; its reason was shown in a toast. */
export class FeatureLockedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FeatureLockedError';
  }
}

function messageOf(response: ApiResponse | undefined): string {
  return envelopeText(response?.data) || lockedFeatureText;
}

/** Asks the citizen API, before a page opens, whether one of three account functions is open. */
export class CheckLockedFeature {
  private static apiClient: ApiClient | null = null;

  static get client(): ApiClient {
    CheckLockedFeature.apiClient ??= singleton.get(ApiClient);
    return CheckLockedFeature.apiClient;
  }

  /** Forgets the client taken from the locator; for tests. */
  static resetClient(): void {
    CheckLockedFeature.apiClient = null;
  }

  /*
   * A 423 to these two checks says that the function is locked, not the account: there is no
   * session before sign-up or recovery, so their answers end none and open no account dialog.
   */
  static registerFeature(): Promise<true> {
    return CheckLockedFeature.check(
      (c) => c.getRequest('/ioc-uaa/v2/register/check', undefined, { sessionReactions: false }),
      true,
    );
  }

  static forgotPasswordFeature(): Promise<true> {
    return CheckLockedFeature.check(
      (c) => c.getRequest('/ioc-uaa/v2/reset-password/check', undefined, { sessionReactions: false }),
      true,
    );
  }

  static changePasswordFeature(): Promise<true> {
    const phone = singleton.get(PreferenceStore).getString('phone') ?? '';
    // Encoded: a phone number is still outside input in a query.
    return CheckLockedFeature.check(
      (c) => c.getRequestIsolate(`/ioc-uaa/v2/change-password/check?username=${encodeURIComponent(phone)}`),
      false,
    );
  }

  private static async check(
    send: (client: ApiClient) => Promise<ApiResponse>,
    showServerMessage: boolean,
  ): Promise<true> {
    const ui = singleton.isRegistered(UiFeedback) ? singleton.get(UiFeedback) : null;
    const close = ui?.showCupertinoLoading();
    let response: ApiResponse | undefined;
    try {
      response = await send(CheckLockedFeature.client);
    } catch (error) {
      response = (error as { response?: ApiResponse }).response;
    } finally {
      // what follows (the page the check lets open, or the toast) comes once the box has gone
      await close?.();
    }
    if (response?.statusCode === 200) return true;
    const text = showServerMessage ? messageOf(response) : lockedFeatureText;
    ui?.showToast(text, 'center');
    throw new FeatureLockedError(text);
  }
}
