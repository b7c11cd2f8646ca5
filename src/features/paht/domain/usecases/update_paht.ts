/*
 * Saves changes to an existing report by handing the params whole to the repository, which answers
 * with a boolean.
 */
import type { UpdatedParams } from '@/features/issue_report';
import type { PahtRepository } from '@/features/paht/domain/repositories/paht_repository';

export class UpdatePaht {
  constructor(private readonly repository: PahtRepository) {}

  call(params: UpdatedParams): Promise<boolean> {
    return this.repository.updatePaht(params);
  }
}
