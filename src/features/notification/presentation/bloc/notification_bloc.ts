import { trans } from '@/app_localizations';
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import { Bloc } from '@/core/bloc/bloc';
import { PlainError } from '@/core/error/exceptions';
import { handleErrorThrow } from '@/core/error/error_handler';
import { PagedListController } from '@/core/paging/paged_list';
import { delay } from '@/core/paging/query_fragments';
import type { NotificationModel } from '@/features/notification/data/models/notification_model';
import {
  MarkReadParams,
  NotificationParams,
} from '@/features/notification/domain/usecases/notification_params';
import type {
  GetListNotificationUseCase,
  MarkReadNotificationUseCase,
} from '@/features/notification/domain/usecases/notification_use_cases';
import { ListNotificationFetched, MarkReadNotification, type NotificationEvent } from './notification_event';
import {
  MarkReadAllNotification,
  NotificationFailure,
  NotificationInitial,
  NotificationLoading,
  NotificationSuccess,
  type NotificationState,
} from './notification_state';

export const FAILURE_PAUSE_MS = 200;

/**
 * Whether the inbox's request got no answer because the connection failed, as the data source
 * leaves it: the key of a request without an answer (the client marks its socket failure, which
 * reads "network_error_other"), or the text of a socket failure of its own.
 */
function isConnectionLost(error: unknown): boolean {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return message === 'network_error_other' || message === trans('network_error_no_internet');
}

/**
 * The inbox's failure: a lost connection, told by the device or by the request itself (the
 * device may report it only later, or not at all while a network is up that leads nowhere), is
 * told as the app tells one: the failure view's no-network form, and the toast the app shows when
 * it refuses a request for want of a network.
 */
function inboxFailure(message: string, kind: FailureKind, cause: unknown): NotificationFailure {
  if (kind === 'noNetwork' || isConnectionLost(cause))
    return new NotificationFailure(trans('network_error_no_internet'), 'noNetwork');
  return new NotificationFailure(message, kind);
}

/**
 * The citizen's inbox, one instance for the app's run: pages of 20 appended in turn, single and
 * all-at-once read marks. Events are handled one at a time in arrival order.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  private readonly paging = new PagedListController<NotificationModel, NotificationState>({
    // Copies of the list: a state never shares the array another state shows.
    loading: (list, first) => new NotificationLoading([...list], first),
    success: (list, end) => new NotificationSuccess(list, end),
    failure: (message, kind, _list, _first, cause) => inboxFailure(message, kind, cause),
    listOf: (s) => (s instanceof NotificationSuccess ? s.notifications : null),
  });

  /** Notices marked read (or being marked) in this run: a card tap and the page it opens send one PUT. */
  private readonly marked = new Set<number>();

  constructor(
    private readonly getList: GetListNotificationUseCase,
    private readonly markRead: MarkReadNotificationUseCase,
  ) {
    super(new NotificationInitial());
  }

  protected override async *mapEventToState(event: NotificationEvent): AsyncGenerator<NotificationState> {
    if (event instanceof ListNotificationFetched) await this.fetch(event);
    else if (event instanceof MarkReadNotification) yield* this.mark(event.id);
  }

  /** The page last asked for: a failed one puts it back, so the next fetch asks for it again. */
  get page(): number | null {
    return this.paging.beforeFirstPage ? null : this.paging.page;
  }

  private fetch(event: ListNotificationFetched): Promise<void> {
    return this.paging.fetch(
      this.state,
      event.page ?? undefined,
      async (page) => {
        const answer = await this.getList.call(new NotificationParams(String(page)));
        if (answer.totalElements === undefined) throw new PlainError('');
        return answer;
      },
      (s) => this.emit(s),
    );
  }

  private async *mark(id: number): AsyncGenerator<NotificationState> {
    if (id !== 0) {
      // The card and the detail page show the read mark themselves.
      if (this.marked.has(id)) return;
      this.marked.add(id);
      // A failed mark may be sent again by the next tap.
      await this.markRead.call(new MarkReadParams(id)).catch(() => this.marked.delete(id));
      return;
    }
    const before = this.state;
    try {
      yield new NotificationLoading([], true);
      await this.markRead.call(new MarkReadParams(0));
      yield new MarkReadAllNotification();
      const answer = await this.getList.call(new NotificationParams('1'));
      // Page 1 again: the next fetch asks for page 2.
      this.paging.page = 1;
      this.paging.hasReachedMax = answer.data.length < 10;
      yield new NotificationSuccess(answer.data, answer.data.length < 10);
    } catch (error) {
      yield await this.fallBack(before, error);
    }
  }

  /** After a pause, the list as it was, or a failure when there was none. */
  private async fallBack(before: NotificationState, error: unknown): Promise<NotificationState> {
    await delay(FAILURE_PAUSE_MS);
    return before instanceof NotificationSuccess
      ? before
      : inboxFailure(handleErrorThrow(error), failureKindOf(error), error);
  }
}
