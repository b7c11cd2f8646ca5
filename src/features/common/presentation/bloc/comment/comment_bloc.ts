import { trans } from '@/app_localizations';
import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import { delay, reloadPages } from '@/core/paging/query_fragments';
import type { MetaEntity } from '@/features/common/domain/entities/meta_entity';
import { screenView } from '@/core/platform/reports/screen_view';

export const commentPageSize = 30;
const showMoreStep = 12;

/** What the thread needs of a comment. */
export interface ThreadComment {
  readonly id: number | null;
}

export interface CommentPage<C> {
  data: readonly C[];
  meta: MetaEntity | null;
}

/** How a family's thread differs from the street reports' (every rule optional). */
export interface CommentBlocRules {
  /** A later page's fetch reloads pages 1 to n instead of appending page n. */
  reloadPagesOnFetch?: boolean;
  /** The message the list carries after a new comment; default "comment_success". */
  sentMessage?: string | null;
  /** Whether a refused edit or delete is reported before the reload; default true. */
  reportRefusals?: boolean;
  /** Whether a new comment the server refuses counts as failed (its text kept); default false. */
  refusedSendFails?: boolean;
  /** Replies shown at first and added by "show more"; default 0 and 12. */
  replies?: { initial: number; step: number };
}

/** The text kept when a new comment is refused, when the family asks for it. */
export const sendRefusedText = 'Không gửi được bình luận. Vui lòng thử lại.';

/** The comment calls of one report family. */
export interface CommentApi<C extends ThreadComment> {
  /** `newComment` is null for the first-page request and 1 for every other. */
  getComments(issueId: string, pageNum: number, newComment: number | null): Promise<CommentPage<C>>;
  /** `isPublic`: the citizen's show-my-name choice, where the family asks for one. */
  createComment(issueId: string, content: string, isPublic?: boolean): Promise<boolean>;
  replyComment(
    issueId: string,
    content: string,
    parentId: number,
    repliedCommentId: number,
  ): Promise<boolean>;
  editComment(commentId: number, content: string): Promise<boolean>;
  deleteComment(commentId: number): Promise<boolean>;
}

export abstract class CommentEvent {}
export class CommentFetchingEvent extends CommentEvent {
  constructor(
    readonly issueId: string,
    readonly page: number,
  ) {
    super();
  }
}
export class CommentSentEvent extends CommentEvent {
  constructor(
    readonly issueId: string,
    readonly content: string,
    readonly currentPage: number,
    readonly isPublic?: boolean,
  ) {
    super();
  }
}
export class CommentRepliedEvent extends CommentEvent {
  constructor(
    readonly issueId: string,
    readonly content: string,
    readonly parentId: number,
    readonly repliedCommentId: number,
    readonly threadId: number,
    readonly currentPage: number,
  ) {
    super();
  }
}
export class EditCommentEvent extends CommentEvent {
  constructor(
    readonly issueId: string,
    readonly commentId: number,
    readonly content: string,
    readonly currentPage: number,
  ) {
    super();
  }
}
export class DeleteCommentEvent extends CommentEvent {
  constructor(
    readonly issueId: string,
    readonly commentId: number,
    readonly currentPage: number,
    readonly threadId: number | null,
  ) {
    super();
  }
}
/** Back to an empty thread, for the next page that shows one. */
export class ResetState extends CommentEvent {}
export class UpdateShowCountComment extends CommentEvent {
  constructor(readonly commentId: number) {
    super();
  }
}

/** One entry per comment, at its position: {comment id: replies shown}. */
export type ShowCount = Record<number, number>;

/** States have no value equality: every state is delivered. */
export abstract class CommentState<C extends ThreadComment = ThreadComment> {
  readonly comments: readonly C[] = [];
  readonly message: string | null = null;
  readonly meta: MetaEntity | null = null;
  readonly commentShowCount: ShowCount[] = [];
}
export class CommentInitState<C extends ThreadComment = ThreadComment> extends CommentState<C> {}
export class CommentFetchedState<C extends ThreadComment = ThreadComment> extends CommentState<C> {
  constructor(
    override readonly comments: readonly C[],
    override readonly commentShowCount: ShowCount[],
    override readonly meta: MetaEntity | null,
    readonly isSent = false,
    override readonly message: string | null = null,
    /** The text of a new comment or reply that could not be sent, for the input to keep. */
    readonly unsentContent: string | null = null,
    /** A reply was taken by the server (a new comment is told by `isSent`). */
    readonly isReplied = false,
  ) {
    super();
  }
}
export class CommentDeletedSuccessState<C extends ThreadComment = ThreadComment> extends CommentState<C> {
  constructor(
    override readonly comments: readonly C[],
    override readonly commentShowCount: ShowCount[],
    override readonly meta: MetaEntity | null,
    override readonly message: string | null,
  ) {
    super();
  }
}
export class CommentFetchFaildState<C extends ThreadComment = ThreadComment> extends CommentState<C> {
  constructor(
    readonly error: string,
    readonly unsentContent: string | null = null,
  ) {
    super();
  }
}
export class CommentSentFailedState<C extends ThreadComment = ThreadComment> extends CommentState<C> {
  constructor(readonly error: string) {
    super();
  }
}

