import { trans } from '@/app_localizations';
import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { PagedListController } from '@/core/paging/paged_list';
import type { ResponseDataNewsModel } from '@/features/common/data/models/response_page_models';
import type { NewsVerificationModel } from '@/features/news_verification/data/models/news_verification_model';
import type {
  DeleteNewsVerification,
  GetListNewsVerificationPerson,
  GetListNewsVerificationPublic,
} from '@/features/news_verification/domain/usecases/news_verification_use_cases';
import { NewsVerificationParams } from '@/features/news_verification/domain/usecases/news_verification_use_cases';
import {
  DeleteNewsVerificationPersonFailure,
  NewsVerificationPersonFailure,
  NewsVerificationPersonInitial,
  NewsVerificationPersonLoading,
  NewsVerificationPersonSuccess,
  NewsVerificationPublicFailure,
  NewsVerificationPublicInitial,
  NewsVerificationPublicLoading,
  NewsVerificationPublicSuccess,
  type ListSuccessFields,
  type NewsVerificationPersonState,
  type NewsVerificationPublicState,
} from './news_verification_list_states';

/** A list's first page (offset 1) or the next one (any other offset, or none). */
export class NewsVerificationPublicFetchingEvent {
  constructor(readonly offset: number | null = null) {}

  toString(): string {
    return `NewsVerificationPublicFetchingEvent { offset: ${this.offset}}`;
  }
}

export class NewsVerificationPersonFetchingEvent {
  constructor(readonly offset: number | null = null) {}
}

/** Deletes one of the citizen's own requests. */
export class DeleteButtonPressedEvent {
  constructor(readonly id: string) {}
}

type Page = ResponseDataNewsModel<NewsVerificationModel>;

/** The last page: its "page" is not below its "totalPages". */
export function isLastPage(answer: Page): boolean {
  return (answer.meta.page ?? 0) >= (answer.meta.totalPages ?? 0);
}

/** The failure the data layer carries as its message: the text the pages show comes from it. */
export function causeOf(error: unknown): unknown {
  return error instanceof Error && 'cause' in error && error.cause !== undefined ? error.cause : error;
}

/** A success of either list. */
interface SuccessLike {
  data: readonly NewsVerificationModel[];
  hasReachedMax: boolean;
  page: number | null;
}

interface ListKinds<S> {
  loading: () => S;
  success: (f: ListSuccessFields) => S;
  failure: (cause: unknown) => S;
  isSuccess: (s: unknown) => s is S & SuccessLike;
}

/**
 * The paging both lists follow. Offset 1 loads the first page afresh; a next page is asked for
 * only while a success shows that has not reached its end. An empty next page ends the list with
 * the items shown; a failed page, after a pause, keeps the items shown with the cause and ends
 * paging, or is a failure when none were shown.
 */
class RequestListPaging<S> {
  /** The state at which the fetch under way began. */
  private start: unknown = null;
  private emptyNextPage = false;
  private readonly controller: PagedListController<NewsVerificationModel, S>;

  constructor(private readonly kinds: ListKinds<S>) {
    this.controller = new PagedListController<NewsVerificationModel, S>(
      {
        loading: (list, first) =>
          first
            ? kinds.loading()
            : kinds.success({ data: list, hasReachedMax: false, page: null, error: null }),
        success: (list, end) =>
          kinds.success({
            data: list,
            hasReachedMax: end,
            page: this.emptyNextPage ? null : this.controller.page,
            error: null,
          }),
        failure: (_message, _kind, _list, _first, error) => {
          const start = this.start;
          return kinds.isSuccess(start)
            ? kinds.success({
                data: start.data,
                page: start.page,
                hasReachedMax: true,
                error: causeOf(error),
              })
            : kinds.failure(causeOf(error));
        },
        listOf: (s) => (kinds.isSuccess(s) ? s.data : null),
      },
      { onFailure: 'keep' },
    );
  }

