/*
 * Turns list requests into loading, success and failure states, fetching one page of resources at
 * a time. A first-page event yields loading and then a fresh list, while a follow-up event takes
 * its page number from the success state on show and adds what comes back. That state is therefore
 * both the data and the paging cursor, and a follow-up does nothing without it. The bloc also
 * remembers the query behind the shown list, which decides whether a failed first page brings that
 * list back or ends in a failure state.
 */
import { Bloc } from '@/core/bloc/bloc';
import { handleErrorThrow } from '@/core/error/error_handler';
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import type { GeolocationPort } from '@/core/platform/geolocation/port';
import { listEquals } from '@/features/common/data/models/json_reader';
import type { ResourcesDataModel, ResourcesModel } from '@/features/resources/data/models/resources_model';
import { ResourcesParams } from '@/features/resources/domain/usecases/resources_params';
import type { GetListResourcesUseCase } from '@/features/resources/domain/usecases/resources_use_cases';

const FAILURE_WAIT_MS = 200;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export abstract class ResourcesEvent {}

/** Page 1 asks for the first page; any other value (or none) for the page after the one shown. */
export class ListResourcesFetched extends ResourcesEvent {
  static readonly eventName = 'ListResourcesFetched';
  constructor(
    readonly args: {
      page?: number;
      filter?: string | number;
      searchText?: string;
      properties?: number;
      location: GeolocationPort;
      availableSlot: boolean;
    },
  ) {
    super();
  }
  override toString(): string {
    return 'ListResourcesFetched';
  }
}

export class GetSelectedResource extends ResourcesEvent {
  constructor(readonly resources: readonly ResourcesModel[]) {
    super();
  }
}

export abstract class ResourcesState {
  abstract equals(o: unknown): boolean;
}

export class ResourcesInitial extends ResourcesState {
  equals(o: unknown): boolean {
    return o instanceof ResourcesInitial;
  }
}

export class ResourcesLoading extends ResourcesState {
  equals(o: unknown): boolean {
    return o instanceof ResourcesLoading;
  }
}

export class ResourcesSuccess extends ResourcesState {
  constructor(
    readonly resources: readonly ResourcesModel[],
    readonly hasReachedMax: boolean,
    readonly page: number,
  ) {
    super();
  }
  /**
   * The flag and the page are compared first, so listEquals runs only for states that already
   * agree on both.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof ResourcesSuccess &&
      o.hasReachedMax === this.hasReachedMax &&
      o.page === this.page &&
      listEquals(o.resources, this.resources)
    );
  }
  override toString(): string {
    return 'ResourcesPageSuccess';
  }
}

export class ResourcesFailure extends ResourcesState {
  constructor(
    readonly error: string,
    readonly kind: FailureKind = 'server',
  ) {
    super();
  }
  equals(o: unknown): boolean {
    return o instanceof ResourcesFailure && o.error === this.error && o.kind === this.kind;
  }
  override toString(): string {
    return 'ResourcesPageFailure';
  }
}

/**
 * Both numbers must be present: a missing one throws, and the bloc's catch block then treats the
 * answer like a failed request. Page 1 of 3 gives hasReachedMax false; 1 of 1 gives true, and so
 * does a page past the total, such as 1 of 0.
 */
function paging(page: ResourcesDataModel): { page: number; hasReachedMax: boolean } {
  const { page: current, totalPages } = page.meta;
  if (current === undefined || totalPages === undefined) throw new TypeError('paging facts missing');
  return { page: current, hasReachedMax: !(current < totalPages) };
}

/** Pages through the places of the chosen resource types. */
/** What a first page was asked with: a later first page asking the same is a refresh of it. */
const queryOf = (a: ListResourcesFetched['args'], filter: string, searchText: string) =>
  JSON.stringify([filter, searchText, a.properties ?? 0, a.availableSlot]);

export class ResourcesBloc extends Bloc<ResourcesEvent, ResourcesState> {
  /** The query of the list shown. */
  private shownQuery: string | null = null;

  constructor(private readonly useCase: GetListResourcesUseCase) {
    super(new ResourcesInitial());
  }

  protected override async *mapEventToState(event: ResourcesEvent): AsyncGenerator<ResourcesState> {
    if (event instanceof GetSelectedResource) {
      yield new ResourcesLoading();
      // The list is already complete, so hasReachedMax is true and later follow-up events return
      // without a request.
      yield new ResourcesSuccess([...event.resources], true, 1);
      return;
    }
    if (!(event instanceof ListResourcesFetched)) return;
    // Taken before loading is yielded, because the catch block may have to put this very state
    // back.
    const before = this.state;
    const a = event.args;
    // A numeric filter becomes text, 176 giving '176', so the number and the string produce the
    // same query.
    const filter = a.filter === undefined || a.filter === null ? '' : String(a.filter);
    const searchText = (a.searchText ?? '').trim();
    const query = queryOf(a, filter, searchText);
    try {
      if (a.page === 1) {
        yield new ResourcesLoading();
        const page = await this.useCase.call(
          new ResourcesParams('1', filter, searchText, a.properties ?? 0, a.location, a.availableSlot),
        );
        // Paging is read before shownQuery changes, so an answer without paging facts leaves the
        // old query for the catch block to compare.
        const { hasReachedMax } = paging(page);
        this.shownQuery = query;
        yield new ResourcesSuccess([...page.data], hasReachedMax, 1);
        return;
      }
      // A follow-up needs a list on show that has more pages; during loading, after a failure or
      // at the end it is dropped.
      if (!(before instanceof ResourcesSuccess) || before.hasReachedMax) return;
      // The filter and the search text come from this event, not from the first page, so the
      // sender has to repeat them to stay within the same list.
      const page = await this.useCase.call(
        new ResourcesParams(
          String(before.page + 1),
          filter,
          searchText,
          a.properties,
          a.location,
          a.availableSlot,
        ),
      );
      const p = paging(page);
      // The page number in the answer decides, not the one requested: 1 replaces the list,
      // anything else is appended to it. The same number is stored and becomes the base of the
      // next request.
      const resources = p.page === 1 ? [...page.data] : [...before.resources, ...page.data];
      yield new ResourcesSuccess(resources, p.hasReachedMax, p.page);
    } catch (error) {
      await wait(FAILURE_WAIT_MS);
      // A next page's or a refresh's failure goes back to the list shown before. A first page
      // asked with other words or filters fails: the list before answers another question.
      const refresh = a.page !== 1 || query === this.shownQuery;
      if (before instanceof ResourcesSuccess && refresh) yield before;
      else {
        // The failure state takes the list's place, so no query has a list on show any more.
        this.shownQuery = null;
        yield new ResourcesFailure(handleErrorThrow(error), failureKindOf(error));
      }
    }
  }
}
