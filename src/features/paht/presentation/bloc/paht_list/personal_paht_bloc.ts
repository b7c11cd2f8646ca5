import { trans } from '@/app_localizations';
import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import { delay, idsFragment, reloadPages, searchFragment } from '@/core/paging/query_fragments';
import type { UploadRegistry } from '@/core/upload/upload_registry';
import { listEquals } from '@/features/common/data/models/json_reader';
import type { ResponseDataPahtEntity } from '@/features/common/domain/entities/response_page_entities';
import type { PahtModel } from '@/features/paht/data/models/paht_model';
import { ReportListParams } from '@/features/common/issue_report/domain/report_params';
import type { ReportPageSource } from './public_paht_bloc';

export abstract class PersonalPahtEvent {}
export class ListPersonalPahtFetchingEvent extends PersonalPahtEvent {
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
export class SearchPersonalButtonPressedEvent extends PersonalPahtEvent {
  constructor(
    readonly keyword: string | null,
    readonly offset: number | null,
  ) {
    super();
  }
}
export class DeleteButtonPressedEvent extends PersonalPahtEvent {
  constructor(
    readonly id: string,
    readonly statusIds: readonly number[] | null = null,
  ) {
    super();
  }
}
/** Reload every page loaded so far (an upload has finished). */
export class PersonalPahtUpdateEvent extends PersonalPahtEvent {
  constructor(readonly statusIds: readonly number[] | null = null) {
    super();
  }
}
export class PersonalPahtClearEvent extends PersonalPahtEvent {}

export abstract class PersonalPahtState {
  equals(o: unknown): boolean {
    return o instanceof PersonalPahtState && o.constructor === this.constructor;
  }
}
export class PersonalPahtInitial extends PersonalPahtState {}
export class PersonalPahtLoading extends PersonalPahtState {}
export class PersonalPahtFailure extends PersonalPahtState {
  constructor(readonly error: string) {
    super();
  }
  override equals(o: unknown): boolean {
    return o instanceof PersonalPahtFailure && o.error === this.error;
  }
}
export class DeletePersonalPahtFailure extends PersonalPahtState {
  constructor(readonly error: string) {
    super();
  }
  override equals(o: unknown): boolean {
    return o instanceof DeletePersonalPahtFailure && o.error === this.error;
  }
}

export class PersonalPahtSuccess extends PersonalPahtState {
  constructor(
    readonly reports: readonly PahtModel[],
    readonly hasReachedMax: boolean,
    readonly page: number | null = null,
    readonly error: string | null = null,
    readonly message: string | null = null,
    readonly statusIds: readonly number[] | null = null,
    readonly isUpdate = false,
  ) {
    super();
  }
  override equals(o: unknown): boolean {
    return (
      o instanceof PersonalPahtSuccess &&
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
  const text = typeof error === 'string' ? error : (error as { message?: unknown } | null)?.message;
  return (
    typeof text === 'string' &&
    (text === trans('network_error_no_internet') || text === 'error_connection_failed')
  );
}

type Registering = 'first' | 'next' | 'streams' | 'reload';

/** The citizen's own reports and drafts, page by page, with the upload progress of each. */
export class PersonalPahtBloc extends Bloc<PersonalPahtEvent, PersonalPahtState> {
  /** Pages loaded so far; null before the first. */
  currentPage: number | null = null;

  constructor(
    private readonly getListPersonalPaht: ReportPageSource,
    private readonly deletePaht: { call(id: string): Promise<boolean> },
    private readonly registry: UploadRegistry,
  ) {
    super(new PersonalPahtInitial());
    this.on(PersonalPahtEvent, (e, emit) => this.#handle(e, emit), sequential());
  }

  #register(reports: readonly PahtModel[], how: Registering): void {
    for (const r of reports) {
      this.registry.ensureStream(r.id, how === 'first');
      if (how === 'reload') this.registry.pahtStatus.set(r.id, false);
      else if ((how === 'first' || how === 'next') && !this.registry.pahtStatus.has(r.id)) {
        this.registry.pahtStatus.set(r.id, false);
      }
    }
  }

  #page(offset: number, searching: string, statusIds: string) {
    return this.getListPersonalPaht.call(new ReportListParams(offset, searching, '', statusIds));
  }

  async #listFailure(error: unknown, s: PersonalPahtState, emit: (s: PersonalPahtState) => void) {
    await delay(200);
    const text = handleErrorThrow(error);
    if (s instanceof PersonalPahtSuccess)
      emit(new PersonalPahtSuccess(s.reports, true, s.page, text, null, s.statusIds));
    else emit(new PersonalPahtFailure(text));
  }

