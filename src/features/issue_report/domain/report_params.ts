/*
 * Holds the argument objects for drafts, list pages, details and comments, each with its own
 * equals. IssueParams and UpdatedParams copy a whole record of fields onto themselves and share
 * one comparison driven by a key list; the others take separate values and compare them directly.
 * Some fields take no part in equality, so look at the equals of a class before using it to detect
 * a change.
 */
import type { Medium } from '@/core/upload/media_upload';

export interface IssueFields {
  title: string;
  description: string;
  placePath: string;
  address: string | null;
  /** Latitude and longitude joined by a comma. */
  location: string | null;
  categoryId: string | null;
  medias: readonly Medium[];
  isRequestUserPublic: boolean;
  isCustomAddress: boolean;
  isManualAddress: boolean;
  refId: string | null;
  /** Submit to the operations centre once the upload reaches 100 %. */
  postToIOC: boolean;
}

/**
 * sameIssue looks at these keys only. The type checks that each one exists, not that the list is
 * complete, so a field added to IssueFields must be added here as well.
 */
const issueKeys: (keyof IssueFields)[] = [
  'title',
  'description',
  'placePath',
  'address',
  'location',
  'categoryId',
  'medias',
  'isRequestUserPublic',
  'isCustomAddress',
  'isManualAddress',
  'refId',
  'postToIOC',
];

/**
 * Items are compared by identity and in order: [a, b] differs from [b, a], and from a list of
 * copies. The length test is needed because `every` alone would accept [a] against [a, b].
 */
function sameMedias(a: readonly Medium[], b: readonly Medium[]): boolean {
  return a.length === b.length && a.every((m, i) => m === b[i]);
}

/**
 * `medias` has its own comparison because === on two arrays holding the same items is false.
 */
function sameIssue(a: IssueFields, b: IssueFields): boolean {
  return issueKeys.every((k) => (k === 'medias' ? sameMedias(a.medias, b.medias) : a[k] === b[k]));
}

/** A new draft. */
export class IssueParams implements Readonly<IssueFields> {
  declare readonly title: string;
  declare readonly description: string;
  declare readonly placePath: string;
  declare readonly address: string | null;
  declare readonly location: string | null;
  declare readonly categoryId: string | null;
  declare readonly medias: readonly Medium[];
  declare readonly isRequestUserPublic: boolean;
  declare readonly isCustomAddress: boolean;
  declare readonly isManualAddress: boolean;
  declare readonly refId: string | null;
  declare readonly postToIOC: boolean;

  constructor(fields: IssueFields) {
    Object.assign(this, fields);
  }

  /**
   * The constructor check keeps a new draft from equalling an UpdatedParams with the same fields,
   * whichever side is asked.
   */
  equals(o: unknown): boolean {
    return o instanceof IssueParams && o.constructor === this.constructor && sameIssue(this, o);
  }
}

/** An existing draft; `id` is the last part of its update address. */
export class UpdatedParams extends IssueParams {
  /**
   * `declare` matters here: a real field would be initialised after super() returns and could wipe
   * the id that Object.assign has just set.
   */
  declare readonly id: string;

  constructor(fields: IssueFields & { id: string }) {
    super(fields);
  }

  /**
   * The cast holds because super.equals has already found both objects to be of the same class;
   * `id` is compared only then.
   */
  override equals(o: unknown): boolean {
    return super.equals(o) && (o as UpdatedParams).id === this.id;
  }
}

/** A page of a report list; the fragments are "=" and a value, "=" alone, or empty. */
export class ReportListParams {
  constructor(
    readonly offset: number,
    readonly searching = '',
    readonly categoryIds = '',
    readonly statusIds = '',
    readonly limit = 10,
  ) {}

  /**
   * The fragments are compared as texts, so the same ids in another order count as a different
   * page.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof ReportListParams &&
      o.offset === this.offset &&
      o.searching === this.searching &&
      o.categoryIds === this.categoryIds &&
      o.statusIds === this.statusIds &&
      o.limit === this.limit
    );
  }
}

export class DetailParams {
  constructor(
    readonly id: string,
    readonly notiId: string | null = null,
  ) {}

  /**
   * The same report with another `notiId`, or with none, counts as different.
   */
  equals(o: unknown): boolean {
    return o instanceof DetailParams && o.id === this.id && o.notiId === this.notiId;
  }
}

export class CommentParams {
  constructor(
    readonly issueId: string,
    readonly pageNum: number,
    readonly newComment: number | null = null,
  ) {}

  /** The page number takes no part. */
  equals(o: unknown): boolean {
    return o instanceof CommentParams && o.issueId === this.issueId && o.newComment === this.newComment;
  }
}

/** A new comment, or a reply in the thread of `parentId` answering `repliedCommentId`. */
export class Params {
  constructor(
    readonly content: string,
    readonly issueId: string,
    readonly parentId: number | null = null,
    readonly repliedCommentId: number | null = null,
    readonly isPublic = true,
  ) {}

  /**
   * `isPublic` is not compared: two comments that differ only in it are equal.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof Params &&
      o.issueId === this.issueId &&
      o.content === this.content &&
      o.parentId === this.parentId &&
      o.repliedCommentId === this.repliedCommentId
    );
  }
}

export class EditCommentParams {
  constructor(
    readonly id: number,
    readonly content: string,
  ) {}

  equals(o: unknown): boolean {
    return o instanceof EditCommentParams && o.id === this.id && o.content === this.content;
  }
}
