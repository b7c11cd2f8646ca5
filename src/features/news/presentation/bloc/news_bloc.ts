/*
 * Loads the news categories and their article pages, and reports progress as states. A `NewsInit`
 * or `NewsFetched` event leads to a loading state, then a repository call, then a success or
 * failure state. All tabs share one stream, so the page states carry the `tabIndex` of the event
 * that caused them, and a listener has to compare it with its own.
 */
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import { Bloc } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import type { NewsCategoryModel, NewsModel } from '@/features/news/data/models/news_models';
import type { NewsRepository } from '@/features/news/domain/repositories/news_repository';

export abstract class NewsEvent {}

/** Loads the categories, once after the reader's first frame. */
export class NewsInit extends NewsEvent {}

/** A page of one category, for the tab at `tabIndex`. */
export class NewsFetched extends NewsEvent {
  /**
   * Pages count from 0. `tabIndex` plays no part in the request; it is only handed back in the
   * states.
   */
  constructor(
    readonly tabIndex: number,
    readonly categoryId: number,
    readonly currentPage: number,
  ) {
    super();
  }
}

export abstract class NewsState {}
export class NewsInitial extends NewsState {}
export class InitNewsLoadingState extends NewsState {}
export class InitNewsSuccesState extends NewsState {
  constructor(readonly categories: readonly NewsCategoryModel[]) {
    super();
  }
}
export class InitNewsFailedState extends NewsState {
  constructor(
    readonly message: string,
    readonly kind: FailureKind = 'server',
  ) {
    super();
  }
}
export class NewsLoadingState extends NewsState {
  constructor(readonly tabIndex: number) {
    super();
  }
}
/**
 * `nextPage` is the number to send in the following `NewsFetched`, and `hasMore` tells whether to
 * send it.
 */
export class NewsSuccesState extends NewsState {
  constructor(
    readonly tabIndex: number,
    readonly data: NewsModel,
    readonly nextPage: number,
    readonly hasMore: boolean,
  ) {
    super();
  }
}
export class NewsFailedState extends NewsState {
  constructor(
    readonly message: string,
    readonly tabIndex: number,
    readonly kind: FailureKind = 'server',
  ) {
    super();
  }
}

/**
 * The reader's one holder for every category tab. Each kind of event is dropped while one of its
 * kind is handled: a tab whose request was dropped gets no state for it.
 */
export class NewsBloc extends Bloc<NewsEvent, NewsState> {
  /**
   * Each handler has its own `droppable()`, so loading the categories does not block a page
   * request, while two page requests block each other even when they are for different tabs.
   */
  constructor(private readonly repository: NewsRepository) {
    super(new NewsInitial());
    this.on(
      NewsInit,
      async (_e, emit) => {
        emit(new InitNewsLoadingState());
        try {
          // The call is awaited inside the `try`, so a rejected request ends in the failed state
          // below instead of escaping the handler.
          emit(new InitNewsSuccesState(await this.repository.getCategory()));
        } catch (error) {
          emit(new InitNewsFailedState(handleErrorThrow(error), failureKindOf(error)));
        }
      },
      droppable(),
    );
    this.on(
      NewsFetched,
      async (e, emit) => {
        emit(new NewsLoadingState(e.tabIndex));
        try {
          const page = await this.repository.fetchNews(e.categoryId, e.currentPage);
          // For page 3 with `last` false this gives `nextPage` 4 and `hasMore` true.
          emit(new NewsSuccesState(e.tabIndex, page, e.currentPage + 1, !page.last));
        } catch (error) {
          // The tab goes along with the failure, so that only the asking tab shows it.
          emit(new NewsFailedState(handleErrorThrow(error), e.tabIndex, failureKindOf(error)));
        }
      },
      droppable(),
    );
  }
}
