/*
 * Holds the list of categories with a loading flag and an error text, and reloads it through the
 * loader given to the constructor. Each fetch event publishes a loading state first, then either
 * the new list or an error text. Both are built from the state current at that moment, so the list
 * already held stays in the state during a reload and after a failed one.
 */
import { Bloc } from '@/core/bloc/bloc';
import { handleErrorThrow } from '@/core/error/error_handler';
import { listEquals } from '@/features/common/data/models/json_reader';
import type { CategoryEntity } from '@/features/initiatives/data/initiative_entities';

export class InitiativeCategoryState {
  constructor(
    readonly listCategoryEntity: readonly CategoryEntity[] | undefined = undefined,
    readonly errorMessage = '',
    readonly isLoading = false,
  ) {}

  /**
   * isLoading has to be given on each call, so no step can forget to end the loading. A list left
   * out keeps the old one, so it can't be put back to undefined here.
   */
  copyWith(
    isLoading: boolean,
    p: { listCategoryEntity?: readonly CategoryEntity[]; errorMessage?: string } = {},
  ): InitiativeCategoryState {
    return new InitiativeCategoryState(
      p.listCategoryEntity ?? this.listCategoryEntity,
      p.errorMessage ?? this.errorMessage,
      isLoading,
    );
  }

  equals(o: unknown): boolean {
    if (!(o instanceof InitiativeCategoryState)) return false;
    const a = this.listCategoryEntity;
    const b = o.listCategoryEntity;
    const sameList = a === b || (a !== undefined && b !== undefined && listEquals(a, b));
    return sameList && o.errorMessage === this.errorMessage && o.isLoading === this.isLoading;
  }
}

export class InitiativeCategoryFetched {
  toString(): string {
    return 'CategoryFetched';
  }
}

/** The fields of activity, kept for the app's lifetime and asked for again on every visit. */
export class InitiativeCategoryBloc extends Bloc<InitiativeCategoryFetched, InitiativeCategoryState> {
  constructor(load: () => Promise<CategoryEntity[]>) {
    super(new InitiativeCategoryState());
    this.on(InitiativeCategoryFetched, async (_e, emit) => {
      emit(this.state.copyWith(true, { errorMessage: '' }));
      try {
        const list = await load();
        emit(this.state.copyWith(false, { listCategoryEntity: list }));
      } catch (error) {
        emit(this.state.copyWith(false, { errorMessage: handleErrorThrow(error) }));
      }
    });
  }
}
