import { asObject, optArray } from '@/features/common/data/models/json_reader';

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

/** The item list of a paged answer's "data" (an array, or an object with "content"/"items"). */
export function pageItems<T>(data: unknown, read: (json: unknown) => T): T[] {
  if (Array.isArray(data)) return data.map(read);
  const m = asObject(data, 'data');
  return (optArray(m, 'content') ?? optArray(m, 'items') ?? []).map(read);
}
