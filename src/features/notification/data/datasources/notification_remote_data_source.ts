/*
 * Talks to the notification service for lists, single items and read marks, and turns answers into
 * models. Every method checks the status inside its try block, so a refused answer, a transport
 * error and a body that cannot be parsed all leave through handleException.
 */
import { handleException } from '@/core/error/error_handler';
import { ApiClient } from '@/core/network/api_client';
import { answerFailure, envelopeData } from '@/core/network/response_envelope';
import { PaginationResponse } from '@/features/common/data/models/pagination_response';
import { NotificationModel } from '@/features/notification/data/models/notification_model';
import { inboxBase as base, inboxPage } from './inbox_first_page';

export abstract class NotificationRemoteDataSource {
  abstract getListNotification(
    pageSize: string,
    pageNum: string,
  ): Promise<PaginationResponse<NotificationModel>>;
  abstract getDetailNotification(id: number): Promise<NotificationModel>;
  abstract markReadNotification(id: number): Promise<void>;
}

/** The inbox on the notification service: a page of it, one item, read marks. */
export class NotificationRemoteDataSourceImpl extends NotificationRemoteDataSource {
  constructor(private readonly client: ApiClient) {
    super();
  }

  /**
   * The page size is ignored, since inboxPage fixes it at 20. Page "1" may be an answer that was
   * already asked for ahead.
   */
  async getListNotification(
    _pageSize: string,
    pageNum: string,
  ): Promise<PaginationResponse<NotificationModel>> {
    try {
      const r = await inboxPage(this.client, pageNum);
      if (r.statusCode !== 200) throw answerFailure(r.data, r.statusCode);
      return PaginationResponse.fromJson(r.data, (item) => NotificationModel.fromJson(item));
    } catch (e) {
      throw handleException(e);
    }
  }

  async getDetailNotification(id: number): Promise<NotificationModel> {
    try {
      const r = await this.client.getRequestIsolate(`${base}/${id}`);
      if (r.statusCode !== 200) throw answerFailure(r.data, r.statusCode);
      // The item is unwrapped from its envelope first, whereas the list reader takes the whole
      // body because it needs "meta" as well.
      return NotificationModel.fromJson(envelopeData(r.data));
    } catch (e) {
      throw handleException(e);
    }
  }

  async markReadNotification(id: number): Promise<void> {
    try {
      const r = await this.client.putRequestIsolate(`${base}/${id}`);
      // Accepts any status below 300, such as 204 without a body, while the reads insist on 200.
      // Id 0 marks all.
      if (r.statusCode >= 300) throw answerFailure(r.data, r.statusCode);
    } catch (e) {
      throw handleException(e);
    }
  }
}
