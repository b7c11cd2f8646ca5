/*
 * Fetches one page of a report's comments through the repository and returns the page entity as it
 * comes.
 */
import type { ResponseCommentEntity } from '@/features/common/domain/entities/response_page_entities';
import type { CommentModel } from '@/features/common/data/models/comment_model';
import type { CommentParams } from '@/features/issue_report/domain/report_params';
import type { PahtRepository } from '@/features/paht/domain/repositories/paht_repository';

export class GetComments {
  constructor(private readonly repository: PahtRepository) {}

  call(params: CommentParams): Promise<ResponseCommentEntity<CommentModel>> {
    // The repository takes newComment first and the issue id last, the reverse of the
    // CommentParams constructor.
    return this.repository.getCommentsDetailedPaht(params.newComment, params.pageNum, params.issueId);
  }
}
