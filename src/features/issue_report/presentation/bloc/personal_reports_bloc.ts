/*
 * Drives the list of the citizen's own reports: events ask for a first or next page, a search, a
 * deletion or a reload, and one handler answers them with states. Where paging stands is kept in
 * the success state (page, end reached, status filter) and in currentPage, which the reload uses.
 * The upload registry is shared state: loaded reports are registered there before the state that
 * lists them is emitted. A failure tends to keep the list already held and to carry its text
 * along.
 */
import { trans } from '@/app_localizations';
import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import { delay, idsFragment, reloadPages, searchFragment } from '@/core/paging/query_fragments';
import type { UploadRegistry } from '@/core/upload/upload_registry';
import { listEquals } from '@/features/common/data/models/json_reader';
import type { ResponseDataPahtEntity } from '@/features/common/domain/entities/response_page_entities';
import type { IssueReportEntity } from '@/features/issue_report/domain/issue_report_entity';
import { ReportListParams } from '@/features/issue_report/domain/report_params';
import type { ReportPageSource } from './public_reports_bloc';

export abstract class PersonalReportsEvent {}
/**
 * An offset of 1 starts the list again; any other value, null included, only means "the next
 * page", whose number comes from the state. `statusIds` counts on the first page, and later pages
 * reuse the filter held in the state.
 */
export class ListPersonalReportsFetchingEvent extends PersonalReportsEvent {
  constructor(
    readonly offset: number | null,
    readonly limit: number | null = 10,
    readonly statusIds: readonly number[] | null = null,
    readonly categoryIds: readonly string[] | null = null,
    readonly flag = false,
  ) {
    super();
  }
}
/**
 * As with fetching, only an offset of 1 is special. The keyword is not kept in the state, so a
 * request for a next page must carry it again.
 */
export class SearchPersonalButtonPressedEvent extends PersonalReportsEvent {
  constructor(
    readonly keyword: string | null,
    readonly offset: number | null,
  ) {
    super();
  }
}
/**
 * `statusIds` is the filter for the list loaded after the deletion; it does not affect the
 * deletion itself.
 */
export class DeleteButtonPressedEvent extends PersonalReportsEvent {
  constructor(
    readonly id: string,
    readonly statusIds: readonly number[] | null = null,
  ) {
    super();
  }
}
/** Reload every page loaded so far (an upload has finished). */
export class PersonalReportsUpdateEvent extends PersonalReportsEvent {
  constructor(readonly statusIds: readonly number[] | null = null) {
    super();
  }
}
export class PersonalReportsClearEvent extends PersonalReportsEvent {}

/**
 * The class alone decides equality here, which is enough for states without data; those with data
 * override equals.
 */
export abstract class PersonalReportsState {
  equals(o: unknown): boolean {
    return o instanceof PersonalReportsState && o.constructor === this.constructor;
  }
}
export class PersonalReportsInitial extends PersonalReportsState {}
export class PersonalReportsLoading extends PersonalReportsState {}
export class PersonalReportsFailure extends PersonalReportsState {
  constructor(
    readonly error: string,
    readonly kind: FailureKind = 'server',
  ) {
    super();
  }
  override equals(o: unknown): boolean {
    return o instanceof PersonalReportsFailure && o.error === this.error && o.kind === this.kind;
  }
}
export class DeletePersonalReportFailure extends PersonalReportsState {
  constructor(readonly error: string) {
    super();
  }
  override equals(o: unknown): boolean {
    return o instanceof DeletePersonalReportFailure && o.error === this.error;
  }
}

/**
 * Not only for plain success: `error` carries the text of a failure that left a list to show, and
 * `message` the text of a finished deletion.
 */
export class PersonalReportsSuccess<
  R extends IssueReportEntity = IssueReportEntity,
> extends PersonalReportsState {
  constructor(
    readonly reports: readonly R[],
    readonly hasReachedMax: boolean,
    readonly page: number | null = null,
    readonly error: string | null = null,
    readonly message: string | null = null,
    readonly statusIds: readonly number[] | null = null,
    readonly isUpdate = false,
  ) {
    super();
  }
  /**
   * `statusIds` is compared by reference, so two arrays with the same ids make the states differ;
   * the reports go through listEquals.
   */
  override equals(o: unknown): boolean {
    return (
      o instanceof PersonalReportsSuccess &&
      listEquals(o.reports, this.reports) &&
      o.hasReachedMax === this.hasReachedMax &&
      o.page === this.page &&
      o.error === this.error &&
      o.message === this.message &&
      o.statusIds === this.statusIds &&
      o.isUpdate === this.isUpdate
    );
  }
}

/** Texts of a lost connection, as the data source leaves them. */
function isConnectionFailure(error: unknown): boolean {
  // What was thrown may be a bare text or an object with a message; the optional access turns null
  // or undefined into "no text" instead of a second error.
  const text = typeof error === 'string' ? error : (error as { message?: unknown } | null)?.message;
  return (
    typeof text === 'string' &&
    (text === trans('network_error_no_internet') || text === 'error_connection_failed')
  );
}

