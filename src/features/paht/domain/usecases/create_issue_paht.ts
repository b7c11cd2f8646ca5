/*
 * Passes a new report's parameters to the repository's create call and returns its boolean answer
 * unchanged.
 */
import type { IssueParams } from '@/features/issue_report';
import type { PahtRepository } from '@/features/paht/domain/repositories/paht_repository';

export class CreateIssuePaht {
  constructor(private readonly repository: PahtRepository) {}

  call(params: IssueParams): Promise<boolean> {
    return this.repository.createIssuePaht(params);
  }
}