  async #handle(event: PersonalPahtEvent, emit: (s: PersonalPahtState) => void): Promise<void> {
    const s = this.state;
    if (event instanceof PersonalPahtClearEvent) return emit(new PersonalPahtInitial());

    if (event instanceof ListPersonalPahtFetchingEvent) {
      if (event.offset !== 1 && !(s instanceof PersonalPahtSuccess && !s.hasReachedMax)) return;
      try {
        if (event.offset === 1) {
          emit(new PersonalPahtLoading());
          this.currentPage = 1;
          const page = await this.#page(1, '', idsFragment(event.statusIds));
          this.#register(page.data, 'first');
          emit(new PersonalPahtSuccess(page.data, page.data.length < 10, 1, null, null, event.statusIds));
          return;
        }
        const held = s as PersonalPahtSuccess;
        this.currentPage = (held.page ?? 0) + 1;
        const page = await this.#page(this.currentPage, '', idsFragment(held.statusIds));
        this.#register(page.data, 'next');
        if (page.data.length === 0) return emit(new PersonalPahtSuccess(held.reports, true));
        emit(
          new PersonalPahtSuccess(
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
          emit(new PersonalPahtLoading());
          this.currentPage = 1;
          const page = await this.#page(1, searchFragment(event.keyword), '=');
          this.#register(page.data, 'streams');
          emit(new PersonalPahtSuccess(page.data, page.data.length < 10, 1));
          return;
        }
        if (!(s instanceof PersonalPahtSuccess) || s.hasReachedMax) return;
        this.currentPage = (s.page ?? 0) + 1;
        const page = await this.#page(this.currentPage, searchFragment(event.keyword), '=');
        this.#register(page.data, 'streams');
        if (page.data.length === 0) return emit(new PersonalPahtSuccess(s.reports, true));
        emit(
          new PersonalPahtSuccess(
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
        if (event.offset !== 1 && s instanceof PersonalPahtSuccess)
          emit(new PersonalPahtSuccess(s.reports, true, s.page, text, null, s.statusIds));
        else emit(new PersonalPahtFailure(text));
      }
      return;
    }

    if (event instanceof DeleteButtonPressedEvent) {
      try {
        await this.deletePaht.call(event.id);
      } catch (error) {
        if (isConnectionFailure(error)) return emit(new DeletePersonalPahtFailure(handleErrorThrow(error)));
        try {
          const page = await this.#page(1, '', '');
          this.#register(page.data, 'streams');
          emit(new PersonalPahtSuccess(page.data, page.data.length < 10, 1, handleErrorThrow(error)));
        } catch (reloadError) {
          await this.#listFailure(reloadError, s, emit);
        }
        return;
      }
      try {
        const page = await this.#page(1, '', idsFragment(event.statusIds));
        this.#register(page.data, 'streams');
        emit(
          new PersonalPahtSuccess(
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

    if (event instanceof PersonalPahtUpdateEvent) {
      try {
        const n = this.currentPage ?? 1;
        const { items, last } = await reloadPages<PahtModel, ResponseDataPahtEntity<PahtModel>>(n, (p) =>
          this.#page(p, '', idsFragment(event.statusIds)),
        );
        this.#register(items, 'reload');
        const reachedMax = n === (last?.meta.totalPages ?? n);
        emit(new PersonalPahtSuccess(items, reachedMax, n, null, null, event.statusIds, true));
      } catch (error) {
        await this.#listFailure(error, s, emit);
      }
    }
  }
}