/**
 * How #register treats `pahtStatus`: 'first' and 'next' fill in a missing entry, 'streams' leaves
 * it alone, 'reload' sets it back to false. 'first' also passes true to ensureStream.
 */
type Registering = 'first' | 'next' | 'streams' | 'reload';

/** The citizen's own reports and drafts, page by page, with the upload progress of each. */
export abstract class PersonalReportsBloc<R extends IssueReportEntity> extends Bloc<
  PersonalReportsEvent,
  PersonalReportsState
> {
  /** Pages loaded so far; null before the first. */
  currentPage: number | null = null;

  constructor(
    private readonly getListPersonal: ReportPageSource<R>,
    private readonly deleteReport: { call(id: string): Promise<boolean> },
    private readonly registry: UploadRegistry,
  ) {
    super(new PersonalReportsInitial());
    this.dropWhileBusy(DeleteButtonPressedEvent);
    // One handler takes all events in turn, so a next-page request waits for the load before it
    // and then reads the finished state. Run side by side, two of them could append the same page
    // twice.
    this.on(PersonalReportsEvent, (e, emit) => this.#handle(e, emit), sequential());
  }

  /**
   * Makes sure each report has a stream in the registry, then sets its `pahtStatus` as `how`
   * demands. A report that already has an entry keeps it unless the mode is 'reload'.
   */
  #register(reports: readonly R[], how: Registering): void {
    for (const r of reports) {
      this.registry.ensureStream(r.id, how === 'first');
      if (how === 'reload') this.registry.pahtStatus.set(r.id, false);
      else if ((how === 'first' || how === 'next') && !this.registry.pahtStatus.has(r.id)) {
        this.registry.pahtStatus.set(r.id, false);
      }
    }
  }

  /**
   * The reports sent in this run whose upload still runs, newest first, ahead of a page of all
   * sent reports that does not list them yet: the server keeps them as drafts until the upload
   * submits them. One the server lists is no longer held.
   */
  #withSending(reports: readonly R[], statusIds: readonly number[] | null): R[] {
    const { sending } = this.registry;
    // Under a status filter the page passes through as a copy, and the sending reports are neither
    // added nor removed.
    if ((statusIds != null && statusIds.length > 0) || sending.size === 0) return [...reports];
    const listed = new Set(reports.map((r) => r.id));
    // With a and b sending and a page of [b, c], b is released here and the result is [a, b, c].
    // Without this step b would appear twice.
    for (const id of listed) sending.delete(id);
    // A Map keeps insertion order, so reversing it puts the report sent last on top.
    const held = [...sending.values()].reverse() as R[];
    // 'streams' is used so that the status recorded for a running upload is not overwritten.
    this.#register(held, 'streams');
    return [...held, ...reports];
  }

  /**
   * The limit is left at the default of ReportListParams, 10. The `< 10` tests for the last page
   * depend on it, so the two must change together.
   */
  #page(offset: number, searching: string, statusIds: string) {
    return this.getListPersonal.call(new ReportListParams(offset, searching, '', statusIds));
  }

  /**
   * `s` is the state from before the event, so a list replaced by the loading state can be shown
   * again. It comes back with hasReachedMax true, which stops next-page requests until a first
   * page is loaded; with no earlier list the failure state is emitted.
   */
  async #listFailure(error: unknown, s: PersonalReportsState, emit: (s: PersonalReportsState) => void) {
    await delay(200);
    const text = handleErrorThrow(error);
    if (s instanceof PersonalReportsSuccess)
      emit(new PersonalReportsSuccess(s.reports, true, s.page, text, null, s.statusIds));
    else emit(new PersonalReportsFailure(text, failureKindOf(error)));
  }

  async #handle(event: PersonalReportsEvent, emit: (s: PersonalReportsState) => void): Promise<void> {
    // Taken before any emit: by the time an error is caught, `this.state` may already be the
    // loading state.
    const s = this.state;
    if (event instanceof PersonalReportsClearEvent) return emit(new PersonalReportsInitial());

    if (event instanceof ListPersonalReportsFetchingEvent) {
      // A next page needs a list with more to come; otherwise the event is dropped without a new
      // state. The first page is let through from any state.
      if (event.offset !== 1 && !(s instanceof PersonalReportsSuccess && !s.hasReachedMax)) return;
      try {
        if (event.offset === 1) {
          emit(new PersonalReportsLoading());
          this.currentPage = 1;
          const page = await this.#page(1, '', idsFragment(event.statusIds));
          this.#register(page.data, 'first');
          const reports = this.#withSending(page.data, event.statusIds);
          // The end is judged by what the server sent, not by the merged list: 8 reports from the
          // server and 3 still sending make 11 rows, yet this is the last page.
          emit(new PersonalReportsSuccess(reports, page.data.length < 10, 1, null, null, event.statusIds));
          return;
        }
        // The cast holds because the check at the top lets an offset other than 1 through only
        // with a success state.
        const held = s as PersonalReportsSuccess<R>;
        this.currentPage = (held.page ?? 0) + 1;
        // The filter comes from the held list, not from the event, so all pages of one list share
        // it.
        const page = await this.#page(this.currentPage, '', idsFragment(held.statusIds));
        this.#register(page.data, 'next');
        // Reached when the total is a multiple of 10: with 20 reports, pages 1 and 2 are full and
        // page 3 is empty, which only marks the end.
        if (page.data.length === 0) return emit(new PersonalReportsSuccess(held.reports, true));
        emit(
          new PersonalReportsSuccess(
            [...held.reports, ...page.data],
            page.data.length < 10,
            this.currentPage,
            null,
            null,
            held.statusIds,
          ),
        );
      } catch (error) {
        await this.#listFailure(error, s, emit);
      }
      return;
    }

    if (event instanceof SearchPersonalButtonPressedEvent) {
      try {
        if (event.offset === 1) {
          emit(new PersonalReportsLoading());
          this.currentPage = 1;
          // A search sends "=" as its status fragment, whatever filter the list had before.
          const page = await this.#page(1, searchFragment(event.keyword), '=');
          // Found reports get their streams, but `pahtStatus` stays as it is, and reports still
          // sending are not put on top.
          this.#register(page.data, 'streams');
          emit(new PersonalReportsSuccess(page.data, page.data.length < 10, 1));
          return;
        }
        if (!(s instanceof PersonalReportsSuccess) || s.hasReachedMax) return;
        this.currentPage = (s.page ?? 0) + 1;
        const page = await this.#page(this.currentPage, searchFragment(event.keyword), '=');
        this.#register(page.data, 'streams');
        if (page.data.length === 0) return emit(new PersonalReportsSuccess(s.reports, true));
        emit(
          new PersonalReportsSuccess(
            [...s.reports, ...page.data],
            page.data.length < 10,
            this.currentPage,
            null,
            null,
            s.statusIds,
          ),
        );
      } catch (error) {
        // A failed next page keeps the list it had and stops paging, with the failure's text; a
        // failed new search has no list of its own to keep: it ends in the failure state.
        const text = handleErrorThrow(error);
        if (event.offset !== 1 && s instanceof PersonalReportsSuccess)
          emit(new PersonalReportsSuccess(s.reports, true, s.page, text, null, s.statusIds));
        else emit(new PersonalReportsFailure(text, failureKindOf(error)));
      }
      return;
    }

    if (event instanceof DeleteButtonPressedEvent) {
      try {
        await this.deleteReport.call(event.id);
      } catch (error) {
        // With the connection lost a reload would most likely fail as well, so only the failure of
        // the deletion is emitted.
        if (isConnectionFailure(error)) return emit(new DeletePersonalReportFailure(handleErrorThrow(error)));
        try {
          // After any other failure the list is loaded afresh, without a filter, and carries the
          // text of the failed deletion.
          const page = await this.#page(1, '', '');
          this.#register(page.data, 'streams');
          emit(new PersonalReportsSuccess(page.data, page.data.length < 10, 1, handleErrorThrow(error)));
        } catch (reloadError) {
          // If this reload fails too, its error is the one shown, over the list held before the
          // event.
          await this.#listFailure(reloadError, s, emit);
        }
        return;
      }
      // A separate try: the deletion has already gone through, so a failure from here on is one of
      // loading the list and must not be told as a failed deletion.
      try {
        const page = await this.#page(1, '', idsFragment(event.statusIds));
        this.#register(page.data, 'streams');
        emit(
          new PersonalReportsSuccess(
            page.data,
            page.data.length < 10,
            1,
            null,
            trans('label_delete_issue_success'),
            event.statusIds,
          ),
        );
      } catch (error) {
        await this.#listFailure(error, s, emit);
      }
      return;
    }

    if (event instanceof PersonalReportsUpdateEvent) {
      try {
        // The number of pages to load again, 1 when none was loaded yet. A failed next page has
        // already raised currentPage, so it is counted too.
        const n = this.currentPage ?? 1;
        const { items, last } = await reloadPages<R, ResponseDataPahtEntity<R>>(n, (p) =>
          this.#page(p, '', idsFragment(event.statusIds)),
        );
        // Each report the server lists gets `pahtStatus` false. The ones #withSending adds
        // afterwards are not in `items` and keep theirs.
        this.#register(items, 'reload');
        // Several pages are joined here, so the `< 10` test cannot be used and the server's page
        // count decides: 3 of 5 leaves more to load, 3 of 3 does not. Without a last page, n is
        // compared with itself and the end counts as reached.
        const reachedMax = n === (last?.meta.totalPages ?? n);
        const reports = this.#withSending(items, event.statusIds);
        // Of the states emitted here, only this one has isUpdate set, which tells a reload from an
        // ordinary load.
        emit(new PersonalReportsSuccess(reports, reachedMax, n, null, null, event.statusIds, true));
      } catch (error) {
        await this.#listFailure(error, s, emit);
      }
    }
  }
}
