/*
 * Parses a warning from loosely typed JSON into read-only fields, writes it out again and compares
 * two warnings by value. Missing values are settled during parsing, so readers mostly deal with
 * plain strings.
 */
import { isFalsy } from '@/core/functions/value_helpers';
import { asObject, optInt, optString, type JsonObject } from '@/features/common/data/models/json_reader';
import { MediaUrlsModel, textForm, textOrUnknown } from '@/features/common/data/models/media_urls_model';

/** One crime-trick warning. */
export class CBTDTPInfoModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly content: string,
    readonly category: string,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly mediaUrls: MediaUrlsModel,
    readonly level: string,
    readonly agencyName: string,
    readonly activeStatus: number | undefined,
    readonly categoryId: string,
    readonly iconColor: string,
    readonly priority: number,
  ) {}

  /**
   * Fallbacks differ by field: an id of 0, null or '' becomes '', an absent agency reads as the
   * translated "unknown", a missing date is '', a missing priority is -1, and a missing
   * `activeStatus` stays undefined.
   */
  static fromJson(json: unknown): CBTDTPInfoModel {
    const m = asObject(json, 'warning');
    // The arguments are matched by position and many neighbours are strings, so two swapped lines
    // would still compile.
    return new CBTDTPInfoModel(
      isFalsy(m['id']) ? '' : textForm(m['id']),
      textOrUnknown(m, 'title'),
      textOrUnknown(m, 'content'),
      textOrUnknown(m, 'category'),
      optString(m, 'createdAt') ?? '',
      optString(m, 'updatedAt') ?? '',
      MediaUrlsModel.fromJson(m['mediaUrls'] ?? {}),
      textOrUnknown(m, 'level'),
      textOrUnknown(m, 'agencyName'),
      optInt(m, 'activeStatus'),
      textForm(m['categoryId']),
      textForm(m['iconColor']),
      optInt(m, 'priority') ?? -1,
    );
  }

  /**
   * An undefined `activeStatus` stays in this object as a key, but `JSON.stringify` drops it.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      category: this.category,
      createdTime: this.createdAt,
      updatedAt: this.updatedAt,
      mediaUrls: this.mediaUrls.toJson(),
      level: this.level,
      agencyName: this.agencyName,
      activeStatus: this.activeStatus,
      categoryId: this.categoryId,
      iconColor: this.iconColor,
    };
  }

  /**
   * Accepts anything, since `instanceof` is false for null and foreign objects. `mediaUrls` needs
   * its own `equals`, because `===` would only compare references. A field added to the class must
   * be added here by hand.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof CBTDTPInfoModel &&
      o.id === this.id &&
      o.title === this.title &&
      o.content === this.content &&
      o.category === this.category &&
      o.createdAt === this.createdAt &&
      o.updatedAt === this.updatedAt &&
      o.mediaUrls.equals(this.mediaUrls) &&
      o.level === this.level &&
      o.agencyName === this.agencyName &&
      o.activeStatus === this.activeStatus &&
      o.categoryId === this.categoryId &&
      o.iconColor === this.iconColor &&
      o.priority === this.priority
    );
  }
}
