/*
 * Turns decoded JSON about petitions and their lookup lists into objects with read-only fields.
 * Each static reader first passes its raw value through asObject under a label, then reads the
 * keys by type and builds any nested part with that part's own reader: a page reads its petitions,
 * and a petition reads its attachments and its official result. Fields that may be missing stay
 * undefined here, so callers choose the fallback. The sector, status and enterprise type classes
 * can also write themselves back as JSON, with null in place of undefined. The only object shared
 * between results is the empty attachment set.
 */
import {
  JsonTypeError,
  asObject,
  optArray,
  optBool,
  optInt,
  optString,
  type JsonObject,
} from '@/features/common/data/models/json_reader';

/**
 * An absent list gives [], so callers can loop without a check. The readers are passed as bare
 * functions, which works because each names its class explicitly and never uses `this`; a reader
 * that relied on `this` would fail here.
 */
const listOf = <T>(map: JsonObject, key: string, read: (v: unknown) => T): T[] =>
  (optArray(map, key) ?? []).map(read);

/** An object under `key`, or undefined when it is absent or null. */
function optObject(map: JsonObject, key: string): JsonObject | undefined {
  const v = map[key];
  // Only undefined and null count as absent. Other falsy values, such as 0 or "", go on to
  // asObject, with the key as the label.
  if (v === undefined || v === null) return undefined;
  return asObject(v, key);
}

/** A value written as text: absent and null give "" (never "null"). */
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** One attachment of a petition. */
export class MediaModel {
  constructor(
    readonly location: string | undefined,
    readonly originalName: string | undefined,
  ) {}

  static fromJson(value: unknown): MediaModel {
    const m = asObject(value, 'media');
    return new MediaModel(optString(m, 'location'), optString(m, 'originalName'));
  }
}

/**
 * The attachments of a petition in three lists. A group missing from the JSON becomes an empty
 * list, never undefined.
 */
export class MediaUrls {
  constructor(
    readonly documents: readonly MediaModel[],
    readonly videos: readonly MediaModel[],
    readonly photos: readonly MediaModel[],
  ) {}

  static fromJson(value: unknown): MediaUrls {
    const m = asObject(value, 'mediaUrls');
    return new MediaUrls(
      listOf(m, 'documents', MediaModel.fromJson),
      listOf(m, 'videos', MediaModel.fromJson),
      listOf(m, 'photos', MediaModel.fromJson),
    );
  }

  /**
   * One instance serves all petitions that come without "mediaUrls". Its lists are read-only to
   * the type checker but not frozen at run time, so changing them through a cast would show up in
   * every such petition.
   */
  static readonly empty = new MediaUrls([], [], []);
}

/** One file of the official result: "host" and "relLocation" joined. */
export class MediaUrlModel {
  constructor(
    readonly url: string,
    readonly originalName: string | undefined,
  ) {}

  static fromJson(value: unknown): MediaUrlModel {
    const m = asObject(value, 'mediaUrl');
    // Plain joining, with no separator added: "files/" and "a.pdf" give "files/a.pdf", while
    // "files" and "a.pdf" give "filesa.pdf". If one half is absent the other stands alone, and if
    // both are absent the url is "".
    return new MediaUrlModel(textOf(m['host']) + textOf(m['relLocation']), optString(m, 'originalName'));
  }
}

/**
 * The official answer to a petition. Its files are a flat list of joined urls, unlike the
 * petition's own attachments, which are grouped by kind.
 */
export class DnknResultModel {
  constructor(
    readonly content: string | undefined,
    readonly mediaUrls: readonly MediaUrlModel[],
    readonly userDepartment: string | undefined,
  ) {}

  static fromJson(value: unknown): DnknResultModel {
    const m = asObject(value, 'result');
    return new DnknResultModel(
      optString(m, 'content'),
      listOf(m, 'mediaUrls', MediaUrlModel.fromJson),
      optString(m, 'userDepartment'),
    );
  }
}

/** A sector, a receiving department or a handling group. */
export class DnknSectorModel {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly parentId: number | undefined,
  ) {}

  static fromJson(value: unknown): DnknSectorModel {
    const m = asObject(value, 'sector');
    return new DnknSectorModel(optInt(m, 'id'), optString(m, 'name'), optInt(m, 'parentId'));
  }

  toJson(): JsonObject {
    // Missing values are written as null because JSON.stringify drops keys whose value is
    // undefined; this way the three keys are always present.
    return { id: this.id ?? null, name: this.name ?? null, parentId: this.parentId ?? null };
  }
}

/**
 * One petition as the server sends it. Most constructor parameters share the type string |
 * undefined, so swapping two of them in a call still compiles; keep the order here and in fromJson
 * the same.
 */
export class DnknModel {
  constructor(
    readonly id: number | undefined,
    readonly content: string | undefined,
    readonly status: string | undefined,
    readonly statusName: string | undefined,
    readonly createdAt: string | undefined,
    readonly rating: number | undefined,
    readonly address: string | undefined,
    readonly name: string | undefined,
    readonly type: string | undefined,
    readonly jobTitle: string | undefined,
    readonly sector: string | undefined,
    readonly represent: string | undefined,
    readonly title: string | undefined,
    readonly contactPhone: string | undefined,
    readonly email: string | undefined,
    readonly mediaUrls: MediaUrls,
    readonly result: DnknResultModel | undefined,
  ) {}

