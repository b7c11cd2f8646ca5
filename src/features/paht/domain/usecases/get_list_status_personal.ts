/*
 * Fetches the statuses for the user's own reports from the repository; the optional params are
 * accepted but never read.
 */
import type { NoParams } from '@/core/usecases/usecase';
import type { StatusModel } from '@/features/issue_report';
import type { PahtRepository } from '@/features/paht/domain/repositories/paht_repository';

export class GetListStatusPersonal {
  constructor(private readonly repository: PahtRepository) {}

  call(_params?: NoParams): Promise<StatusModel[]> {
    return this.repository.getListStatusPersonal();
  }
}
