/*
 * Submits a draft, named by a single string, and returns the repository's boolean answer.
 */
import type { PahtRepository } from '@/features/paht/domain/repositories/paht_repository';

export class SubmitDraft {
  constructor(private readonly repository: PahtRepository) {}

  call(params: string): Promise<boolean> {
    return this.repository.submitDraftToIOC(params);
  }
}
