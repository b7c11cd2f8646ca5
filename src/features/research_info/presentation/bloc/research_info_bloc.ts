/*
 * Loads the lookup catalogue on request and reports progress as states. A fetch event leads to
 * loading, then to either success with the entries or failure with a message and a kind. The
 * states carry their own `equals`, so two separate instances can count as the same state.
 */
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import { Bloc } from '@/core/bloc/bloc';
import { handleErrorThrow } from '@/core/error/error_handler';
import { NoParams } from '@/core/usecases/usecase';
import { listEquals } from '@/features/common/data/models/json_reader';
import type { ResearchInfoModel } from '@/features/research_info/data/models/research_info_model';
import type { GetListResearchInfoUsecase } from '@/features/research_info/domain/usecases/research_info_usecases';

export abstract class ResearchInfoEvent {}

export class FetchListResearchInfoEvent extends ResearchInfoEvent {}

export abstract class ResearchInfoState {
  abstract equals(other: unknown): boolean;
}

export class ResearchInfoInitial extends ResearchInfoState {
  equals(other: unknown) {
    return other instanceof ResearchInfoInitial;
  }
}

export class ResearchInfoLoading extends ResearchInfoState {
  equals(other: unknown) {
    return other instanceof ResearchInfoLoading;
  }
}

export class ResearchInfoSuccess extends ResearchInfoState {
  constructor(readonly list: readonly ResearchInfoModel[]) {
    super();
  }
  /**
   * Goes through `listEquals` because each load may build a new array, which `===` would treat as
   * different.
   */
  equals(other: unknown) {
    return other instanceof ResearchInfoSuccess && listEquals(other.list, this.list);
  }
}

/**
 * `error` is the text and `kind` the category that the page uses to pick its failure view. Both
 * take part in `equals`.
 */
export class ResearchInfoFailure extends ResearchInfoState {
  constructor(
    readonly error: string,
    readonly kind: FailureKind = 'server',
  ) {
    super();
  }
  equals(other: unknown) {
    return other instanceof ResearchInfoFailure && other.error === this.error && other.kind === this.kind;
  }
}

/** The lookup catalogue; the root view keeps one for the app's lifetime. */
export class ResearchInfoBloc extends Bloc<ResearchInfoEvent, ResearchInfoState> {
  constructor(private readonly getList: GetListResearchInfoUsecase) {
    super(new ResearchInfoInitial());
  }

  /**
   * A second fetch event goes through loading again, so a retry replaces the failure view with the
   * skeleton.
   */
  protected override async *mapEventToState(event: ResearchInfoEvent): AsyncGenerator<ResearchInfoState> {
    if (!(event instanceof FetchListResearchInfoEvent)) return;
    yield new ResearchInfoLoading();
    try {
      // Awaited inside the `try`, so a rejected call lands in the `catch`. `undefined` becomes an
      // empty list and still counts as success.
      yield new ResearchInfoSuccess((await this.getList.call(new NoParams())) ?? []);
    } catch (e) {
      yield new ResearchInfoFailure(handleErrorThrow(e), failureKindOf(e));
    }
  }
}
