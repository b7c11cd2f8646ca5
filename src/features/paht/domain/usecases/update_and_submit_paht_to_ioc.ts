/*
 * Updates and submits a report in one repository call; the number lets the form tell 0, not
 * submitted, from -1, not updated.
 */
import type { UpdatedParams } from '@/features/issue_report';
import type { PahtRepository } from '@/features/paht/domain/repositories/paht_repository';

export class UpdateAndSubmitPahtToIOC {
  constructor(private readonly repository: PahtRepository) {}

  call(params: UpdatedParams): Promise<number> {
    return this.repository.updateAndSubmitPahtToIOC(params);
  }
}
