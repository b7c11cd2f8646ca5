/*
 * Puts one class per inbox action between the blocs and the repository. Each unpacks its params
 * object and returns the repository's promise as it is, so a rejection reaches the caller
 * unhandled.
 */
import { UseCase } from '@/core/usecases/usecase';
import type { PaginationResponse } from '@/features/common/data/models/pagination_response';
import type { NotificationModel } from '@/features/notification/data/models/notification_model';
import type { NotificationEntity } from '@/features/notification/domain/entities/notification_entity';
import type { NotificationRepository } from '@/features/notification/domain/repositories/notification_repository';
import type { DetailParams, MarkReadParams, NotificationParams } from './notification_params';

export class GetListNotificationUseCase extends UseCase<
  PaginationResponse<NotificationModel>,
  NotificationParams
> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }

  call(params: NotificationParams): Promise<PaginationResponse<NotificationModel>> {
    // The size sent is this literal; `params.pageSize` is not read, so changing that field alone
    // leaves the request as it is.
    return this.repository.getListNotification('20', params.pageNum);
  }
}

export class GetDetailNotificationUseCase extends UseCase<NotificationEntity, DetailParams> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }

  /**
   * The repository's model is handed out as an entity without conversion, so NotificationModel
   * must stay assignable to NotificationEntity.
   */
  call(params: DetailParams): Promise<NotificationEntity> {
    return this.repository.getDetailNotification(params.id);
  }
}

export class MarkReadNotificationUseCase extends UseCase<void, MarkReadParams> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }

  call(params: MarkReadParams): Promise<void> {
    return this.repository.markReadNotification(params.id);
  }
}
