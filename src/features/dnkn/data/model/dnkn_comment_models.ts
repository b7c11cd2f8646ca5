import { MetaModel } from '@/features/common/data/models/meta_model';
import {
  asObject,
  isJsonObject,
  optBool,
  optInt,
  optString,
  type JsonObject,
} from '@/features/common/data/models/json_reader';
import type { CommentView } from '@/features/common/presentation/widgets/comments/thread_types';

/** Checks the types of the keys a comment carries but the thread does not keep. */
function checkUnkept(m: JsonObject) {
  optInt(m, 'like');
  optBool(m, 'isDel');
  optBool(m, 'activeStatus');
  optString(m, 'modifiedAt');
  optInt(m, 'parentId');
  optInt(m, 'commentSource');
}

/** One comment or reply of a petition's thread. */
export class DnknCommentEntity implements CommentView {
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    readonly content: string,
    readonly createdAt: string,
    readonly userName: string,
    readonly avatar: string | null,
    readonly replies: readonly DnknCommentEntity[] = [],
  ) {}

  get parentId(): number | null {
    return null;
  }
  get replaceLabel(): string {
    return this.userName;
  }
  /** When the comment was written, in the server's zoned form. */
  get time(): string {
    return this.createdAt;
  }

  static fieldsOf(value: unknown): [number | null, number | null, string, string, string, string | null] {
    const m = asObject(value, 'comment');
    checkUnkept(m);
    return [
      optInt(m, 'id') ?? null,
      optInt(m, 'userId') ?? null,
      optString(m, 'content') ?? '',
      optString(m, 'createdAt') ?? '',
      optString(m, 'userName') ?? '',
      optString(m, 'avatar') ?? null,
    ];
  }

  static fromJson(value: unknown): DnknCommentEntity {
    return new DnknCommentEntity(...DnknCommentEntity.fieldsOf(value));
  }
}

export class DnknSubCommentModel extends DnknCommentEntity {
  static override fromJson(value: unknown): DnknSubCommentModel {
    return new DnknSubCommentModel(...DnknCommentEntity.fieldsOf(value));
  }
}

/** A top-level comment with its replies. Its time comes without a zone and is read as UTC. */
export class DnknCommentModel extends DnknCommentEntity {
  override get time(): string {
    const t = this.createdAt;
    return t === '' || /(Z|[+-]\d\d:?\d\d)$/.test(t) ? t : `${t}Z`;
  }

  static override fromJson(value: unknown): DnknCommentModel {
    const m = asObject(value, 'thread');
    const replies = m['replies'];
    const list = Array.isArray(replies) ? replies.map(DnknSubCommentModel.fromJson) : [];
    return new DnknCommentModel(...DnknCommentEntity.fieldsOf(m['comment']), list);
  }
}

export class DnknResponseCommentEntity {
  constructor(
    readonly meta: MetaModel,
    readonly data: readonly DnknCommentModel[],
  ) {}
}

/** A page of the thread: "data" that is not a list counts as no comments. */
export class DnknResponseCommentModel extends DnknResponseCommentEntity {
  static fromJson(value: unknown): DnknResponseCommentModel {
    const m = isJsonObject(value) ? value : {};
    const data = Array.isArray(m['data']) ? m['data'].map(DnknCommentModel.fromJson) : [];
    return new DnknResponseCommentModel(MetaModel.fromJson(m['meta']), data);
  }
}
