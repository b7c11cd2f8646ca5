/*
 * Loads one feedback and sends the citizen's rating of it, publishing both outcomes in a single
 * state. Loading goes through the repository, while a rating is posted directly with the API
 * client and followed by a repository reload. Both handlers derive each new state from the current
 * one with `copyWith`, so a load and a rating that overlap keep each other's fields. Errors from
 * either path end up as text in the state instead of leaving the handler.
 */
import { failureKindOfStatus } from '@/core/error/failure_kind';
import { Bloc } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { failureOf, handleErrorThrow } from '@/core/error/error_handler';
import type { Failure } from '@/core/error/failure_kind';
import { PlainError } from '@/core/error/exceptions';
import type { ApiClient } from '@/core/network/api_client';
import { envelopeText } from '@/core/network/response_envelope';
import { tthcPath } from '@/features/kien_nghi_tthc/data/datasources/tthc_first_page';
import type { RequestModel } from '@/features/kien_nghi_tthc/data/models/request_model';
import type { KienNghiTTHCRepository } from '@/features/kien_nghi_tthc/domain/repositories/kien_nghi_tthc_repository';
import { screenView } from '@/core/platform/reports/screen_view';

export abstract class DanhSachKienNghiDetailEvent {}

export class FetchRequestDetailed extends DanhSachKienNghiDetailEvent {
  constructor(
    readonly id: number,
    readonly isPublic: boolean,
  ) {
    super();
  }
  equals(o: unknown): boolean {
    return o instanceof FetchRequestDetailed && o.id === this.id && o.isPublic === this.isPublic;
  }
}

/**
 * A rating to send; `rating` and `content` go into the request body unchanged.
 */
export class DetailedTTHCEvaluating extends DanhSachKienNghiDetailEvent {
  constructor(
    readonly id: number,
    readonly rating: number,
    readonly content: string,
  ) {
    super();
  }
  equals(o: unknown): boolean {
    return (
      o instanceof DetailedTTHCEvaluating &&
      o.id === this.id &&
      o.rating === this.rating &&
      o.content === this.content
    );
  }
}

/**
 * Serves both the constructor, where a missing field takes its default, and `copyWith`, where it
 * keeps the current value.
 */
interface DetailFields {
  data?: RequestModel;
  isLoaded?: boolean;
  isLoading?: boolean;
  errorMessage?: string;
  isFailure?: string;
  rating?: boolean;
  ratingFailures?: number;
  /** Why the feedback could not be loaded; null while loading and once it was. */
  failure?: Failure | null;
}

/**
 * One feedback and the fate of its rating, compared by value. `ratingFailures` counts the failed
 * ratings, so a failure with the same text as the one before is still a new state.
 */
export class DanhSachKienNghiDetailState {
  /**
   * Stays in place during a reload and after a failed one, so the earlier detail can remain on
   * screen.
   */
  readonly data: RequestModel | undefined;
  readonly isLoaded: boolean;
  readonly isLoading: boolean;
  /**
   * Undefined before the first load, then empty while loading and after a success.
   */
  readonly errorMessage: string | undefined;
  /**
   * Text of the last failed rating, not a flag. A later success leaves it as it is, so read
   * `rating` for the outcome.
   */
  readonly isFailure: string | undefined;
  /**
   * Undefined until a rating has finished, then true or false for the latest one.
   */
  readonly rating: boolean | undefined;
  readonly ratingFailures: number;
  readonly failure: Failure | null;

  constructor(f: DetailFields = {}) {
    this.data = f.data;
    this.isLoaded = f.isLoaded ?? false;
    this.isLoading = f.isLoading ?? false;
    this.errorMessage = f.errorMessage;
    this.isFailure = f.isFailure;
    this.rating = f.rating;
    this.ratingFailures = f.ratingFailures ?? 0;
    this.failure = f.failure ?? null;
  }

