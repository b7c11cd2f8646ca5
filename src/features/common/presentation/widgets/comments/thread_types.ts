/** What the comment thread draws of a comment or a reply. */
export interface CommentView {
  readonly id: number | null;
  readonly userId: number | null;
  readonly parentId: number | null;
  readonly content: string;
  readonly time: string | null;
  readonly avatar: string | null;
  readonly replaceLabel: string;
  readonly replies?: readonly CommentView[];
}

/** What a feature passes to its thread: where sign-in returns to. */
export interface ThreadRules {
  /** The route the sign-in page continues to, e.g. "/PAHT/detailed". */
  signInReturnRoute: string;
}
