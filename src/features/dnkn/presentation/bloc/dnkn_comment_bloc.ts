import { trans } from '@/app_localizations';
import { CommentBloc } from '@/features/common/presentation/bloc/comment/comment_bloc';
import type { ThreadRules } from '@/features/common/presentation/widgets/comments/thread_types';
import type { DnknCommentModel } from '@/features/dnkn/data/model/dnkn_comment_models';
import {
  CommentParams,
  EditCommentParams,
  Params,
  type DnknCreateCommentUsecase,
  type DnknDeleteCommentUsecase,
  type DnknEditCommentUsecase,
  type DnknGetCommentsUsecase,
  type DnknReplyCommentUsecase,
} from '@/features/dnkn/domain/usecase/dnkn_comment_usecases';

/** How the petition thread is drawn: sign-in only, replies two at first and newest last. */
export const dnknThreadRules: ThreadRules = {
  signInReturnRoute: '/PAHT/detailed',
  requireVerified: false,
  replies: {
    reverseShown: true,
    linkFirst: true,
    moreLabel: (hidden) => `${trans('title_show_more')} ${hidden} ${trans('comments')}`,
  },
  placeholderWhileDeleting: true,
  retryView: true,
};

/**
 * A petition's comment thread, pages of ten: every change reloads the pages shown; a refused
 * new comment keeps its text; refused edits and deletes only reload.
 */
export class DnknCommentBloc extends CommentBloc<DnknCommentModel> {
  constructor(
    get: DnknGetCommentsUsecase,
    create: DnknCreateCommentUsecase,
    reply: DnknReplyCommentUsecase,
    remove: DnknDeleteCommentUsecase,
    edit: DnknEditCommentUsecase,
  ) {
    super(
      {
        getComments: async (issueId, page) => {
          const answer = await get.call(new CommentParams(Number(issueId), page));
          return { data: answer.data, meta: answer.meta };
        },
        createComment: (issueId, content) => create.call(new Params(content, Number(issueId))),
        replyComment: (issueId, content, parentId) =>
          reply.call(new Params(content, Number(issueId), parentId)),
        editComment: (id, content) => edit.call(new EditCommentParams(id, content)),
        deleteComment: (id) => remove.call(id),
      },
      {
        reloadPagesOnFetch: true,
        sentMessage: null,
        reportRefusals: false,
        refusedSendFails: true,
        replies: { initial: 2, step: 10 },
      },
    );
  }
}
