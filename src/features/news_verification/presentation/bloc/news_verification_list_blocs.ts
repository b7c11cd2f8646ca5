import { trans } from '@/app_localizations';
import { Bloc } from '@/core/bloc/bloc';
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

export const FAILURE_PAUSE_MS = 200;
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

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
  copyWith(): SuccessLike;
}

interface ListKinds {
  loading: () => unknown;
  success: (f: ListSuccessFields) => SuccessLike;
  failure: (cause: unknown) => unknown;
  isSuccess: (s: unknown) => s is SuccessLike;
}

/**
 * The paging rule both lists follow, as the states to publish for one fetching event, given the
 * state S at which its handling began.
 */
async function* pageSteps(
  start: unknown,
  offset: number | null,
  fetch: (page: number) => Promise<Page>,
  kinds: ListKinds,
): AsyncGenerator<unknown> {
  try {
    if (offset === 1) {
      yield kinds.loading();
      const answer = await fetch(1);
      yield kinds.success({ data: answer.data, page: 1, hasReachedMax: isLastPage(answer), error: null });
      return;
    }
    if (!kinds.isSuccess(start) || start.hasReachedMax) return;
    yield kinds.success({ data: start.data, hasReachedMax: false, page: null, error: null });
    const answer = await fetch((start.page ?? 0) + 1);
    if (answer.data.length === 0) {
      yield start.copyWith();
      return;
    }
    yield kinds.success({
      data: [...start.data, ...answer.data],
      page: answer.meta.page,
      hasReachedMax: isLastPage(answer),
      error: null,
    });
  } catch (error) {
    await pause(FAILURE_PAUSE_MS);
    const cause = causeOf(error);
    yield kinds.isSuccess(start)
      ? kinds.success({ data: start.data, page: start.page, hasReachedMax: true, error: cause })
      : kinds.failure(cause);
  }
}

/** The community list. */
export class NewsVerificationPublicBloc extends Bloc<
  NewsVerificationPublicFetchingEvent,
  NewsVerificationPublicState
> {
  constructor(private readonly getList: GetListNewsVerificationPublic) {
    super(new NewsVerificationPublicInitial());
  }

  protected override async *mapEventToState(
    event: NewsVerificationPublicFetchingEvent,
  ): AsyncGenerator<NewsVerificationPublicState> {
    const steps = pageSteps(
      this.state,
      event.offset,
      (p) => this.getList.call(new NewsVerificationParams(p)),
      {
        loading: () => new NewsVerificationPublicLoading(),
        success: (f) => new NewsVerificationPublicSuccess(f),
        failure: (c) => new NewsVerificationPublicFailure(c),
        isSuccess: (s): s is NewsVerificationPublicSuccess => s instanceof NewsVerificationPublicSuccess,
      },
    );
    yield* steps as AsyncGenerator<NewsVerificationPublicState>;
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

  private fetch(page: number): Promise<Page> {
    return this.getList.call(new NewsVerificationParams(page));
  }

  protected override async *mapEventToState(
    event: NewsVerificationPersonFetchingEvent | DeleteButtonPressedEvent,
  ): AsyncGenerator<NewsVerificationPersonState> {
    if (event instanceof NewsVerificationPersonFetchingEvent) {
      const steps = pageSteps(this.state, event.offset, (p) => this.fetch(p), {
        loading: () => new NewsVerificationPersonLoading(),
        success: (f) => new NewsVerificationPersonSuccess(f),
        failure: (c) => new NewsVerificationPersonFailure(c),
        isSuccess: (s): s is NewsVerificationPersonSuccess => s instanceof NewsVerificationPersonSuccess,
      });
      yield* steps as AsyncGenerator<NewsVerificationPersonState>;
      return;
    }
    try {
      await this.deleteRequest.call(event.id);
      const answer = await this.fetch(1);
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