  async fetch(state: S, offset: number | null, load: (page: number) => Promise<Page>, emit: (s: S) => void) {
    const first = offset === 1;
    if (!first && (!this.kinds.isSuccess(state) || state.hasReachedMax)) return;
    this.start = state;
    await this.controller.fetch(
      state,
      first ? 1 : undefined,
      async (page) => {
        const answer = await load(page);
        this.emptyNextPage = !first && answer.data.length === 0;
        return {
          data: answer.data,
          totalElements: undefined,
          last: this.emptyNextPage || isLastPage(answer),
        };
      },
      emit,
    );
  }

  /** Page 1 was loaded outside the run (a reload after a deletion): the next page is page 2. */
  reloaded(answer: Page): void {
    this.controller.page = 1;
    this.controller.hasReachedMax = isLastPage(answer);
  }
}

/** The community list. */
export class NewsVerificationPublicBloc extends Bloc<
  NewsVerificationPublicFetchingEvent,
  NewsVerificationPublicState
> {
  private readonly paging = new RequestListPaging<NewsVerificationPublicState>({
    loading: () => new NewsVerificationPublicLoading(),
    success: (f) => new NewsVerificationPublicSuccess(f),
    failure: (c) => new NewsVerificationPublicFailure(c),
    isSuccess: (s): s is NewsVerificationPublicSuccess => s instanceof NewsVerificationPublicSuccess,
  });

  constructor(private readonly getList: GetListNewsVerificationPublic) {
    super(new NewsVerificationPublicInitial());
    this.on(
      NewsVerificationPublicFetchingEvent,
      (e, emit) =>
        this.paging.fetch(
          this.state,
          e.offset,
          (p) => this.getList.call(new NewsVerificationParams(p)),
          emit,
        ),
      sequential(),
    );
  }
}

/** A lost connection, as the data layer words it. */
function isConnectionLost(cause: unknown): boolean {
  const text = typeof cause === 'string' ? cause : (cause as { message?: unknown } | null)?.message;
  return text === trans('error_connection_failed') || text === trans('network_error_no_internet');
}

/** The citizen's own list, with deletion. */
export class NewsVerificationPersonBloc extends Bloc<
  NewsVerificationPersonFetchingEvent | DeleteButtonPressedEvent,
  NewsVerificationPersonState
> {
  constructor(
    private readonly getList: GetListNewsVerificationPerson,
    private readonly deleteRequest: DeleteNewsVerification,
  ) {
    super(new NewsVerificationPersonInitial());
    this.dropWhileBusy(DeleteButtonPressedEvent);
  }

  private readonly paging = new RequestListPaging<NewsVerificationPersonState>({
    loading: () => new NewsVerificationPersonLoading(),
    success: (f) => new NewsVerificationPersonSuccess(f),
    failure: (c) => new NewsVerificationPersonFailure(c),
    isSuccess: (s): s is NewsVerificationPersonSuccess => s instanceof NewsVerificationPersonSuccess,
  });

  private fetch(page: number): Promise<Page> {
    return this.getList.call(new NewsVerificationParams(page));
  }

  protected override async *mapEventToState(
    event: NewsVerificationPersonFetchingEvent | DeleteButtonPressedEvent,
  ): AsyncGenerator<NewsVerificationPersonState> {
    if (event instanceof NewsVerificationPersonFetchingEvent) {
      await this.paging.fetch(
        this.state,
        event.offset,
        (p) => this.fetch(p),
        (s) => this.emit(s),
      );
      return;
    }
    try {
      await this.deleteRequest.call(event.id);
      const answer = await this.fetch(1);
      this.paging.reloaded(answer);
      yield new NewsVerificationPersonSuccess({
        data: answer.data,
        page: 1,
        hasReachedMax: isLastPage(answer),
        error: null,
        message: trans('label_delete_news_success'),
      });
    } catch (error) {
      const cause = causeOf(error);
      if (isConnectionLost(cause)) {
        yield new DeleteNewsVerificationPersonFailure(cause);
        return;
      }
      try {
        const answer = await this.fetch(1);
        this.paging.reloaded(answer);
        yield new NewsVerificationPersonSuccess({
          data: answer.data,
          page: 1,
          hasReachedMax: isLastPage(answer),
          error: cause,
        });
      } catch {
        // The reload failed too: the list stays as it was.
      }
    }
  }
}
