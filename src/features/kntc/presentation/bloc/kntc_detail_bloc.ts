import { Bloc } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import type { KntcEntity, KntcTienTrinhEntity } from '@/features/kntc/domain/entity/kntc_entities';
import type { KntcRepository } from '@/features/kntc/domain/repository/kntc_repository';
import type { UpdateProfileEntity } from '@/features/common/domain/entities/update_profile_entity';
import type { UpdateProfileRepository } from '@/features/common/domain/repositories/update_profile_repository';

export class KntcDetailFetched {
  constructor(readonly id: number) {}
}
export class KntcRating {
  constructor(
    readonly value: number,
    readonly id: number,
  ) {}
}
export type KntcDetailEvent = KntcDetailFetched | KntcRating;

/** The letter, its timeline and the signed-in citizen's profile. */
export interface KntcDetailData {
  readonly kntc: KntcEntity;
  readonly timeline: readonly KntcTienTrinhEntity[];
  readonly profile: UpdateProfileEntity;
}

// Plain objects without value equality: every state reaches the page.
export class KntcDetailInitial {}
export class KntcDetailLoadingState {}
export class KntcDetailLoadedState {
  constructor(readonly data: KntcDetailData) {}
}
export class KntcRatingLoadingState {
  constructor(readonly data: KntcDetailData) {}
}
export class KntcRatingSuccessState {
  constructor(readonly data: KntcDetailData) {}
}
/** The rating was not taken: the letter as it was, and the server's text. */
export class KntcRatingRefusedState {
  constructor(
    readonly data: KntcDetailData,
    readonly message: string,
  ) {}
}
export class KntcDetailErrorState {
  constructor(
    readonly message: string,
    /** Whether the letter itself could not be loaded (the page offers a retry). */
    readonly duringLoad: boolean,
    readonly kind: FailureKind = 'server',
  ) {}
}
export type KntcDetailState =
  | KntcDetailInitial
  | KntcDetailLoadingState
  | KntcDetailLoadedState
  | KntcRatingLoadingState
  | KntcRatingSuccessState
  | KntcRatingRefusedState
  | KntcDetailErrorState;

/** The letter's data a state carries, when it carries it. */
export function detailData(s: KntcDetailState): KntcDetailData | null {
  return s instanceof KntcDetailLoadedState ||
    s instanceof KntcRatingLoadingState ||
    s instanceof KntcRatingSuccessState ||
    s instanceof KntcRatingRefusedState
    ? s.data
    : null;
}

export const REFUSED_RATING_TEXT = 'Không gửi được đánh giá. Vui lòng thử lại sau.';

/** One letter of the citizen with what the detail page shows, and its rating. */
export class KntcDetailBloc extends Bloc<KntcDetailEvent, KntcDetailState> {
  constructor(
    private readonly repository: KntcRepository,
    private readonly profiles: UpdateProfileRepository,
  ) {
    super(new KntcDetailInitial());
    this.on(KntcDetailFetched, async (e, emit) => {
      emit(new KntcDetailLoadingState());
      try {
        emit(new KntcDetailLoadedState(await this.load(e.id)));
      } catch (error) {
        emit(new KntcDetailErrorState(handleErrorThrow(error), true, failureKindOf(error)));
      }
    });
    this.on(
      KntcRating,
      async (e, emit) => {
        const data = detailData(this.state);
        if (!data) return;
        emit(new KntcRatingLoadingState(data));
        try {
          if (await this.repository.rating(e.value, e.id)) {
            emit(new KntcRatingSuccessState(await this.load(e.id)));
          } else {
            emit(new KntcRatingRefusedState(data, REFUSED_RATING_TEXT));
          }
        } catch (error) {
          emit(new KntcDetailErrorState(handleErrorThrow(error), false));
        }
      },
      droppable(),
    );
  }

  /** The three loads, one after the other. */
  private async load(id: number): Promise<KntcDetailData> {
    const kntc = await this.repository.getKntcDetail(id);
    const timeline = await this.repository.getTienTrinhXuLy(id);
    const profile = await this.profiles.getProfile();
    return { kntc, timeline, profile };
  }
}
