/*
 * Turns fetch, search and clear events into list states, handled in turn so that one event works
 * on what the one before it left. Page 1 passes through loading and replaces the list, while a
 * later page is appended to the list in the current success state. That state also carries the
 * page number and filters from which the next fetch is built, so paging has no counter outside it.
 * A later page asked for without a success state, or after the end was reached, is ignored. A
 * failed later page keeps the held list and puts the error text beside it.
 */
import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import { waitOnFrames } from '@/core/functions/wait_on_frames';
import { delay, idsFragment, searchFragment } from '@/core/paging/query_fragments';
import { listEquals } from '@/features/common/data/models/json_reader';
import type { ResponseDataPahtEntity } from '@/features/common/domain/entities/response_page_entities';
import type { IssueReportEntity } from '@/features/issue_report/domain/issue_report_entity';
import { ReportListParams } from '@/features/issue_report/domain/report_params';

/**
 * Listing and search both go through this one call and differ only in the parameters. The answer
 * needs `data` and `meta`, because `atEnd` reads the page numbers from `meta`.
 */
export interface ReportPageSource<R extends IssueReportEntity = IssueReportEntity> {
  call(params: ReportListParams): Promise<ResponseDataPahtEntity<R>>;
}

export abstract class PublicReportsEvent {}
/**
 * `offset` is only compared with 1. Any other value, null included, means "the next page", whose
 * number comes from the state. The filters count only with offset 1; later pages repeat the ones
 * held in the success state.
 */
export class ListPublicReportsFetchingEvent extends PublicReportsEvent {
  constructor(
    readonly offset: number | null,
    readonly limit: number | null = 10,
    readonly categoryIds: readonly string[] | null = null,
    readonly statusIds: readonly number[] | null = null,
    readonly delayFirstPage = false,
  ) {
    super();
  }
}
/**
 * The state does not hold the keyword, so the caller must pass the same one again with each
 * further page, or results of two searches end up in one list.
 */
export class SearchPublicButtonPressedEvent extends PublicReportsEvent {
  constructor(
    readonly keyword: string | null,
    readonly offset: number | null,
  ) {
    super();
  }
}
export class PublicReportsClearEvent extends PublicReportsEvent {}

export abstract class PublicReportsState {
  /**
   * Comparing constructors is enough for states without fields; those with fields override this.
   */
  equals(o: unknown): boolean {
    return o instanceof PublicReportsState && o.constructor === this.constructor;
  }
}
export class PublicReportsInitial extends PublicReportsState {}
export class PublicReportsLoading extends PublicReportsState {}
export class PublicReportsFailure extends PublicReportsState {
  constructor(
    readonly error: string,
    readonly kind: FailureKind = 'server',
  ) {
    super();
  }
  override equals(o: unknown): boolean {
    return o instanceof PublicReportsFailure && o.error === this.error && o.kind === this.kind;
  }
}

/**
 * Order counts and null equals only null: [1, 2] differs from [2, 1], and null differs from an
 * empty list.
 */
const sameList = (a: readonly unknown[] | null, b: readonly unknown[] | null) =>
  a === b || (a !== null && b !== null && a.length === b.length && a.every((x, i) => x === b[i]));

export class PublicReportsSuccess<
  R extends IssueReportEntity = IssueReportEntity,
> extends PublicReportsState {
  /**
   * `page` is the last page loaded; null counts as 0 when the next number is worked out. A
   * non-null `error` means a request failed while this list was kept.
   */
  constructor(
    readonly reports: readonly R[],
    readonly hasReachedMax: boolean,
    readonly page: number | null = null,
    readonly error: string | null = null,
    readonly categoryIds: readonly string[] | null = null,
    readonly statusIds: readonly number[] | null = null,
  ) {
    super();
  }
  override equals(o: unknown): boolean {
    return (
      o instanceof PublicReportsSuccess &&
      listEquals(o.reports, this.reports) &&
      o.hasReachedMax === this.hasReachedMax &&
      o.page === this.page &&
      o.error === this.error &&
      sameList(o.categoryIds, this.categoryIds) &&
      sameList(o.statusIds, this.statusIds)
    );
  }
}

/**
 * Page 2 of 3 gives 2 >= 3, so more can follow; page 3 of 3 ends the list. Missing numbers count
 * as 0, so an answer without them gives 0 >= 0 and also ends it.
 */
const atEnd = (page: ResponseDataPahtEntity<IssueReportEntity>) =>
  (page.meta.page ?? 0) >= (page.meta.totalPages ?? 0);

/** The community's reports, page by page, filtered or searched; each family extends it. */
export abstract class PublicReportsBloc<R extends IssueReportEntity> extends Bloc<
  PublicReportsEvent,
  PublicReportsState
