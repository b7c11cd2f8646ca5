/*
 * Fetches one page of the user's own reports, narrowed by search text and status ids.
 */
import type { ResponseDataPahtEntity } from '@/features/common/domain/entities/response_page_entities';
import type { PahtModel } from '@/features/paht/data/models/paht_model';
import type { ReportListParams } from '@/features/issue_report';
import type { PahtRepository } from '@/features/paht/domain/repositories/paht_repository';

export class GetListPersonalPaht {
  constructor(private readonly repository: PahtRepository) {}

  call(params: ReportListParams): Promise<ResponseDataPahtEntity<PahtModel>> {
    // The page size is fixed at 10 here, so a limit set in the params has no effect.
    return this.repository.getListPersonalPaht(10, params.offset, params.searching, params.statusIds);
  }
}
