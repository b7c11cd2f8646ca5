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
  /** Whether commenting also needs a verified account; default true. */
  requireVerified?: boolean;
  /** How a comment's replies are listed; default: in server order, their link after them. */
  replies?: {
    /** The replies shown are drawn last first. */
    reverseShown: boolean;
    /** The link stands above the replies. */
    linkFirst: boolean;
    /** The link's text for the number of replies not shown. */
    moreLabel: (hidden: number) => string;
  };
  /** While a delete reloads the list, the placeholder stands in its place. */
  placeholderWhileDeleting?: boolean;
  /** A failed load or change shows the retry view, which reloads the first page. */
  retryView?: boolean;
}

/** Whether the thread's rules ask for a verified account. */
export const needsVerified = (rules: ThreadRules) => rules.requireVerified !== false;

/** Whether the thread's rules let the signed-in citizen write; `fallback` is the account's own check. */
export const verifiedBy = (rules: ThreadRules, fallback: () => boolean): boolean =>
  !needsVerified(rules) || (rules.isVerified ?? fallback)();