> {
  constructor(private readonly getListPublic: ReportPageSource<R>) {
    super(new PublicReportsInitial());
    // Registered on the base event, so fetch, search and clear share one queue. With a queue for
    // each type, a search could change the list while a next page is still loading.
    this.on(PublicReportsEvent, (e, emit) => this.#handle(e, emit), sequential());
  }

  async #handle(event: PublicReportsEvent, emit: (s: PublicReportsState) => void): Promise<void> {
    // Read before anything is emitted, so in the catch blocks it is still the state from before
    // loading.
    const s = this.state;
    if (event instanceof PublicReportsClearEvent) return emit(new PublicReportsInitial());
    if (event instanceof ListPublicReportsFetchingEvent) {
      const first = event.offset === 1;
      if (!first && !(s instanceof PublicReportsSuccess && !s.hasReachedMax)) return;
      try {
        if (first) {
          emit(new PublicReportsLoading());
          // The first page treats an empty list as no filter.
          const cats = event.categoryIds?.length ? idsFragment(event.categoryIds) : '';
          const stats = event.statusIds?.length ? idsFragment(event.statusIds) : '';
          const page = await this.getListPublic.call(new ReportListParams(1, '', cats, stats));
          // The wait comes after the answer, so it holds back the display and not the request.
          if (event.delayFirstPage) await waitOnFrames(500);
          // The filters are stored with the list so that later pages ask for the same selection.
          emit(new PublicReportsSuccess(page.data, atEnd(page), 1, null, event.categoryIds, event.statusIds));
          return;
        }
        // The guard above has returned for anything but a success state, so the cast adds only
        // `R`, which `instanceof` can't check.
        const held = s as PublicReportsSuccess<R>;
        // Shows the same list without an earlier error while the request runs. The emitted `page`
        // is null, so the next number must come from `held` and not from the current state.
        emit(
          new PublicReportsSuccess(
            held.reports,
            held.hasReachedMax,
            null,
            null,
            held.categoryIds,
            held.statusIds,
          ),
        );
        // With `held.page` 2 this asks for page 3; with null it asks for page 1.
        const params = new ReportListParams(
          (held.page ?? 0) + 1,
          '',
          idsFragment(held.categoryIds),
          idsFragment(held.statusIds),
        );
        const page = await this.getListPublic.call(params);
        // An empty page sets `hasReachedMax`, and the guard above then turns down further pages.
        if (page.data.length === 0) return emit(new PublicReportsSuccess(held.reports, true));
        emit(
          new PublicReportsSuccess(
            [...held.reports, ...page.data],
            atEnd(page),
            page.meta.page ?? null,
            null,
            held.categoryIds,
            held.statusIds,
          ),
        );
      } catch (error) {
        await delay(200);
        const text = handleErrorThrow(error);
        // `s` predates loading, so a failed reload of page 1 also returns to the list that was
        // shown before it. The `true` stops paging until a first page loads again.
        if (s instanceof PublicReportsSuccess)
          emit(new PublicReportsSuccess(s.reports, true, s.page, text, s.categoryIds));
        else emit(new PublicReportsFailure(text, failureKindOf(error)));
      }
      return;
    }
    if (event instanceof SearchPublicButtonPressedEvent) {
      try {
        if (event.offset === 1) {
          emit(new PublicReportsLoading());
          const page = await this.getListPublic.call(
            new ReportListParams(1, searchFragment(event.keyword), '=', '='),
          );
          // The end is judged by length here, not by `atEnd`: 9 reports end the list, while 10
          // leave it open for one more request.
          emit(new PublicReportsSuccess(page.data, page.data.length < 10, 1));
          return;
        }
        if (!(s instanceof PublicReportsSuccess) || s.hasReachedMax) return;
        const params = new ReportListParams((s.page ?? 0) + 1, searchFragment(event.keyword), '=', '=');
        const page = await this.getListPublic.call(params);
        if (page.data.length === 0) return emit(new PublicReportsSuccess(s.reports, true));
        emit(
          new PublicReportsSuccess(
            [...s.reports, ...page.data],
            atEnd(page),
            page.meta.page ?? null,
            null,
            s.categoryIds,
          ),
        );
      } catch (error) {
        // A failed next page keeps the list it had and stops paging, with the failure's text; a
        // failed new search has no list of its own to keep: it ends in the failure state.
        const text = handleErrorThrow(error);
        if (event.offset !== 1 && s instanceof PublicReportsSuccess)
          emit(new PublicReportsSuccess(s.reports, true, s.page, text, s.categoryIds));
        else emit(new PublicReportsFailure(text, failureKindOf(error)));
      }
    }
  }
}
