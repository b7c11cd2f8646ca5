/*
 * Models the media and the processing result of a report: built from JSON, turned back into plain
 * objects and compared by content. MediaModel keeps three separate groups, ResultModel a few texts
 * and one list. Both leave the single items to LocationUrlModel and the list comparison to
 * listEquals, so the equality of a report reaches down into its media.
 */
import { isFalsy } from '@/core/functions/value_helpers';
import { asObject, listEquals, optArray, optString } from '@/features/common/data/models/json_reader';
import { LocationUrlModel } from '@/features/common/data/models/location_url_model';

/** The stored photos, videos and documents of a report. */
export class MediaModel {
  constructor(
    readonly photos: LocationUrlModel[] = [],
    readonly videos: LocationUrlModel[] = [],
    readonly documents: LocationUrlModel[] = [],
  ) {}

  static fromJson(value: unknown): MediaModel {
    // No media becomes an empty model, not null, so a report can call toJson and equals on its
    // media without a check.
    if (value === undefined || value === null) return new MediaModel();
    const map = asObject(value, 'mediaUrls');
    // The falsy check comes first, so an empty group never reaches optArray. With only "photos"
    // given, videos and documents are empty lists.
    const group = (key: string) =>
      isFalsy(map[key]) ? [] : (optArray(map, key) ?? []).map((item) => LocationUrlModel.fromMap(item));
    return new MediaModel(group('photos'), group('videos'), group('documents'));
  }

  toJson(): { photos: unknown[]; videos: unknown[]; documents: unknown[] } {
    return {
      photos: this.photos.map((p) => p.toMap()),
      videos: this.videos.map((p) => p.toMap()),
      documents: this.documents.map((p) => p.toMap()),
    };
  }

  /**
   * Each group is compared with its own kind, so an item moved from photos to documents makes the
   * models differ.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MediaModel &&
      listEquals(this.photos, other.photos) &&
      listEquals(this.videos, other.videos) &&
      listEquals(this.documents, other.documents)
    );
  }
}

/** The processing result of a report. */
export class ResultModel {
  constructor(
    readonly header: string | null,
    readonly content: string | null,
    readonly footer: string | null,
    readonly userDepartment: string | null,
    readonly mediaUrls: LocationUrlModel[],
  ) {}

  static fromJson(value: unknown): ResultModel {
    const map = asObject(value, 'result');
    // Null entries are dropped before fromMap sees them: [a, null, b] gives two items.
    const media = (optArray(map, 'mediaUrls') ?? [])
      .filter((m) => m !== null)
      .map((m) => LocationUrlModel.fromMap(m));
    return new ResultModel(
      optString(map, 'header') ?? null,
      optString(map, 'content') ?? null,
      optString(map, 'footer') ?? null,
      optString(map, 'userDepartment') ?? null,
      media,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      content: this.content,
      header: this.header,
      footer: this.footer,
      locationUrl: this.mediaUrls.map((m) => m.toMap()),
      userDepartment: this.userDepartment,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ResultModel &&
      other.header === this.header &&
      other.content === this.content &&
      other.footer === this.footer &&
      other.userDepartment === this.userDepartment &&
      listEquals(this.mediaUrls, other.mediaUrls)
    );
  }
}
