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
  /** Whether the citizen may write; the account's "isVerified" when not given. */
  isVerified?: () => boolean;
  /**
   * Failures are told: a refused or failed edit or delete as a toast, over the thread as it was;
   * a failed first load as a view with a retry; a comment that could not be sent back in the field.
   */
  reportFailures?: boolean;
}

/** Whether the thread's rules let the signed-in citizen write. */
export const verifiedBy = (rules: ThreadRules, fallback: () => boolean): boolean =>
  (rules.isVerified ?? fallback)();
