import { Bloc } from '@/core/bloc/bloc';
import { failureOf } from '@/core/error/error_handler';
import type { Failure } from '@/core/error/failure_kind';
import { listEquals } from '@/features/common/data/models/json_reader';
import type { KsykEntity } from '@/features/ksyk/domain/entities/ksyk_entities';
import type { KsykRepository } from '@/features/ksyk/domain/repositories/ksyk_repository';

export type FetchKsykListStatus = 'initial' | 'loading' | 'loaded';

export class KsykListState {
  constructor(
    readonly status: FetchKsykListStatus = 'initial',
    readonly ksykEntity?: readonly KsykEntity[],
    readonly errorMessage?: string,
    /** Why the last load failed; null once a list came. */
    readonly failure: Failure | null = null,
  ) {}

  copyWith(f: {
    status?: FetchKsykListStatus;
    ksykEntity?: readonly KsykEntity[];
    errorMessage?: string;
    failure?: Failure | null;
  }) {
    return new KsykListState(
      f.status ?? this.status,
      f.ksykEntity ?? this.ksykEntity,
      f.errorMessage ?? this.errorMessage,
      f.failure === undefined ? this.failure : f.failure,
    );
  }

  equals(o: unknown): boolean {
    return (
      o instanceof KsykListState &&
      o.status === this.status &&
      o.errorMessage === this.errorMessage &&
      o.failure === this.failure &&
      (o.ksykEntity === this.ksykEntity ||
        (!!o.ksykEntity && !!this.ksykEntity && listEquals(o.ksykEntity, this.ksykEntity)))
    );
  }
}

export abstract class KsykListEvent {}
export class FetchKsykList extends KsykListEvent {
  static readonly eventName = 'FetchKsykList';
}

/** The surveys offered to the signed-in citizen. A failure keeps the list of the last success. */
export class KsykListBloc extends Bloc<KsykListEvent, KsykListState> {
  constructor(private readonly repository: KsykRepository) {
    super(new KsykListState());
    this.on(FetchKsykList, async (_e, emit) => {
      emit(this.state.copyWith({ status: 'loading', errorMessage: '' }));
      try {
        const list = await this.repository.getKsykList();
        emit(this.state.copyWith({ status: 'loaded', ksykEntity: list, failure: null }));
      } catch (e) {
        const failure = failureOf(e);
        emit(this.state.copyWith({ status: 'loaded', errorMessage: failure.message, failure }));
      }
    });
  }
}
