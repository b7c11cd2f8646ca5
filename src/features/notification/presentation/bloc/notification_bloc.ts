import { failureKindOf } from '@/core/error/failure_kind';
import { Bloc } from '@/core/bloc/bloc';
import { PlainError } from '@/core/error/exceptions';
import { handleErrorThrow } from '@/core/error/error_handler';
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

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The citizen's inbox, one instance for the app's run: pages of 20 appended in turn, single and
 * all-at-once read marks. Events are handled one at a time in arrival order.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  /** The page last asked for; unset until the first fetch that names one. */
  page: number | null = null;

  /** Notices marked read (or being marked) in this run: a card tap and the page it opens send one PUT. */
  private readonly marked = new Set<number>();

  constructor(
    private readonly getList: GetListNotificationUseCase,
    private readonly markRead: MarkReadNotificationUseCase,
  ) {
    super(new NotificationInitial());
  }

  protected override async *mapEventToState(event: NotificationEvent): AsyncGenerator<NotificationState> {
    if (event instanceof ListNotificationFetched) yield* this.fetch(event);
    else if (event instanceof MarkReadNotification) yield* this.mark(event.id);
  }

  private async *fetch(event: ListNotificationFetched): AsyncGenerator<NotificationState> {
    const before = this.state;
    // Before any fetch has named a page, the next one is the first.
    const page = event.page ?? (this.page ?? 0) + 1;
    this.page = page;
    const list: NotificationModel[] =
      before instanceof NotificationSuccess && page !== 1 ? [...before.notifications] : [];
    try {
      yield new NotificationLoading([...list], page === 1);
      const answer = await this.getList.call(new NotificationParams(String(page)));
      list.push(...answer.data);
      if (answer.totalElements === undefined) throw new PlainError('');
      yield new NotificationSuccess(list, list.length >= answer.totalElements);
    } catch (error) {
      yield await this.fallBack(before, error);
    }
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
      yield new NotificationSuccess(answer.data, answer.data.length < 10);
    } catch (error) {
      yield await this.fallBack(before, error);
    }
  }

  /** After a pause, the list as it was, or a failure when there was none. */
  private async fallBack(before: NotificationState, error: unknown): Promise<NotificationState> {
    await pause(FAILURE_PAUSE_MS);
    return before instanceof NotificationSuccess
      ? before
      : new NotificationFailure(handleErrorThrow(error), failureKindOf(error));
  }
}
