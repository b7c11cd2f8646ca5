/** One page of a petition's thread. */
export class CommentParams {
  constructor(
    readonly petitionId: number,
    readonly page: number,
  ) {}
}

/** A new comment (no replied id) or a reply to a top-level comment. */
export class Params {
  constructor(
    readonly content: string,
    readonly petitionId: number,
    readonly repliedCommentId: number | null = null,
  ) {}
}

export class EditCommentParams {
  constructor(
    readonly commentId: number,
    readonly content: string,
  ) {}
}
