import { InitiativeItem } from '@/features/initiatives/data/initiative_entities';
import { InitiativeRepository } from '@/features/initiatives/data/initiative_repository';
import type { ResponseCommentModel } from '@/features/common/data/models/response_page_models';
import type { CommentModel } from '@/features/common/data/models/comment_model';
import type {
  CommentParams,
  EditCommentParams,
  Params,
} from '@/features/dmst/domain/usecases/comment_params';

/** One innovation initiative: like and comment counts, both patched in place by the lists. */
export class DmstData extends InitiativeItem {}

/** The initiatives' repository: the shared calls and the comment thread. */
export abstract class DmstRepository extends InitiativeRepository<DmstData> {
  abstract getCommentsDetailedDmst(params: CommentParams): Promise<ResponseCommentModel<CommentModel>>;
  abstract createComment(params: Params): Promise<boolean>;
  abstract replyComment(params: Params): Promise<boolean>;
  abstract editComment(params: EditCommentParams): Promise<boolean>;
  abstract deleteComment(commentId: number): Promise<boolean>;
}
