/*
 * Deletes one comment through the repository; the base class's type arguments fix a numeric id and
 * boolean result.
 */
import { UseCase } from '@/core/usecases/usecase';
import type { PahtRepository } from '@/features/paht/domain/repositories/paht_repository';

export class DeleteComment extends UseCase<boolean, number> {
  constructor(private readonly repository: PahtRepository) {
    super();
  }

  call(params: number): Promise<boolean> {
    return this.repository.deleteComment(params);
  }
}
