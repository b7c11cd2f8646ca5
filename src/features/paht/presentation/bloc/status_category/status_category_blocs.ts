import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import { NoParams } from '@/core/usecases/usecase';
import { listEquals } from '@/features/common/data/models/json_reader';
import type { CategoryModel, StatusModel } from '@/features/common/issue_report/data/status_category_models';

abstract class ValueState {
  equals(o: unknown): boolean {
    return o instanceof ValueState && o.constructor === this.constructor;
  }
}

export class ListStatusPublicFetched {}
export abstract class StatusPahtState extends ValueState {}
export class StatusPahtInitial extends StatusPahtState {}
export class StatusPahtLoading extends StatusPahtState {}
export class StatusPahtSuccess extends StatusPahtState {
  constructor(readonly statuses: readonly StatusModel[]) {
    super();
  }
  override equals(o: unknown): boolean {
    return o instanceof StatusPahtSuccess && listEquals(o.statuses, this.statuses);
  }
}
export class StatusPahtFailure extends StatusPahtState {
  constructor(readonly error: string) {
    super();
  }
  override equals(o: unknown): boolean {
    return o instanceof StatusPahtFailure && o.error === this.error;
  }
}

/** The report statuses of the filters and labels. */
export class StatusPahtBloc extends Bloc<ListStatusPublicFetched, StatusPahtState> {
  constructor(getListStatusPublic: { call(p: NoParams): Promise<StatusModel[]> }) {
    super(new StatusPahtInitial());
    this.on(
      ListStatusPublicFetched,
      async (_e, emit) => {
        emit(new StatusPahtLoading());
        try {
          emit(new StatusPahtSuccess(await getListStatusPublic.call(new NoParams())));
        } catch (error) {
          emit(new StatusPahtFailure(handleErrorThrow(error)));
        }
      },
      sequential(),
    );
  }
}

export class ListCategoriesFetched {}
export abstract class CategoryPahtState extends ValueState {}
export class CategoryPahtInitial extends CategoryPahtState {}
export class CategoryPahtSuccess extends CategoryPahtState {
  constructor(readonly categories: readonly CategoryModel[]) {
    super();
  }
  override equals(o: unknown): boolean {
    return o instanceof CategoryPahtSuccess && listEquals(o.categories, this.categories);
  }
}
export class CategoryPahtFailure extends CategoryPahtState {
  constructor(readonly error: string) {
    super();
  }
  override equals(o: unknown): boolean {
    return o instanceof CategoryPahtFailure && o.error === this.error;
  }
}

/** The report categories of the tabs, markers and the form; no loading state before an answer. */
export class CategoryPahtBloc extends Bloc<ListCategoriesFetched, CategoryPahtState> {
  constructor(getListCategoriesPaht: { call(p: NoParams): Promise<CategoryModel[]> }) {
    super(new CategoryPahtInitial());
    this.on(
      ListCategoriesFetched,
      async (_e, emit) => {
        try {
          emit(new CategoryPahtSuccess(await getListCategoriesPaht.call(new NoParams())));
        } catch (error) {
          emit(new CategoryPahtFailure(handleErrorThrow(error)));
        }
      },
      sequential(),
    );
  }
}
