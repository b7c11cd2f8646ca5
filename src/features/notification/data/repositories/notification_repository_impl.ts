/*
 * Passes each inbox call straight on to the remote data source, keeping the domain's repository
 * type apart from the service behind it.
 */
import type { PaginationResponse } from '@/features/common/data/models/pagination_response';
import type { NotificationRemoteDataSource } from '@/features/notification/data/datasources/notification_remote_data_source';
import type { NotificationModel } from '@/features/notification/data/models/notification_model';
import { NotificationRepository } from '@/features/notification/domain/repositories/notification_repository';

export class NotificationRepositoryImpl extends NotificationRepository {
  /**
   * Typed as the abstract source, so another implementation can be passed in.
   */
  constructor(private readonly remote: NotificationRemoteDataSource) {
    super();
  }

  /**
   * Nothing is caught or cached here; callers get the source's own promise, including its
   * rejection.
   */
  getListNotification(pageSize: string, pageNum: string): Promise<PaginationResponse<NotificationModel>> {
    return this.remote.getListNotification(pageSize, pageNum);
  }

  getDetailNotification(id: number): Promise<NotificationModel> {
    return this.remote.getDetailNotification(id);
  }

  markReadNotification(id: number): Promise<void> {
    return this.remote.markReadNotification(id);
  }
}
