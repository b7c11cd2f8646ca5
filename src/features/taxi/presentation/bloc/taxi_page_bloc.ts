import { Bloc } from '@/core/bloc/bloc';
import { listEquals } from '@/features/common/data/models/json_reader';
import { delay } from '@/core/paging/query_fragments';
import type { TaxiModel } from '@/features/taxi/data/models/taxi_model';
import { TaxiParams, type GetListTaxiUseCase } from '@/features/taxi/domain/usecases/get_list_taxi_use_case';

const PAGE = 20;

export abstract class TaxiPageEvent {}
/** `pageNumber` 1 loads the first page again; none loads the next one. */
export class ListTaxiFetched extends TaxiPageEvent {
  constructor(
    readonly type: string,
    readonly pageNumber?: number,
    readonly limit = PAGE,
  ) {
    super();
  }
  override toString() {
    return 'TaxiFetched';
  }
}

export abstract class TaxiPageState {}
export class TaxiPageInitial extends TaxiPageState {}
export class TaxiPageLoading extends TaxiPageState {}
export class TaxiPageSuccess extends TaxiPageState {
  constructor(
    readonly list: readonly TaxiModel[],
    /** True when no further page is to be asked for. */
    readonly hasReachedMax: boolean,
    readonly pageNumber: number,
    /** Set only when a fetch failed while this list was shown. */
    readonly error?: string,
  ) {
    super();
  }

  /** The same list and page, ended, without an error. */
  copyWith(): TaxiPageSuccess {
    return new TaxiPageSuccess(this.list, true, this.pageNumber);
  }

  equals(o: unknown): boolean {
    return (
      o instanceof TaxiPageSuccess &&
      listEquals(o.list, this.list) &&
      o.pageNumber === this.pageNumber &&
      o.hasReachedMax === this.hasReachedMax &&
      // a failure is told each time, so a state with an error never equals another
      o.error === undefined &&
      this.error === undefined
    );
  }

  override toString() {
    return 'TaxiPageSuccess';
  }
}
export class TaxiPageFailure extends TaxiPageState {
  constructor(readonly error: unknown) {
    super();
  }
  override toString() {
    return 'TaxiPageFailure';
  }
}

/**
 * The operators of one type, 20 a page. The list ends at a page shorter than 20, an empty page
 * or a failed next page; a first page (refresh, retry) starts it again.
 */
export class TaxiPageBloc extends Bloc<TaxiPageEvent, TaxiPageState> {
  constructor(private readonly getList: GetListTaxiUseCase) {
    super(new TaxiPageInitial());
  }

  protected override async *mapEventToState(event: TaxiPageEvent) {
    if (!(event instanceof ListTaxiFetched)) return;
    const noted = this.state;
    try {
      if (event.pageNumber === 1) {
        yield new TaxiPageLoading();
        const page = await this.getList.call(new TaxiParams(event.type, PAGE, 1));
        yield new TaxiPageSuccess(page.data, page.data.length < PAGE, 1);
        return;
      }
      if (!(noted instanceof TaxiPageSuccess) || noted.hasReachedMax) return;
      const next = noted.pageNumber + 1;
      const page = await this.getList.call(new TaxiParams(event.type, PAGE, next));
      if (page.data.length === 0) yield noted.copyWith();
      else yield new TaxiPageSuccess([...noted.list, ...page.data], page.data.length < PAGE, next);
    } catch (e) {
      await delay(200);
      yield noted instanceof TaxiPageSuccess
        ? new TaxiPageSuccess(noted.list, true, noted.pageNumber, (e as Error).message ?? '')
        : new TaxiPageFailure(e);
    }
  }
}
