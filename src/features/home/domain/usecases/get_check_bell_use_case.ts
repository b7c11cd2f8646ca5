/*
 * Wraps the repository's bell check as a use case; the parameter carries nothing and defaults to a
 * new NoParams, so callers may omit it.
 */
import { NoParams, UseCase } from '@/core/usecases/usecase';
import type { AppModuleRepository } from '@/features/home/domain/repositories/app_module_repository';

/** The server's unread count of the signed-in user. */
export class GetCheckBellUseCase extends UseCase<number, NoParams> {
  constructor(private readonly repository: AppModuleRepository) {
    super();
  }

  call(_params: NoParams = new NoParams()): Promise<number> {
    return this.repository.checkBell();
  }
}
