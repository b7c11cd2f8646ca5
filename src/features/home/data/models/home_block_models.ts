import { asObject, optArray, optInt, optNumber, optString } from '@/features/common/data/models/json_reader';

// The few fields the home blocks show of ideas and news. The features that own those records
// keep their full models; the home reads only this much of the same answers.

/** One city-building idea of the home list. */
export class HomeIdeaItem {
  constructor(
    readonly id: number,
    readonly title: string | undefined,
    readonly senderName: string | undefined,
    readonly likeCount: number | undefined,
  ) {}

  static fromJson(json: unknown): HomeIdeaItem {
    const m = asObject(json, 'idea');
    return new HomeIdeaItem(
      optInt(m, 'id') ?? 0,
      optString(m, 'title'),
      optString(m, 'senderName'),
      optInt(m, 'likeCount'),
    );
  }

  withLike(like: number): HomeIdeaItem {
    return new HomeIdeaItem(this.id, this.title, this.senderName, like);
  }

  equals(o: unknown): boolean {
    return (
      o instanceof HomeIdeaItem &&
      o.id === this.id &&
      o.title === this.title &&
      o.senderName === this.senderName &&
      o.likeCount === this.likeCount
    );
  }
}

/** One news article row. */
export class HomeNewsArticle {
  constructor(
    readonly id: number | undefined,
    readonly title: string,
    readonly thumbnail: string,
    readonly url: string,
    readonly sourceId: number | undefined,
  ) {}

  static fromJson(json: unknown): HomeNewsArticle {
    const m = asObject(json, 'article');
    return new HomeNewsArticle(
      optNumber(m, 'id'),
      optString(m, 'title') ?? '',
      optString(m, 'thumbnail') ?? '',
      optString(m, 'url') ?? '',
      optInt(m, 'sourceId'),
    );
  }

  equals(o: unknown): boolean {
    return o instanceof HomeNewsArticle && o.id === this.id && o.title === this.title && o.url === this.url;
  }
}

/** A newspaper an article comes from. */
export class NewspapersSourceModel {
  constructor(
    readonly id: number | undefined,
    readonly logoUrl: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): NewspapersSourceModel {
    const m = asObject(json, 'newspaper');
    return new NewspapersSourceModel(
      optInt(m, 'id'),
      optString(m, 'logoUrl') ?? '',
      optString(m, 'name') ?? '',
    );
  }

  equals(o: unknown): boolean {
    return (
      o instanceof NewspapersSourceModel &&
      o.id === this.id &&
      o.name === this.name &&
      o.logoUrl === this.logoUrl
    );
  }
}

/** The item list of a paged answer's "data" (an array, or an object with "content"/"items"). */
export function pageItems<T>(data: unknown, read: (json: unknown) => T): T[] {
  if (Array.isArray(data)) return data.map(read);
  const m = asObject(data, 'data');
  return (optArray(m, 'content') ?? optArray(m, 'items') ?? []).map(read);
}
