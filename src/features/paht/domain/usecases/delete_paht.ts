/*
 * Forwards a report's string id to the repository's delete call and returns its answer.
 */
import type { PahtRepository } from '@/features/paht/domain/repositories/paht_repository';

export class DeletePaht {
  constructor(private readonly repository: PahtRepository) {}

  call(params: string): Promise<boolean> {
    return this.repository.deletePaht(params);
  }
}
