/*
 * Turns a request for a category's hotlines into a run of states: loading, then the list gathered
 * so far or a failure. The category last asked, the page number and the list are fields that
 * outlast a single event, while a success state carries its own copy of the list. A failed fetch
 * rolls the page and the category back before it reports, so the same event can be sent again.
 */
import { handleErrorThrow } from '@/core/error/error_handler';
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import { Bloc } from '@/core/bloc/bloc';
import { delay } from '@/core/paging/query_fragments';
import type { HotLineModel } from '@/features/hot_line/data/models/hot_line_model';
import {
  HotlineParams,
  type GetListCategoriesUseCase,
  type GetListHotLinesUseCase,
} from '@/features/hot_line/domain/usecases/hot_line_use_cases';

export abstract class HotLinePageEvent {}
export class ListHotLinesFetched extends HotLinePageEvent {
  constructor(readonly category: string) {
    super();
  }
  override toString() {
    return 'HotLinesFetched';
  }
}

export abstract class HotLinePageState {}
export class HotLinePageInitial extends HotLinePageState {}
export class HotLineLoading extends HotLinePageState {}
export class HotLineSuccess extends HotLinePageState {
  constructor(readonly list: readonly HotLineModel[]) {
    super();
  }
  override toString() {
    return 'HotLineSuccess';
  }
}
export class HotLineFailure extends HotLinePageState {
  constructor(
    readonly error: string,
    readonly kind: FailureKind = 'server',
  ) {
    super();
  }
  override toString() {
    return 'HotLinePageFailure';
  }
}

/** The hotlines of one category, page by page; a fetch of the category already asked is ignored. */
export class HotLinePageBloc extends Bloc<HotLinePageEvent, HotLinePageState> {
  page = 0;
  category: string | undefined;
  readonly pageSize = 10;
  list: HotLineModel[] = [];
  hasReachedMax = false;

  constructor(private readonly getList: GetListHotLinesUseCase) {
    super(new HotLinePageInitial());
  }

  protected override async *mapEventToState(event: HotLinePageEvent) {
    if (!(event instanceof ListHotLinesFetched)) return;
    // Must be read before the loading state is yielded: the catch block needs the state that was
    // on screen before this fetch, and by then the current one is HotLineLoading.
    const noted = this.state;
    if (event.category === this.category) return;
    this.category = event.category;
    this.page += 1;
    if (noted instanceof HotLineSuccess) this.list = this.page === 1 ? [] : [...noted.list];
    try {
      yield new HotLineLoading();
      const answer = await this.getList.call(new HotlineParams(this.category, this.page));
      this.list = [...this.list, ...answer.data];
      // Without a total the list is measured against its own length, so the end counts as reached.
      // With 10 entries loaded, a total of 25 gives false and a total of 10 gives true.
      this.hasReachedMax = this.list.length >= (answer.totalElements ?? this.list.length);
      yield new HotLineSuccess([...this.list]);
    } catch (e) {
      // The failed page is asked again by the next fetch, also of the same category (a retry).
      this.page -= 1;
      this.category = undefined;
      // Loading stays on screen during this wait. Afterwards a list shown before comes back and
      // the error is dropped; the failure state appears only when there was no such list.
      await delay(200);
      yield noted instanceof HotLineSuccess
        ? noted
        : new HotLineFailure(handleErrorThrow(e), failureKindOf(e));
    }
  }
}

/** Holds the category use case; no page asks it for anything yet. */
export abstract class HotLineCategoryState {}
export class HotLineCategoryInitial extends HotLineCategoryState {}
export class HotLineCategoryBloc extends Bloc<never, HotLineCategoryState> {
  constructor(readonly getCategories: GetListCategoriesUseCase) {
    super(new HotLineCategoryInitial());
  }
}