  /** Each argument not given keeps the current value. */
  copyWith(f: DetailFields): DanhSachKienNghiDetailState {
    // `??` passes over null and undefined, so a field once set cannot return to undefined here,
    // though an empty string, false and 0 get through. `failure` is tested against undefined
    // instead, because null is the value that clears it.
    return new DanhSachKienNghiDetailState({
      data: f.data ?? this.data,
      isLoaded: f.isLoaded ?? this.isLoaded,
      isLoading: f.isLoading ?? this.isLoading,
      errorMessage: f.errorMessage ?? this.errorMessage,
      isFailure: f.isFailure ?? this.isFailure,
      rating: f.rating ?? this.rating,
      ratingFailures: f.ratingFailures ?? this.ratingFailures,
      failure: f.failure === undefined ? this.failure : f.failure,
    });
  }

  equals(o: unknown): boolean {
    // `data` and `failure` are compared by reference: another object with the same contents makes
    // a different state.
    return (
      o instanceof DanhSachKienNghiDetailState &&
      o.data === this.data &&
      o.isLoaded === this.isLoaded &&
      o.isLoading === this.isLoading &&
      o.errorMessage === this.errorMessage &&
      o.isFailure === this.isFailure &&
      o.rating === this.rating &&
      o.ratingFailures === this.ratingFailures &&
      o.failure === this.failure
    );
  }
}

/** The analytics word of each rate value. */
const rateLabels: Record<number, string> = {
  1: 'Không hài lòng',
  2: 'Bình thường',
  3: 'Hài lòng',
  4: 'Rất không hài lòng',
  5: 'Rất hài lòng',
};

/** One feedback and its rating; a rating may run while a load is still running. */
export class DanhSachKienNghiDetailBloc extends Bloc<
  DanhSachKienNghiDetailEvent,
  DanhSachKienNghiDetailState
> {
  constructor(
    private readonly repository: KienNghiTTHCRepository,
    private readonly client: ApiClient,
  ) {
    super(new DanhSachKienNghiDetailState());
    this.on(FetchRequestDetailed, (e, emit) => this.load(e, emit));
    // A rating event that arrives while one is running is dropped, so a double press sends one
    // request.
    this.on(DetailedTTHCEvaluating, (e, emit) => this.rate(e, emit), droppable());
  }

  private async load(e: FetchRequestDetailed, emit: (s: DanhSachKienNghiDetailState) => void) {
    // Removes the previous failure before the request starts; `data` is not passed and therefore
    // stays.
    emit(this.state.copyWith({ isLoaded: false, isLoading: true, errorMessage: '', failure: null }));
    try {
      const data = await this.repository.getRequestDetail(e.id, e.isPublic);
      screenView('Mobile: Chi tiết Phản ánh TTHC');
      // Reads `this.state` again after the wait, so a rating result published in the meantime is
      // not overwritten.
      emit(this.state.copyWith({ isLoaded: true, isLoading: false, data }));
    } catch (error) {
      const failure = failureOf(error);
      emit(this.state.copyWith({ isLoading: false, errorMessage: failure.message, failure }));
    }
  }

  /**
   * Posts the rating, then reloads the detail and publishes both in one state. A refused status is
   * thrown so that it shares the catch block with failed requests, and `data` is left untouched
   * there.
   */
  private async rate(e: DetailedTTHCEvaluating, emit: (s: DanhSachKienNghiDetailState) => void) {
    try {
      const r = await this.client.postRequestIsolate(
        `${tthcPath}/PhanAnhs/DvcApp/${e.id.toString(10)}/Rating`,
        {
          rating: e.rating,
          content: e.content,
        },
      );
      // Every status other than 200 counts as refused, 201 included; the message comes from the
      // response envelope.
      if (r.statusCode !== 200) throw new PlainError(envelopeText(r.data), failureKindOfStatus(r.statusCode));
      const data = await this.repository.getRequestDetail(e.id, false);
      // The values are not an ascending scale: 4 is the lowest level, below 1. A value outside 1
      // to 5 leaves the word blank.
      screenView(`Mobile: Số đánh giá TTHC ${rateLabels[e.rating] ?? ''}`);
      emit(this.state.copyWith({ rating: true, data }));
    } catch (error) {
      emit(
        this.state.copyWith({
          rating: false,
          isFailure: handleErrorThrow(error),
          ratingFailures: this.state.ratingFailures + 1,
        }),
      );
    }
  }
}
