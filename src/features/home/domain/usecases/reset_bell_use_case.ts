/*
 * Passes the given count to the repository as a use case; the caller picks the number, so a reset
 * is a call with 0.
 */
import { UseCase } from '@/core/usecases/usecase';
import type { AppModuleRepository } from '@/features/home/domain/repositories/app_module_repository';

/** Sends the user's unread count to the server. */
export class ResetBellUseCase extends UseCase<void, number> {
  constructor(private readonly repository: AppModuleRepository) {
    super();
  }

  call(count: number): Promise<void> {
    return this.repository.updateBadgeCount(count);
  }
}
