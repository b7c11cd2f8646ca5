/*
 * Declares the inbox's server calls as an abstract class, which exists at run time and so can be
 * the locator's key.
 */
import type { PaginationResponse } from '@/features/common/data/models/pagination_response';
import type { NotificationModel } from '@/features/notification/data/models/notification_model';

export abstract class NotificationRepository {
  abstract getListNotification(
    pageSize: string,
    pageNum: string,
  ): Promise<PaginationResponse<NotificationModel>>;
  abstract getDetailNotification(id: number): Promise<NotificationModel>;
  /**
   * NotificationBloc sends 0 to mark the whole inbox.
   */
  abstract markReadNotification(id: number): Promise<void>;
}