/** Shown when the server does not take an edit. */
export const editRefusedText = 'Không sửa được bình luận. Vui lòng thử lại.';
/** Shown when the server does not take a delete. */
export const deleteRefusedText = 'Không xoá được bình luận. Vui lòng thử lại.';

const keyOf = (entry: ShowCount) => Number(Object.keys(entry)[0]);

/**
 * The comment thread of a report: the pages loaded so far, and for every top-level comment how
 * many replies are shown. Every change reloads all loaded pages, so the list keeps the server's
 * order; the reply counts stay at their positions.
 */
export class CommentBloc<C extends ThreadComment = ThreadComment> extends Bloc<
  CommentEvent,
  CommentState<C>
> {
  readonly #initialReplies: number;
  readonly #replyStep: number;

  constructor(
    private readonly api: CommentApi<C>,
    private readonly rules: CommentBlocRules = {},
  ) {
    super(new CommentInitState<C>());
    this.#initialReplies = rules.replies?.initial ?? 0;
    this.#replyStep = rules.replies?.step ?? showMoreStep;
    // One send, reply, edit or delete at a time: a second tap while one is under way is dropped.
    this.dropWhileBusy(CommentSentEvent, CommentRepliedEvent, EditCommentEvent, DeleteCommentEvent);
    this.on(CommentEvent, (e, emit) => this.#handle(e, emit), sequential());
  }

  async #reload(issueId: string, pages: number): Promise<{ comments: C[]; meta: MetaEntity | null }> {
    const { items, last } = await reloadPages<C, CommentPage<C>>(Math.max(1, pages), (p) =>
      this.api.getComments(issueId, p, 1),
    );
    return { comments: items, meta: last?.meta ?? null };
  }

  /** A failed load or send keeps the list held (with the failure's text), else a failure state. */
  #listFailure(
    error: unknown,
    s: CommentState<C>,
    emit: (st: CommentState<C>) => void,
    unsent: string | null = null,
  ) {
    if (s instanceof CommentFetchedState) {
      const text = typeof error === 'string' ? error : handleErrorThrow(error);
      emit(new CommentFetchedState<C>(s.comments, s.commentShowCount, s.meta, false, text, unsent));
    } else emit(new CommentFetchFaildState<C>(handleErrorThrow(error), unsent));
  }

  async #handle(event: CommentEvent, emit: (st: CommentState<C>) => void): Promise<void> {
    const s = this.state;
    if (event instanceof ResetState) {
      emit(new CommentInitState<C>());
      return;
    }
    if (event instanceof CommentFetchingEvent) {
      await delay(50);
      try {
        if (event.page === 1) {
          const page = await this.api.getComments(event.issueId, 1, null);
          emit(
            new CommentFetchedState<C>(
              page.data,
              page.data.map((c) => ({ [c.id ?? 0]: this.#initialReplies })),
              page.meta,
            ),
          );
        } else if (this.rules.reloadPagesOnFetch) {
          const { comments, meta } = await this.#reload(event.issueId, event.page);
          const counts = comments.map((c) => ({
            [c.id ?? 0]: countOf(s.commentShowCount, c.id ?? 0, this.#initialReplies),
          }));
          emit(new CommentFetchedState<C>(comments, counts, meta));
        } else {
          const page = await this.api.getComments(event.issueId, event.page, 1);
          emit(
            new CommentFetchedState<C>(
              [...s.comments, ...page.data],
              [...s.commentShowCount, ...page.data.map((c) => ({ [c.id ?? 0]: this.#initialReplies }))],
              page.meta,
            ),
          );
        }
      } catch (error) {
        await delay(200);
        this.#listFailure(error, s, emit);
      }
      return;
    }

    if (event instanceof CommentSentEvent) {
      try {
        const accepted = await this.api.createComment(event.issueId, event.content, event.isPublic);
        if (!accepted && this.rules.refusedSendFails) throw sendRefusedText;
        const { comments, meta } = await this.#reload(event.issueId, event.currentPage);
        const counts = this.state.commentShowCount;
        if (this.rules.reloadPagesOnFetch) {
          counts.splice(
            0,
            counts.length,
            ...comments.map((c) => ({ [c.id ?? 0]: countOf(counts, c.id ?? 0, this.#initialReplies) })),
          );
        } else {
          if (counts.length > 0 && counts.length % commentPageSize === 0) counts.pop();
          counts.unshift({ [comments[0]?.id ?? 0]: this.#initialReplies });
        }
        screenView('Mobile: Số lần bình luận');
        const sent = this.rules.sentMessage === undefined ? trans('comment_success') : this.rules.sentMessage;
        emit(new CommentFetchedState<C>(comments, counts, meta, true, sent));
      } catch (error) {
        this.#listFailure(error, s, emit, event.content);
      }
      return;
    }

    if (event instanceof CommentRepliedEvent) {
      await delay(200);
      try {
        await this.api.replyComment(event.issueId, event.content, event.parentId, event.repliedCommentId);
        const counts = this.state.commentShowCount;
        const entry = counts.find((c) => keyOf(c) === event.threadId);
        if (entry) entry[event.threadId] = (entry[event.threadId] ?? 0) + 1;
        const { comments, meta } = await this.#reload(event.issueId, event.currentPage);
        emit(new CommentFetchedState<C>(comments, counts, meta, false, '', null, true));
      } catch (error) {
        this.#listFailure(error, s, emit, event.content);
      }
      return;
    }

    if (event instanceof UpdateShowCountComment) {
      const counts = s.commentShowCount;
      const entry = counts.find((c) => keyOf(c) === event.commentId);
      if (entry) entry[event.commentId] = (entry[event.commentId] ?? 0) + this.#replyStep;
      emit(new CommentFetchedState<C>(s.comments, counts, s.meta, false, s.message));
      return;
    }

    if (event instanceof EditCommentEvent) {
      try {
        const accepted = await this.api.editComment(event.commentId, event.content);
        if (!accepted && this.rules.reportRefusals !== false)
          emit(new CommentSentFailedState<C>(editRefusedText));
        const { comments, meta } = await this.#reload(event.issueId, event.currentPage);
        emit(new CommentFetchedState<C>(comments, s.commentShowCount, meta));
      } catch (error) {
        emit(new CommentSentFailedState<C>(handleErrorThrow(error)));
      }
      return;
    }

    if (event instanceof DeleteCommentEvent) {
      try {
        const accepted = await this.api.deleteComment(event.commentId);
        if (!accepted || !(s instanceof CommentFetchedState)) {
          // Nothing changed on the server (or no list was held): report it and keep a usable list.
          if (!accepted && this.rules.reportRefusals !== false)
            emit(new CommentSentFailedState<C>(deleteRefusedText));
          const { comments, meta } = await this.#reload(event.issueId, event.currentPage);
          const counts = comments.map((c) => ({
            [c.id ?? 0]: countOf(s.commentShowCount, c.id ?? 0, this.#initialReplies),
          }));
          emit(new CommentFetchedState<C>(comments, counts, meta));
          return;
        }
        emit(new CommentDeletedSuccessState<C>(s.comments, s.commentShowCount, s.meta, s.message));
        const { comments, meta } = await this.#reload(event.issueId, event.currentPage);
        const counts = s.commentShowCount;
        for (let i = counts.length - 1; i >= 0; i--) {
          if (event.threadId !== null && keyOf(counts[i]!) === event.threadId) counts.splice(i, 1);
        }
        if (this.rules.reloadPagesOnFetch) {
          counts.splice(
            0,
            counts.length,
            ...comments.map((c) => ({ [c.id ?? 0]: countOf(counts, c.id ?? 0, this.#initialReplies) })),
          );
        } else if (comments.length > 0 && comments.length % commentPageSize === 0) {
          counts.push({ [comments[comments.length - 1]!.id ?? 0]: this.#initialReplies });
        }
        emit(new CommentFetchedState<C>(comments, counts, meta));
      } catch (error) {
        emit(new CommentSentFailedState<C>(handleErrorThrow(error)));
      }
    }
  }
}

function countOf(counts: readonly ShowCount[], id: number, fallback = 0): number {
  return counts.find((c) => keyOf(c) === id)?.[id] ?? fallback;
}
