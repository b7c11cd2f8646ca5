/*
 * Wraps the repository's comment operations in objects with a single call method, which
 * DnknCommentBloc receives one by one. Arguments are passed on unchecked and the repository's
 * promise is returned as it is, so a false answer or a rejection is left to the caller.
 */
import { UseCase } from '@/core/usecases/usecase';
import type { DnknResponseCommentModel } from '@/features/dnkn/data/model/dnkn_comment_models';
import type { DnknRepository } from '@/features/dnkn/domain/repository/dnkn_repository';
import type {
  CommentParams,
  Params,
  EditCommentParams,
} from '@/features/dnkn/domain/usecase/dnkn_comment_params';

export { CommentParams, Params, EditCommentParams } from '@/features/dnkn/domain/usecase/dnkn_comment_params';

export class DnknGetCommentsUsecase {
  constructor(private readonly repository: DnknRepository) {}
  call(p: CommentParams): Promise<DnknResponseCommentModel> {
    return this.repository.getCommentsDetailedPaht(p.petitionId, p.page);
  }
}

export class DnknCreateCommentUsecase {
  constructor(private readonly repository: DnknRepository) {}
  call(p: Params): Promise<boolean> {
    return this.repository.createComment(p);
  }
}

/**
 * Takes the same Params as a new comment; the caller must set repliedCommentId, which is null by
 * default and not checked here.
 */
export class DnknReplyCommentUsecase {
  constructor(private readonly repository: DnknRepository) {}
  call(p: Params): Promise<boolean> {
    return this.repository.replyComment(p);
  }
}

export class DnknEditCommentUsecase extends UseCase<boolean, EditCommentParams> {
  constructor(private readonly repository: DnknRepository) {
    super();
  }
  call(p: EditCommentParams): Promise<boolean> {
    return this.repository.editComment(p.commentId, p.content);
  }
}

export class DnknDeleteCommentUsecase {
  constructor(private readonly repository: DnknRepository) {}
  call(commentId: number): Promise<boolean> {
    return this.repository.deleteComment(commentId);
  }
}
