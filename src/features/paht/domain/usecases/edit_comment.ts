/*
 * Changes the text of an existing comment: id and content are unpacked from the params, and the
 * repository's boolean answer is returned unchanged.
 */
import { UseCase } from '@/core/usecases/usecase';
import type { EditCommentParams } from '@/features/issue_report';
import type { PahtRepository } from '@/features/paht/domain/repositories/paht_repository';

export class EditComment extends UseCase<boolean, EditCommentParams> {
  constructor(private readonly repository: PahtRepository) {
    super();
  }

  call(params: EditCommentParams): Promise<boolean> {
    return this.repository.editComment(params.id, params.content);
  }
}
