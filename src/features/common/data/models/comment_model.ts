/*
 * Turns the JSON of a comment thread into objects. `fieldsOf` reads the shared values of one
 * checked object in constructor order, and each `fromJson` passes that tuple on to its own class.
 * A page item holds its comment and its replies side by side, so the reader for top-level comments
 * joins the two.
 */
import {
  JsonTypeError,
  asObject,
  optInt,
  optString,
  type JsonObject,
} from '@/features/common/data/models/json_reader';

/**
 * Takes a number or its text form: 12 and " 12 " both give 12, while 12.5, "abc" and integers past
 * the safe range give null instead of throwing.
 */
function wholeNumberOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** One comment or reply. */
export class CommentEntity {
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    readonly parentId: number | null,
    readonly total: number,
    readonly content: string,
    readonly time: string | null,
    readonly avatar: string | null,
    readonly phoneNumber: string | null,
    readonly replaceLabel: string,
    readonly replies: CommentEntity[] = [],
  ) {}

  /**
   * The order must match the constructor's parameters, because callers pass the tuple by position;
   * `replies` is left out and so defaults to an empty list.
   */
  static fieldsOf(m: JsonObject): ConstructorParameters<typeof CommentEntity> {
    return [
      wholeNumberOf(m['id']),
      wholeNumberOf(m['userId']),
      optInt(m, 'parentId') ?? null,
      optInt(m, 'total') ?? 0,
      optString(m, 'content') ?? '',
      optString(m, 'time') ?? null,
      optString(m, 'avatar') ?? null,
      optString(m, 'phoneNumber') ?? null,
      optString(m, 'replaceLabel') ?? '',
    ];
  }

  static fromJson(value: unknown): CommentEntity {
    return new CommentEntity(...CommentEntity.fieldsOf(asObject(value, 'comment')));
  }
}

export class SubCommentModel extends CommentEntity {
  static override fromJson(value: unknown): SubCommentModel {
    return new SubCommentModel(...CommentEntity.fieldsOf(asObject(value, 'reply')));
  }
}

/** A top-level comment with its replies, as one item of a comment page. */
export class CommentModel extends CommentEntity {
  /**
   * `declare` narrows the type without creating a field, which could otherwise overwrite the list
   * set by the base constructor with undefined.
   */
  declare readonly replies: SubCommentModel[];

  static override fromJson(value: unknown): CommentModel {
    const item = asObject(value, 'item');
    const comment = asObject(item['comment'], 'comment');
    const replies = item['replies'];
    // An absent or null list throws, so a comment without replies has to arrive with an empty
    // array.
    if (!Array.isArray(replies)) throw new JsonTypeError('replies', 'an array', replies);
    const [id, userId, parentId, total, content, time, avatar, phone, label] =
      CommentEntity.fieldsOf(comment);
    const subs = replies.map((r) => SubCommentModel.fromJson(r));
    return new CommentModel(id, userId, parentId, total, content, time, avatar, phone, label, subs);
  }
}
