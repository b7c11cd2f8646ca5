/*
 * Hands a new report's parameters to the repository's create-and-submit call; the promise carries
 * no value, only completion or failure.
 */
import type { IssueParams } from '@/features/issue_report';
import type { PahtRepository } from '@/features/paht/domain/repositories/paht_repository';

export class CreateAndSubmitPahtToIOC {
  constructor(private readonly repository: PahtRepository) {}

  call(params: IssueParams): Promise<void> {
    return this.repository.createAndSubmitPahtToIOC(params);
  }
}
