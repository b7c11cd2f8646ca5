/*
 * Loads one ticket for its detail view. A TdttDetailFetched event makes the bloc read the ticket,
 * its tienTrinhXuLy list and the citizen's profile, one after another, and put all three into the
 * state in a single emit, so a throw on the way leaves the earlier values as they were. Every new
 * state is built by copyWith from the current one, which keeps data already loaded in place during
 * a later fetch.
 */
import { Bloc } from '@/core/bloc/bloc';
import { failureOf } from '@/core/error/error_handler';
import type { Failure } from '@/core/error/failure_kind';
import { isFalsy } from '@/core/functions/value_helpers';
import { valueEquals } from '@/features/common/data/models/json_reader';
import type { UpdateProfileEntity } from '@/features/common/domain/entities/update_profile_entity';
import type { UpdateProfileRepository } from '@/features/common/domain/repositories/update_profile_repository';
import { screenView } from '@/core/platform/reports/screen_view';
import type { TdttEntity, TdttTienTrinhEntity } from '@/features/tdtt/domain/entities/tdtt_entities';
import type { TdttRepository } from '@/features/tdtt/domain/repositories/tdtt_repository';

export abstract class TdttDetailEvent {}

export class TdttDetailFetched extends TdttDetailEvent {
  constructor(readonly id: number | string | undefined) {
    super();
  }
}

interface DetailFields {
  isLoading: boolean;
  tdttDetail: TdttEntity | undefined;
  errorMessage: string | undefined;
  isCCCDUpdated: boolean;
  profile: UpdateProfileEntity | undefined;
  tienTrinhXuLy: readonly TdttTienTrinhEntity[] | undefined;
  /** Why the ticket could not be shown; null while loading and once shown. */
  failure: Failure | null;
}

export class TdttDetailState implements DetailFields {
  readonly isLoading: boolean = true;
  readonly tdttDetail: TdttEntity | undefined;
  readonly errorMessage: string | undefined;
  readonly isCCCDUpdated: boolean = false;
  readonly profile: UpdateProfileEntity | undefined;
  readonly tienTrinhXuLy: readonly TdttTienTrinhEntity[] | undefined;
  readonly failure: Failure | null = null;

  constructor(fields: Partial<DetailFields> = {}) {
    Object.assign(this, fields);
  }

  /** A value given replaces the field; an omitted (or undefined) one keeps it. */
  copyWith(changes: Partial<DetailFields>): TdttDetailState {
    const next: Partial<DetailFields> = { ...this };
    // Null passes this check and undefined does not: `failure: null` clears an old failure, while
    // no field can go back to undefined. That is why errorMessage is cleared with '' instead.
    for (const [k, v] of Object.entries(changes)) if (v !== undefined) Object.assign(next, { [k]: v });
    return new TdttDetailState(next);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof TdttDetailState)) return false;
    // The ticket, profile and failure are compared by reference, so equal content in a newly
    // fetched object still counts as a change.
    return (
      this.isLoading === other.isLoading &&
      this.errorMessage === other.errorMessage &&
      this.failure === other.failure &&
      this.isCCCDUpdated === other.isCCCDUpdated &&
      this.tdttDetail === other.tdttDetail &&
      this.profile === other.profile &&
      valueEquals(this.tienTrinhXuLy, other.tienTrinhXuLy)
    );
  }
}

/** One ticket with its notices and the citizen's profile. */
export class TdttDetailBloc extends Bloc<TdttDetailEvent, TdttDetailState> {
  constructor(
    private readonly repository: TdttRepository,
    private readonly profiles: UpdateProfileRepository,
  ) {
    super(new TdttDetailState());
    this.on(TdttDetailFetched, async (event, emit) => {
      emit(this.state.copyWith({ isLoading: true, errorMessage: '', failure: null }));
      try {
        // Thrown inside the try so that a missing id ends in the same failed state as a failed
        // request.
        if (event.id === undefined) throw new Error('Không tìm thấy phiếu đăng ký');
        const tdttDetail = await this.repository.getTdttDetail(event.id);
        const tienTrinhXuLy = await this.repository.getTienTrinhXuLy(event.id);
        const profile = await this.profiles.getProfile();
        screenView('Mobile: Chi tiết phiếu đăng ký');
        // Both sides are needed: a front image with no back image gives false.
        const isCCCDUpdated = !isFalsy(profile.identityFrontImage) && !isFalsy(profile.identityBackImage);
        emit(this.state.copyWith({ isLoading: false, tdttDetail, profile, isCCCDUpdated, tienTrinhXuLy }));
      } catch (error) {
        const failure = failureOf(error);
        emit(this.state.copyWith({ isLoading: false, errorMessage: failure.message, failure }));
      }
      // Runs after success and failure alike. A failed fetch thus emits loading, then the message
      // with its failure, then the same failure with an empty message, so the text stands in one
      // state while `failure` stays until the next fetch.
      emit(this.state.copyWith({ errorMessage: '' }));
    });
  }
}
