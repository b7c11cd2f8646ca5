/*
 * Loads one report through the repository. The notice id goes first and the report id second, so
 * the two mustn't be swapped.
 */
import type { PahtModel } from '@/features/paht/data/models/paht_model';
import type { DetailParams } from '@/features/issue_report';
import type { PahtRepository } from '@/features/paht/domain/repositories/paht_repository';

export class GetDetailedPaht {
  constructor(private readonly repository: PahtRepository) {}

  call(params: DetailParams): Promise<PahtModel> {
    return this.repository.getDetailedPaht(params.notiId, params.id);
  }
}
