import { trans } from '@/app_localizations';
import { asObject, listEquals, optArray, optString, type JsonObject } from './json_reader';

/** One attachment of an alert or a warning: the name shown, its download address, its extension. */
export abstract class MediaFileModel {
  constructor(
    readonly name: string,
    readonly link: string,
    readonly extens: string,
  ) {}

  /** What the answer listed it as: under "documents", "photos" or "videos". */
  abstract readonly kind: 'document' | 'photo' | 'video';

  abstract toJson(): JsonObject;

  equals(o: unknown): boolean {
    return (
      o instanceof MediaFileModel &&
      o.constructor === this.constructor &&
      o.name === this.name &&
      o.link === this.link &&
      o.extens === this.extens
    );
  }
}

/** "originalName", or the kind's word, a dot and the extension when the server sent no name. */
function readFile(json: unknown, fallbackWord: string) {
  const m = asObject(json, 'attachment');
  const extens = optString(m, 'fileExtension') ?? '';
  return {
    name: optString(m, 'originalName') ?? `${fallbackWord}.${extens}`,
    link: optString(m, 'location') ?? '',
    extens,
  };
}

export class DocumentModel extends MediaFileModel {
  readonly kind = 'document';

  static fromJson(json: unknown): DocumentModel {
    const f = readFile(json, 'Document');
    return new DocumentModel(f.name, f.link, f.extens);
  }

  toJson(): JsonObject {
    return { originalName: this.name, location: this.link, extension: this.extens };
  }
}

export class PhotoModel extends MediaFileModel {
  readonly kind = 'photo';

  static fromJson(json: unknown): PhotoModel {
    const f = readFile(json, 'Photo');
    return new PhotoModel(f.name, f.link, f.extens);
  }

  toJson(): JsonObject {
    return { originalName: this.name, location: this.link, fileExtension: this.extens };
  }
}

export class VideoModel extends MediaFileModel {
  readonly kind = 'video';

  static fromJson(json: unknown): VideoModel {
    const f = readFile(json, 'Video');
    return new VideoModel(f.name, f.link, f.extens);
  }

  toJson(): JsonObject {
    return { originalName: this.name, location: this.link, fileExtension: this.extens };
  }
}

/** The attachments of an alert or a warning; an absent list is empty. */
export class MediaUrlsModel {
  constructor(
    readonly videos: readonly VideoModel[] = [],
    readonly photos: readonly PhotoModel[] = [],
    readonly documents: readonly DocumentModel[] = [],
  ) {}

  static fromJson(json: unknown): MediaUrlsModel {
    const m = asObject(json ?? {}, 'mediaUrls');
    return new MediaUrlsModel(
      (optArray(m, 'videos') ?? []).map((j) => VideoModel.fromJson(j)),
      (optArray(m, 'photos') ?? []).map((j) => PhotoModel.fromJson(j)),
      (optArray(m, 'documents') ?? []).map((j) => DocumentModel.fromJson(j)),
    );
  }

  /** Documents first, then photos, then videos, each in the answer's order. */
  get attachments(): MediaFileModel[] {
    return [...this.documents, ...this.photos, ...this.videos];
  }

  toJson(): JsonObject {
    return {
      videos: this.videos.map((v) => v.toJson()),
      photos: this.photos.map((p) => p.toJson()),
      documents: this.documents.map((d) => d.toJson()),
    };
  }

  equals(o: unknown): boolean {
    return (
      o instanceof MediaUrlsModel &&
      listEquals(this.videos, o.videos) &&
      listEquals(this.photos, o.photos) &&
      listEquals(this.documents, o.documents)
    );
  }
}

/** The text form of a JSON value: "" for none, the number's digits for a number. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A text of the record, or the translation of "unknown" when the key is absent. */
export function textOrUnknown(m: JsonObject, key: string): string {
  return optString(m, key) ?? trans('unknown');
}
