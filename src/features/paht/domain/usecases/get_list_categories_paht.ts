/*
 * Fetches the report categories from the repository; the optional params exist for the call
 * signature and are never read.
 */
import type { NoParams } from '@/core/usecases/usecase';
import type { CategoryModel } from '@/features/issue_report';
import type { PahtRepository } from '@/features/paht/domain/repositories/paht_repository';

export class GetListCategoriesPaht {
  constructor(private readonly repository: PahtRepository) {}

  call(_params?: NoParams): Promise<CategoryModel[]> {
    return this.repository.getListCategoriesPaht();
  }
}
