/*
 * Gives each comment action a class of its own with a single `call`, which forwards to the
 * matching repository method. No checks, retries or error handling happen here, so a rejected
 * promise reaches the caller as it is. The parameter classes are exported again, so callers can
 * import them together with the use cases.
 */
import type { ResponseCommentModel } from '@/features/common/data/models/response_page_models';
import type { CommentModel } from '@/features/common/data/models/comment_model';
import type { DmstRepository } from '@/features/dmst/domain/dmst_entities';
import type {
  Params,
  CommentParams,
  EditCommentParams,
} from '@/features/dmst/domain/usecases/comment_params';

export { Params, CommentParams, EditCommentParams } from '@/features/dmst/domain/usecases/comment_params';

export class GetComments {
  constructor(private readonly repository: DmstRepository) {}
  /**
   * Loads one page per call; joining the pages is up to the caller.
   */
  call(params: CommentParams): Promise<ResponseCommentModel<CommentModel>> {
    return this.repository.getCommentsDetailedDmst(params);
  }
}

export class CreateComment {
  constructor(private readonly repository: DmstRepository) {}
  call(params: Params): Promise<boolean> {
    return this.repository.createComment(params);
  }
}

export class ReplyComment {
  constructor(private readonly repository: DmstRepository) {}
  /**
   * Takes the same `Params` as creating does; only the optional parent and replied ids tell a
   * reply apart.
   */
  call(params: Params): Promise<boolean> {
    return this.repository.replyComment(params);
  }
}

export class EditComment {
  constructor(private readonly repository: DmstRepository) {}
  call(params: EditCommentParams): Promise<boolean> {
    return this.repository.editComment(params);
  }
}

export class DeleteComment {
  constructor(private readonly repository: DmstRepository) {}
  /**
   * Takes the bare id, as deleting needs nothing else. Like editing, it can resolve to false.
   */
  call(commentId: number): Promise<boolean> {
    return this.repository.deleteComment(commentId);
  }
}
