/*
 * Reads the server's JSON for initiatives and ideas into typed records and writes single records
 * and attachments back. A list answer is read from the outside in: the page checks its two
 * required parts, then builds each record, which builds its attachments. The flag for comment
 * counts is handed down that path from the caller, because the records themselves do not say which
 * family they belong to.
 */
import {
  asObject,
  optArray,
  optBool,
  optInt,
  optString,
  type JsonObject,
} from '@/features/common/data/models/json_reader';
import { MetaModel } from '@/features/common/data/models/meta_model';

// The records of the two initiative families (innovation initiatives and city-building ideas):
// one shape each, with the differences (ideas carry no comment count) passed in.

/** One stored attachment as the server sends it. */
export class MediaFilesModel {
  constructor(
    readonly host?: string,
    readonly fileName?: string,
    readonly fileType?: string,
    readonly relLocation?: string,
    readonly location?: string,
  ) {}

  static fromJson(json: unknown): MediaFilesModel {
    const m = asObject(json, 'mediaFile');
    return new MediaFilesModel(
      optString(m, 'host'),
      optString(m, 'fileName'),
      optString(m, 'fileType'),
      optString(m, 'relLocation'),
      optString(m, 'location'),
    );
  }

  /**
   * Fields that were absent stay undefined here, and JSON.stringify leaves such keys out of the
   * text.
   */
  toJson(): JsonObject {
    return {
      host: this.host,
      fileName: this.fileName,
      fileType: this.fileType,
      relLocation: this.relLocation,
      location: this.location,
    };
  }
}

/** One field of activity. */
export class CategoryModel {
  constructor(
    readonly id?: number,
    readonly code?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): CategoryModel {
    const m = asObject(json, 'field');
    return new CategoryModel(optInt(m, 'id'), optString(m, 'code'), optString(m, 'name'));
  }
}

/** One initiative or idea as the server sends it. */
export class InitiativeModelData {
  /**
   * The arguments are positional and many neighbours share a type, such as content and title or
   * sender and createdAt. If the order changes here, fromJson must change with it, as the compiler
   * would not notice a swap.
   */
  constructor(
    readonly id: number | undefined,
    readonly content: string | undefined,
    readonly title: string | undefined,
    readonly fieldId: number | undefined,
    readonly fieldName: string | undefined,
    readonly mediaFiles: MediaFilesModel[] | undefined,
    readonly createdBy: number | undefined,
    readonly like: number,
    /** Null for a family whose records carry no comment count. */
    readonly comment: number | null,
    readonly isPublic: boolean | undefined,
    readonly isLike: boolean | undefined,
    readonly sender: string | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly phoneNumber: string | undefined,
  ) {}

  static fromJson(json: unknown, withComments: boolean): InitiativeModelData {
    const m = asObject(json, 'initiative');
    // Keeps two cases apart: a missing or null "mediaFiles" stays undefined, while an empty array
    // stays an empty array. toJson relies on this to decide whether to write the key.
    const files = m['mediaFiles'] == null ? undefined : (optArray(m, 'mediaFiles') ?? []);
    return new InitiativeModelData(
      optInt(m, 'id'),
      optString(m, 'content'),
      optString(m, 'title'),
      optInt(m, 'fieldId'),
      optString(m, 'fieldName'),
      files?.map((f) => MediaFilesModel.fromJson(f)),
      optInt(m, 'createdBy'),
      optInt(m, 'like') ?? 0,
      withComments ? (optInt(m, 'comment') ?? 0) : null,
      optBool(m, 'isPublic'),
      optBool(m, 'isLike'),
      optString(m, 'sender'),
      optString(m, 'createdAt'),
      optString(m, 'updatedAt'),
      optString(m, 'phoneNumber'),
    );
  }

  /**
   * Two keys are left out instead of being written empty. A null comment gives no "comment" key,
   * but a count of 0 is written as 0; undefined attachments give no "mediaFiles" key, but an empty
   * list is written as [].
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      content: this.content,
      title: this.title,
      fieldId: this.fieldId,
      fieldName: this.fieldName,
      ...(this.mediaFiles ? { mediaFiles: this.mediaFiles.map((f) => f.toJson()) } : {}),
      createdBy: this.createdBy,
      like: this.like,
      ...(this.comment === null ? {} : { comment: this.comment }),
      isPublic: this.isPublic,
      isLike: this.isLike,
      sender: this.sender,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      phoneNumber: this.phoneNumber,
    };
  }
}

/** One page of a list answer, read from its top level: "meta" and "data" are both required. */
export class InitiativeModel {
  constructor(
    readonly meta: MetaModel,
    readonly data: InitiativeModelData[],
  ) {}

  static fromJson(json: unknown, withComments: boolean): InitiativeModel {
    const m = asObject(json, 'answer');
    const data = m['data'];
    // An empty array passes and gives a page without records. This check runs first, so an answer
    // lacking both parts is reported as having no "data".
    if (!Array.isArray(data)) throw new TypeError('the list answer has no "data"');
    if (m['meta'] == null) throw new TypeError('the list answer has no "meta"');
    // The records are built in one go: if reading one of them throws, the whole page fails and no
    // shorter list is returned.
    return new InitiativeModel(
      MetaModel.fromJson(m['meta']),
      data.map((d) => InitiativeModelData.fromJson(d, withComments)),
    );
  }
}
