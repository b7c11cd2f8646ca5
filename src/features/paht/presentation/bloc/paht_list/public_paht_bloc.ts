import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import { delay, idsFragment, searchFragment } from '@/core/paging/query_fragments';
import { listEquals } from '@/features/common/data/models/json_reader';
import type { ResponseDataPahtEntity } from '@/features/common/domain/entities/response_page_entities';
import type { PahtModel } from '@/features/paht/data/models/paht_model';
import { ReportListParams } from '@/features/common/issue_report/domain/report_params';

export interface ReportPageSource {
  call(params: ReportListParams): Promise<ResponseDataPahtEntity<PahtModel>>;
}

export abstract class PublicPahtEvent {}
export class ListPublicPahtFetchingEvent extends PublicPahtEvent {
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
export class SearchPublicButtonPressedEvent extends PublicPahtEvent {
  constructor(
    readonly keyword: string | null,
    readonly offset: number | null,
  ) {
    super();
  }
}
export class PahtClearEvent extends PublicPahtEvent {}

export abstract class PublicPahtState {
  equals(o: unknown): boolean {
    return o instanceof PublicPahtState && o.constructor === this.constructor;
  }
}
export class PublicPahtInitial extends PublicPahtState {}
export class PublicPahtLoading extends PublicPahtState {}
export class PublicPahtFailure extends PublicPahtState {
  constructor(readonly error: string) {
    super();
  }
  override equals(o: unknown): boolean {
    return o instanceof PublicPahtFailure && o.error === this.error;
  }
}

const sameList = (a: readonly unknown[] | null, b: readonly unknown[] | null) =>
  a === b || (a !== null && b !== null && a.length === b.length && a.every((x, i) => x === b[i]));

export class PublicPahtSuccess extends PublicPahtState {
  constructor(
    readonly reports: readonly PahtModel[],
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
      o instanceof PublicPahtSuccess &&
      listEquals(o.reports, this.reports) &&
      o.hasReachedMax === this.hasReachedMax &&
      o.page === this.page &&
      o.error === this.error &&
      sameList(o.categoryIds, this.categoryIds) &&
      sameList(o.statusIds, this.statusIds)
    );
  }
}

const atEnd = (page: ResponseDataPahtEntity<PahtModel>) =>
  (page.meta.page ?? 0) >= (page.meta.totalPages ?? 0);

/** The community's reports, page by page, filtered or searched. */
export class PublicPahtBloc extends Bloc<PublicPahtEvent, PublicPahtState> {
  constructor(private readonly getListPublicPaht: ReportPageSource) {
    super(new PublicPahtInitial());
    this.on(PublicPahtEvent, (e, emit) => this.#handle(e, emit), sequential());
  }

  async #handle(event: PublicPahtEvent, emit: (s: PublicPahtState) => void): Promise<void> {
    const s = this.state;
    if (event instanceof PahtClearEvent) return emit(new PublicPahtInitial());
    if (event instanceof ListPublicPahtFetchingEvent) {
      const first = event.offset === 1;
      if (!first && !(s instanceof PublicPahtSuccess && !s.hasReachedMax)) return;
      try {
        if (first) {
          emit(new PublicPahtLoading());
          // The first page treats an empty list as no filter.
          const cats = event.categoryIds?.length ? idsFragment(event.categoryIds) : '';
          const stats = event.statusIds?.length ? idsFragment(event.statusIds) : '';
          const page = await this.getListPublicPaht.call(new ReportListParams(1, '', cats, stats));
          if (event.delayFirstPage) await delay(500);
          emit(new PublicPahtSuccess(page.data, atEnd(page), 1, null, event.categoryIds, event.statusIds));
          return;
        }
        const held = s as PublicPahtSuccess;
        emit(
          new PublicPahtSuccess(
            held.reports,
            held.hasReachedMax,
            null,
            null,
            held.categoryIds,
            held.statusIds,
          ),
        );
        const params = new ReportListParams(
          (held.page ?? 0) + 1,
          '',
          idsFragment(held.categoryIds),
          idsFragment(held.statusIds),
        );
        const page = await this.getListPublicPaht.call(params);
        if (page.data.length === 0) return emit(new PublicPahtSuccess(held.reports, true));
        emit(
          new PublicPahtSuccess(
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
        if (s instanceof PublicPahtSuccess)
          emit(new PublicPahtSuccess(s.reports, true, s.page, text, s.categoryIds));
        else emit(new PublicPahtFailure(text));
      }
      return;
    }
    if (event instanceof SearchPublicButtonPressedEvent) {
      try {
        if (event.offset === 1) {
          emit(new PublicPahtLoading());
          const page = await this.getListPublicPaht.call(
            new ReportListParams(1, searchFragment(event.keyword), '=', '='),
          );
          emit(new PublicPahtSuccess(page.data, page.data.length < 10, 1));
          return;
        }
        if (!(s instanceof PublicPahtSuccess) || s.hasReachedMax) return;
        const params = new ReportListParams((s.page ?? 0) + 1, searchFragment(event.keyword), '=', '=');
        const page = await this.getListPublicPaht.call(params);
        if (page.data.length === 0) return emit(new PublicPahtSuccess(s.reports, true));
        emit(
          new PublicPahtSuccess(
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
        if (event.offset !== 1 && s instanceof PublicPahtSuccess)
          emit(new PublicPahtSuccess(s.reports, true, s.page, text, s.categoryIds));
        else emit(new PublicPahtFailure(text));
      }
    }
  }
}
