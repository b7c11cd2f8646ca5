/*
 * Reads the status groups from the repository on request and publishes them with a loading flag.
 * The state starts as loading with no statuses, and each request raises the flag again before
 * reading. Values not given to copyWith carry over from one state to the next.
 */
import { Bloc } from '@/core/bloc/bloc';
import { handleErrorThrow } from '@/core/error/error_handler';
import type { DnknStatusEntity } from '@/features/dnkn/domain/entity/dnkn_entities';
import type { DnknRepository } from '@/features/dnkn/domain/repository/dnkn_repository';

export abstract class DnknStatusEvent {}
export class DnknStatusFetched extends DnknStatusEvent {}

export class DnknStatusState {
  constructor(
    readonly loading = true,
    readonly statuses: readonly DnknStatusEntity[] | undefined = undefined,
    readonly errorMessage: string | undefined = undefined,
  ) {}

  /** The loading flag is always set; the others keep their values unless given. */
  copyWith(loading: boolean, p: { statuses?: readonly DnknStatusEntity[]; errorMessage?: string } = {}) {
    return new DnknStatusState(loading, p.statuses ?? this.statuses, p.errorMessage ?? this.errorMessage);
  }

  /**
   * Statuses are compared by reference, so a freshly read array makes a different state even with
   * equal contents.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof DnknStatusState &&
      o.loading === this.loading &&
      o.statuses === this.statuses &&
      o.errorMessage === this.errorMessage
    );
  }
}

/** The status groups of the chip row. */
export class DnknStatusBloc extends Bloc<DnknStatusEvent, DnknStatusState> {
  constructor(repository: DnknRepository) {
    super(new DnknStatusState());
    this.on(DnknStatusFetched, async (_, emit) => {
      emit(this.state.copyWith(true));
      try {
        const statuses = await repository.getDnknStatuses();
        if (statuses.length > 0) emit(this.state.copyWith(false, { statuses }));
      } catch (error) {
        // Statuses read earlier stay in the state, so a failed reload doesn't take them away.
        emit(this.state.copyWith(false, { errorMessage: handleErrorThrow(error) }));
      }
    });
  }
}
