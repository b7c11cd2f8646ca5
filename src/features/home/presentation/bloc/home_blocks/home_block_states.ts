/*
 * Holds the featured news block's immutable state: a bloc derives the next one through copyWith,
 * and equals compares two by content.
 */
import type { NewsContent, NewspapersSourceModel } from '@/features/news';
import { sameList, ViewStatus } from '@/core/bloc/view_status';

type Patch<T> = { [K in keyof T]?: T[K] };

export class HomeNewsState {
  constructor(
    readonly newsContent: readonly NewsContent[] = [],
    readonly errorMessage: string | undefined = undefined,
    readonly status: ViewStatus = ViewStatus.initial,
    readonly listNewspaperSource: readonly NewspapersSourceModel[] = [],
  ) {}

  /**
   * Passing undefined keeps the old value for every field except errorMessage, where the mere
   * presence of the key counts, so an explicit undefined clears the message.
   */
  copyWith(p: Patch<HomeNewsState>): HomeNewsState {
    return new HomeNewsState(
      p.newsContent ?? this.newsContent,
      'errorMessage' in p ? p.errorMessage : this.errorMessage,
      p.status ?? this.status,
      p.listNewspaperSource ?? this.listNewspaperSource,
    );
  }

  equals(o: unknown): boolean {
    return (
      o instanceof HomeNewsState &&
      o.status === this.status &&
      o.errorMessage === this.errorMessage &&
      sameList(this.newsContent, o.newsContent) &&
      sameList(this.listNewspaperSource, o.listNewspaperSource)
    );
  }
}
