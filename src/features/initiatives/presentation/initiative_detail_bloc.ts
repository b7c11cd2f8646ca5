/*
 * Loads one item by id and sends likes for it, publishing the progress of the two separately:
 * loadingStatus follows the load, likeStatus the like, while errorMessage is shared by both. A
 * successful like changes only its status and leaves the item as loaded, so the view has to adjust
 * its own count. A refused like raises likeFailures, which useInitiativeLike compares with the
 * number it last saw to flip the count back.
 */
import { Bloc } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { failureOf, handleErrorThrow } from '@/core/error/error_handler';
import type { Failure } from '@/core/error/failure_kind';
import type { InitiativeItem } from '@/features/initiatives/data/initiative_entities';
import type { InitiativeRepository } from '@/features/initiatives/data/initiative_repository';
import { screenView } from '@/core/platform/reports/screen_view';

export enum LoadingStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}
export { LoadingStatus as LikeStatus };

export const detailScreenName = 'Mobile: Chi tiết sáng kiến xây dựng thành phố';

/** One initiative or idea and the state of its last like. */
export class InitiativeDetailState<T extends InitiativeItem> {
  constructor(
    readonly item: T | undefined = undefined,
    readonly errorMessage: string | undefined = undefined,
    readonly loadingStatus: LoadingStatus = LoadingStatus.initial,
    readonly likeStatus: LoadingStatus = LoadingStatus.initial,
    /** How many likes the server has refused so far: each refusal is a state of its own. */
    readonly likeFailures = 0,
    /** Why the item could not be loaded; null once it was. */
    readonly failure: Failure | null = null,
  ) {}

  /**
   * Null and undefined both keep the old value, except for failure, where null clears it and only
   * undefined keeps it. So a reload, which passes failure: null, drops the last failure yet still
   * carries the old item until the new one arrives.
   */
  copyWith(p: Partial<InitiativeDetailState<T>>): InitiativeDetailState<T> {
    return new InitiativeDetailState<T>(
      p.item ?? this.item,
      p.errorMessage ?? this.errorMessage,
      p.loadingStatus ?? this.loadingStatus,
      p.likeStatus ?? this.likeStatus,
      p.likeFailures ?? this.likeFailures,
      p.failure === undefined ? this.failure : p.failure,
    );
  }

  equals(o: unknown): boolean {
    return (
      o instanceof InitiativeDetailState &&
      o.item === this.item &&
      o.errorMessage === this.errorMessage &&
      o.loadingStatus === this.loadingStatus &&
      o.likeStatus === this.likeStatus &&
      o.likeFailures === this.likeFailures &&
      o.failure === this.failure
    );
  }
}

export class InitiativeDetailFetched {
  constructor(readonly id: number) {}
}
export class InitiativeLikeEvent {
  constructor(readonly id: number) {}
}

/** Loads one item and sends the citizen's likes; the page keeps the count it shows. */
export class InitiativeDetailBloc<T extends InitiativeItem> extends Bloc<
  InitiativeDetailFetched | InitiativeLikeEvent,
  InitiativeDetailState<T>
> {
  constructor(repository: InitiativeRepository<T>) {
    super(new InitiativeDetailState<T>());
    this.on(InitiativeDetailFetched, async (event, emit) => {
      emit(this.state.copyWith({ loadingStatus: LoadingStatus.loading, errorMessage: '', failure: null }));
      try {
        const item = await repository.getDetail(event.id);
        // Reached only once getDetail has resolved, so a failed load reports no view of this
        // screen.
        screenView(detailScreenName);
        emit(this.state.copyWith({ loadingStatus: LoadingStatus.loaded, item }));
      } catch (error) {
        const failure = failureOf(error);
        emit(
          this.state.copyWith({ loadingStatus: LoadingStatus.error, errorMessage: failure.message, failure }),
        );
      }
    });
    // With droppable, a like event that arrives while an earlier one is still waiting for
    // repository.like is discarded, not queued.
    this.on(
      InitiativeLikeEvent,
      async (event, emit) => {
        emit(this.state.copyWith({ likeStatus: LoadingStatus.loading, errorMessage: '' }));
        try {
          await repository.like(event.id);
          emit(this.state.copyWith({ likeStatus: LoadingStatus.loaded }));
        } catch (error) {
          // The counter makes repeated refusals distinct: starting from 0, two refused likes
          // publish 1 and then 2, even when their messages are the same.
          emit(
            this.state.copyWith({
              likeStatus: LoadingStatus.error,
              errorMessage: handleErrorThrow(error),
              likeFailures: this.state.likeFailures + 1,
            }),
          );
        }
      },
      droppable(),
    );
  }
}
