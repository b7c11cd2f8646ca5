/**
 * Carries the arguments of the comment calls as read-only values; `parentId` and
 * `repliedCommentId` are left out for a top-level comment and filled in for a reply.
 */
export class Params {
  constructor(
    readonly content: string,
    readonly isPublic: boolean,
    /** The initiative's id, as text. */
    readonly id: string,
    readonly parentId?: number,
    readonly repliedCommentId?: number,
  ) {}
}

export class CommentParams {
  constructor(
    readonly id: string,
    readonly page: number,
    readonly newComment: number | null,
  ) {}
}

export class EditCommentParams {
  constructor(
    readonly commentId: number,
    readonly content: string,
  ) {}
}