  static fromJson(value: unknown): DnknModel {
    const m = asObject(value, 'petition');
    const id = optInt(m, 'id');
    const content = optString(m, 'content');
    // The result is dropped on purpose: this read, like the other bare ones below, only checks the
    // type of a key that the model does not keep.
    optInt(m, 'requestId');
    const status = optString(m, 'status');
    const statusName = optString(m, 'statusName');
    const createdAt = optString(m, 'createdAt');
    optString(m, 'updatedAt');
    const rating = optInt(m, 'rating');
    optString(m, 'ratedBy');
    const address = optString(m, 'address');
    for (const key of ['requestUser', 'priority', 'issueId']) optString(m, key);
    const name = optString(m, 'name');
    const type = optString(m, 'type');
    const jobTitle = optString(m, 'jobTitle');
    const sector = optString(m, 'sector');
    const represent = optString(m, 'represent');
    const title = optString(m, 'title');
    const contactPhone = optString(m, 'contactPhone');
    const email = optString(m, 'email');
    optInt(m, 'placeId');
    const media = optObject(m, 'mediaUrls');
    const result = optObject(m, 'result');
    const group = optObject(m, 'group');
    // The group is parsed and then thrown away, so the model carries no group, yet an error raised
    // while reading it still fails the whole petition.
    if (group) DnknSectorModel.fromJson(group);
    return new DnknModel(
      id,
      content,
      status,
      statusName,
      createdAt,
      rating,
      address,
      name,
      type,
      jobTitle,
      sector,
      represent,
      title,
      contactPhone,
      email,
      media ? MediaUrls.fromJson(media) : MediaUrls.empty,
      result ? DnknResultModel.fromJson(result) : undefined,
    );
  }
}

/**
 * The unit that handles a timeline step. Its ids are text, whereas the ids of DnknSectorModel are
 * numbers, so the two cannot be compared directly.
 */
export class DnknProcessingUnitModel {
  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
    readonly description: string | undefined,
    readonly status: string | undefined,
    readonly parentId: string | undefined,
    readonly agencyId: string | undefined,
    readonly roleId: string | undefined,
  ) {}

  static fromJson(value: unknown): DnknProcessingUnitModel {
    const m = asObject(value, 'group');
    // map keeps the order of the keys, so the names on the left, the key list and the constructor
    // parameters must all follow the same sequence. All seven values have the same type, so a
    // mismatch would compile and silently put values in the wrong fields.
    const [id, name, description, status, parentId, agencyId, roleId] = [
      'id',
      'name',
      'description',
      'status',
      'parentId',
      'agencyId',
      'roleId',
    ].map((k) => optString(m, k));
    return new DnknProcessingUnitModel(id, name, description, status, parentId, agencyId, roleId);
  }
}

/**
 * One step in the handling of a petition. `user` is passed on exactly as received, without a type
 * check, so a consumer has to narrow it before use.
 */
export class DnknTimelineModel {
  constructor(
    readonly description: string | undefined,
    readonly createdAt: string | undefined,
    readonly dueAt: string | undefined,
    readonly completedAt: string | undefined,
    readonly note: string | undefined,
    readonly group: DnknProcessingUnitModel | undefined,
    readonly user: unknown,
  ) {}

  static fromJson(value: unknown): DnknTimelineModel {
    const m = asObject(value, 'timeline');
    const group = optObject(m, 'group');
    return new DnknTimelineModel(
      optString(m, 'description'),
      optString(m, 'createdAt'),
      optString(m, 'dueAt'),
      optString(m, 'completedAt'),
      optString(m, 'note'),
      group ? DnknProcessingUnitModel.fromJson(group) : undefined,
      m['user'],
    );
  }
}

export class DnknPaginationModel {
  constructor(
    readonly content: readonly DnknModel[],
    readonly totalElements: number | undefined,
  ) {}

  static fromJson(value: unknown): DnknPaginationModel {
    const m = asObject(value, 'page');
    const meta = m['meta'];
    // A page without "meta" is rejected before any petition is read, while a page without
    // "content" simply has no petitions. "totalElements" may still be missing inside "meta" and
    // then stays undefined.
    if (meta === undefined || meta === null) throw new JsonTypeError('meta', 'an object', meta);
    return new DnknPaginationModel(
      listOf(m, 'content', DnknModel.fromJson),
      optInt(asObject(meta, 'meta'), 'totalElements'),
    );
  }
}

/**
 * One status. The repository hides statuses by `statusId` and groups the rest by `namePlatform`,
 * so several statuses may share one `namePlatform`.
 */
export class DnknStatusModel {
  constructor(
    readonly statusId: number | undefined,
    readonly nameIOC: string | undefined,
    readonly namePlatform: string | undefined,
    readonly color: string | undefined,
  ) {}

  static fromJson(value: unknown): DnknStatusModel {
    const m = asObject(value, 'status');
    const nameIOC = optString(m, 'nameIOC');
    const statusId = optInt(m, 'statusId');
    return new DnknStatusModel(statusId, nameIOC, optString(m, 'namePlatform'), optString(m, 'color'));
  }

  toJson(): JsonObject {
    return {
      statusId: this.statusId ?? null,
      nameIOC: this.nameIOC ?? null,
      namePlatform: this.namePlatform ?? null,
      color: this.color ?? null,
    };
  }
}

export class EnterpriseTypeModel {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly code: string | undefined,
    readonly isDel: boolean | undefined,
    readonly isActive: boolean | undefined,
  ) {}

  static fromJson(value: unknown): EnterpriseTypeModel {
    const m = asObject(value, 'enterpriseType');
    return new EnterpriseTypeModel(
      optInt(m, 'id'),
      optString(m, 'name'),
      optString(m, 'code'),
      optBool(m, 'isDel'),
      optBool(m, 'isActive'),
    );
  }

  toJson(): JsonObject {
    // `??` replaces only undefined and null, so an `isDel` or `isActive` of false is written as
    // false; `||` would turn it into null.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      code: this.code ?? null,
      isDel: this.isDel ?? null,
      isActive: this.isActive ?? null,
    };
  }
}
