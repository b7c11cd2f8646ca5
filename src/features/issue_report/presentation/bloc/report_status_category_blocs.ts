/*
 * Loads two lookup lists, statuses and categories, each through a bloc of its own. A fetch event
 * calls the use case given to the constructor, and the answer or the failure's text becomes the
 * next state. The two differ in what is seen meanwhile: statuses go through loading, while
 * categories keep their previous state until the answer arrives.
 */
import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import { NoParams } from '@/core/usecases/usecase';
import { listEquals } from '@/features/common/data/models/json_reader';
import type { CategoryModel, StatusModel } from '@/features/issue_report/data/status_category_models';

/**
 * Shared by both state families. Two states without fields are equal when their classes match;
 * states with a value must override this, or two different lists would count as equal.
 */
abstract class ValueState {
  equals(o: unknown): boolean {
    return o instanceof ValueState && o.constructor === this.constructor;
  }
}

/**
 * Carries no data because the list is fetched whole; the class itself is the key under which the
 * handler is registered.
 */
export class ListStatusPublicFetched {}
export abstract class ReportStatusState extends ValueState {}
export class ReportStatusInitial extends ReportStatusState {}
export class ReportStatusLoading extends ReportStatusState {}
export class ReportStatusSuccess extends ReportStatusState {
  constructor(readonly statuses: readonly StatusModel[]) {
    super();
  }
  /**
   * Goes through `listEquals` because every fetch may bring a new array, which a reference check
   * would call different.
   */
  override equals(o: unknown): boolean {
    return o instanceof ReportStatusSuccess && listEquals(o.statuses, this.statuses);
  }
}
export class ReportStatusFailure extends ReportStatusState {
  constructor(readonly error: string) {
    super();
  }
  override equals(o: unknown): boolean {
    return o instanceof ReportStatusFailure && o.error === this.error;
  }
}

/** The report statuses of the filters and labels; each family extends it. */
export abstract class ReportStatusBloc extends Bloc<ListStatusPublicFetched, ReportStatusState> {
  constructor(getListStatusPublic: { call(p: NoParams): Promise<StatusModel[]> }) {
    super(new ReportStatusInitial());
    // Nothing is cached here: each event makes a request, and a second event waits for the first
    // to finish.
    this.on(
      ListStatusPublicFetched,
      async (_e, emit) => {
        // Replaces an earlier success too, so the statuses are gone from the state during a
        // refetch.
        emit(new ReportStatusLoading());
        try {
          // The await sits inside the argument, so a rejected call reaches the catch before any
          // success state is built.
          emit(new ReportStatusSuccess(await getListStatusPublic.call(new NoParams())));
        } catch (error) {
          emit(new ReportStatusFailure(handleErrorThrow(error)));
        }
      },
      sequential(),
    );
  }
}

export class ListCategoriesFetched {}
export abstract class ReportCategoryState extends ValueState {}
export class ReportCategoryInitial extends ReportCategoryState {}
export class ReportCategorySuccess extends ReportCategoryState {
  constructor(readonly categories: readonly CategoryModel[]) {
    super();
  }
  override equals(o: unknown): boolean {
    return o instanceof ReportCategorySuccess && listEquals(o.categories, this.categories);
  }
}
export class ReportCategoryFailure extends ReportCategoryState {
  constructor(readonly error: string) {
    super();
  }
  override equals(o: unknown): boolean {
    return o instanceof ReportCategoryFailure && o.error === this.error;
  }
}

/** The report categories of the tabs, markers and the form; no loading state before an answer. */
export abstract class ReportCategoryBloc extends Bloc<ListCategoriesFetched, ReportCategoryState> {
  constructor(getListCategories: { call(p: NoParams): Promise<CategoryModel[]> }) {
    super(new ReportCategoryInitial());
    // With no loading state, categories already fetched stay available during a refetch. A failure
    // does replace them.
    this.on(
      ListCategoriesFetched,
      async (_e, emit) => {
        try {
          emit(new ReportCategorySuccess(await getListCategories.call(new NoParams())));
        } catch (error) {
          emit(new ReportCategoryFailure(handleErrorThrow(error)));
        }
      },
      sequential(),
    );
  }
}
