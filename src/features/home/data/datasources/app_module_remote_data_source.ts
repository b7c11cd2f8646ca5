/*
 * Reads and sets the user's unread count through one GET endpoint, where the number at the end of
 * the address decides which of the two happens. Both methods turn a status other than 200 into a
 * failure, and pass whatever is thrown through handleException.
 */
import { handleException } from '@/core/error/error_handler';
import type { ApiClient } from '@/core/network/api_client';
import { answerFailure, envelopeData, envelopeOf } from '@/core/network/response_envelope';

/**
 * Ends at the equals sign because each caller appends its number.
 */
const countBadgePath = '/noti/v2/notifications/count-badge?badge=';

/** The home feature's calls to the citizen API. */
export abstract class AppModuleRemoteDataSource {
  /** The signed-in user's unread count. */
  abstract checkBell(): Promise<number>;
  /** Sets the signed-in user's unread count on the server. */
  abstract updateBadgeCount(count: number): Promise<void>;
}

export class AppModuleRemoteDataSourceImpl extends AppModuleRemoteDataSource {
  constructor(private readonly client: ApiClient) {
    super();
  }

  async checkBell(): Promise<number> {
    try {
      // Sends -1 where updateBadgeCount sends a count, so calling that method with -1 would
      // produce this same request.
      const response = await this.client.getRequestIsolate(`${countBadgePath}-1`);
      if (response.statusCode !== 200) throw answerFailure(response.data, response.statusCode);
      const badge = envelopeOf(envelopeData(response.data))['badge'];
      // Anything but a finite number counts as 0: a missing badge, null, or the text "5".
      return typeof badge === 'number' && Number.isFinite(badge) ? badge : 0;
    } catch (e) {
      throw handleException(e);
    }
  }

  async updateBadgeCount(count: number): Promise<void> {
    try {
      const response = await this.client.getRequestIsolate(`${countBadgePath}${count}`);
      if (response.statusCode !== 200) throw answerFailure(response.data, response.statusCode);
    } catch (e) {
      throw handleException(e);
    }
  }
}
