/*
 * Loads one petition and sends its rating, publishing each step as a new immutable state. A fetch
 * reads the petition, then its timeline, and emits both in a single state. A rating waits for the
 * server's answer and a short pause, then either marks a refusal or reads the petition again so
 * the page shows the server's copy. Both handlers build on the current state through copyWith, so
 * a field they don't name survives from the step before. Errors thrown by the repository end up as
 * text in the state.
 */
import { Bloc } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { failureOf, handleErrorThrow } from '@/core/error/error_handler';
import type { Failure } from '@/core/error/failure_kind';
import { delay } from '@/core/paging/query_fragments';
import type { DnknEntity, DnknTimelineEntity } from '@/features/dnkn/domain/entity/dnkn_entities';
import type { DnknRepository } from '@/features/dnkn/domain/repository/dnkn_repository';

/** Shown when the server does not take a rating. */
export const ratingRefusedText = 'Không gửi được đánh giá. Vui lòng thử lại.';

export abstract class DnknDetailEvent {}
export class DnknDetailFetched extends DnknDetailEvent {
  constructor(readonly id: number | undefined) {
    super();
  }
}
export class DnknResultRated extends DnknDetailEvent {
  constructor(
    readonly rating: number,
    readonly id: number,
  ) {
    super();
  }
}

type Fields = {
  isLoading: boolean;
  ratingLoading: boolean | undefined;
  ratingSuccess: boolean | undefined;
  dnknDetail: DnknEntity | undefined;
  errorMessage: string | undefined;
  timelines: readonly DnknTimelineEntity[];
  /** A refused rating: the block may be used again. */
  ratingRefused: boolean | undefined;
  /** Why the petition could not be loaded; null while loading and once it was. */
  failure: Failure | null;
};

export class DnknDetailState implements Fields {
  readonly isLoading: boolean;
  readonly ratingLoading: boolean | undefined;
  readonly ratingSuccess: boolean | undefined;
  readonly dnknDetail: DnknEntity | undefined;
  readonly errorMessage: string | undefined;
  readonly timelines: readonly DnknTimelineEntity[];
  readonly ratingRefused: boolean | undefined;
  readonly failure: Failure | null;

  constructor(f: Partial<Fields> = {}) {
    this.isLoading = f.isLoading ?? true;
    this.ratingLoading = f.ratingLoading;
    this.ratingSuccess = f.ratingSuccess;
    this.dnknDetail = f.dnknDetail;
    this.errorMessage = f.errorMessage;
    this.timelines = f.timelines ?? [];
    this.ratingRefused = f.ratingRefused;
    this.failure = f.failure ?? null;
  }

  /**
   * Drops undefined entries before merging, so undefined means keep, while null, false and ''
   * replace the old value. That is how failure: null and errorMessage: '' clear their fields. A
   * loaded dnknDetail can't be set back to undefined this way.
   */
  copyWith(p: Partial<Fields>): DnknDetailState {
    const kept = Object.fromEntries(Object.entries(p).filter(([, v]) => v !== undefined));
    return new DnknDetailState({ ...this, ...kept });
  }
}

/** One petition with its timeline, and its rating. */
export class DnknDetailBloc extends Bloc<DnknDetailEvent, DnknDetailState> {
  constructor(private readonly repository: DnknRepository) {
    super(new DnknDetailState());
    this.on(DnknDetailFetched, (e, emit) => this.#onDnknDetailFetched(e, emit));
    // A rating added while another is being handled is dropped, so a double tap sends one.
    this.on(DnknResultRated, (e, emit) => this.#onResultRated(e, emit), droppable());
  }

  async #onDnknDetailFetched(e: DnknDetailFetched, emit: (s: DnknDetailState) => void): Promise<void> {
    emit(this.state.copyWith({ isLoading: true, errorMessage: '', failure: null }));
    try {
      const petition = await this.repository.getDnknDetail(e.id);
      // Nothing is emitted between the two reads: if the timeline fails, the petition just read is
      // not shown either.
      const timelines = await this.repository.getDnknTimeline(e.id);
      emit(this.state.copyWith({ isLoading: false, dnknDetail: petition, timelines }));
    } catch (error) {
      const failure = failureOf(error);
      emit(this.state.copyWith({ isLoading: false, errorMessage: failure.message, failure }));
    }
  }

  async #onResultRated(e: DnknResultRated, emit: (s: DnknDetailState) => void): Promise<void> {
    // ratingRefused must be reset here. copyWith would otherwise carry an earlier refusal into
    // this attempt's final state, and the page would report it again.
    emit(this.state.copyWith({ ratingLoading: true, errorMessage: '', ratingRefused: false }));
    try {
      const accepted = await this.repository.rating(e.rating, e.id);
      // The pause comes before the answer is looked at, so accepted and refused ratings both keep
      // ratingLoading true through it.
      await delay(1000);
      if (!accepted) {
        // The dialog closes and the block can be used again; the petition stays as shown.
        emit(this.state.copyWith({ ratingLoading: false, ratingRefused: true }));
        return;
      }
      const petition = await this.repository.getDnknDetail(e.id);
      emit(this.state.copyWith({ ratingLoading: false, ratingSuccess: true, dnknDetail: petition }));
    } catch (error) {
      emit(this.state.copyWith({ ratingLoading: false, errorMessage: handleErrorThrow(error) }));
    }
  }
}
