/*
 * Drives NotificationBloc through its real use cases over an in-memory repository that logs the
 * pages asked for and the ids marked. A test adds an event, waits for the next success or failure
 * state, then compares the states with those logs. The cases cover paging, failures and read
 * marks. The bloc handles its events one at a time, so a finished fetch also proves that the
 * events added before it are done.
 */
import { firstValueFrom, filter } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { setTranslations } from '@/app_localizations';
import { handleException } from '@/core/error/error_handler';
import { setOnline } from '@/core/functions/check_network';
import { MsgException } from '@/core/network/msg_exception';
import { TransportError, type ApiResponse } from '@/core/network/transport_error';
import { PaginationResponse } from '@/features/common/data/models/pagination_response';
import { NotificationModel } from '@/features/notification/data/models/notification_model';
import { NotificationRepository } from '@/features/notification/domain/repositories/notification_repository';
import {
  GetListNotificationUseCase,
  MarkReadNotificationUseCase,
} from '@/features/notification/domain/usecases/notification_use_cases';
import { NotificationBloc } from './notification_bloc';
import { ListNotificationFetched, MarkReadNotification } from './notification_event';
import {
  MarkReadAllNotification,
  NotificationFailure,
  NotificationLoading,
  NotificationSuccess,
  type NotificationState,
} from './notification_state';

const notice = (id: number) =>
  NotificationModel.fromJson({ id, payload: JSON.stringify({ id: String(id), type: 'Notification' }) });

/** An inbox of `total` notices paged by 20; `failing` pages answer with an error. */
class MemoryInbox extends NotificationRepository {
  asked: string[] = [];
  marked: number[] = [];
  failing = new Set<string>();
  /** What a failing page rejects with. */
  failure: unknown = new Error('Máy chủ bận');
  /**
   * `firstPageAfterMark` shortens page 1 while the reported total stays `total`: with 45 and 9,
   * page 1 holds 9 notices and the answer still says 45.
   */
  constructor(
    public total: number,
    public firstPageAfterMark?: number,
  ) {
    super();
  }

  getListNotification(_size: string, pageNum: string) {
    // Logged before the failure check, so a page that fails counts as asked for too.
    this.asked.push(pageNum);
    if (this.failing.has(pageNum)) return Promise.reject(this.failure);
    const page = Number(pageNum);
    const end =
      pageNum === '1' && this.firstPageAfterMark !== undefined ? this.firstPageAfterMark : this.total;
    // Page 3 of 45 takes the slice from 40 to 60, which leaves ids 41 to 45.
    const ids = Array.from({ length: end }, (_, i) => i + 1).slice((page - 1) * 20, page * 20);
    return Promise.resolve(new PaginationResponse(ids.map(notice), this.total));
  }

  getDetailNotification(id: number) {
    return Promise.resolve(notice(id));
  }

  /**
   * How many of the next marks are refused; each refusal counts it down, and its id is still
   * logged in `marked`.
   */
  failMarks = 0;
  markReadNotification(id: number) {
    this.marked.push(id);
    if (this.failMarks > 0) {
      this.failMarks--;
      return Promise.reject(new Error('Máy chủ bận'));
    }
    return Promise.resolve();
  }
}

function blocOver(inbox: MemoryInbox) {
  return new NotificationBloc(new GetListNotificationUseCase(inbox), new MarkReadNotificationUseCase(inbox));
}

/**
 * Has to be called before the event is added, so that the subscription is there when the state
 * comes. Loading and mark-all states are passed over.
 */
const settled = (bloc: NotificationBloc) =>
  firstValueFrom(
    bloc.stream.pipe(filter((s) => s instanceof NotificationSuccess || s instanceof NotificationFailure)),
  );

/**
 * Without a page the event carries null, and the bloc leaves the choice of the next page to its
 * paging controller.
 */
async function fetch(bloc: NotificationBloc, page?: number): Promise<NotificationState> {
  const done = settled(bloc);
  bloc.add(new ListNotificationFetched(page ?? null));
  return done;
}

/** What the inbox's data source throws for a caught value (`throw handleException(e)`). */
function thrown(caught: unknown): unknown {
  // Turns the throw into a value, so that the table below can hold the error and the repository
  // can reject with it.
  try {
    return handleException(caught);
  } catch (e) {
    return e;
  }
}
const request = { method: 'GET', url: '/noti/v1/notifications' };
const answered = (statusCode: number) =>
  new TransportError('badResponse', request, {
    statusCode,
    data: { code: statusCode, message: 'Máy chủ bận' },
    headers: {},
    statusMessage: '',
  } as ApiResponse);
const NO_NETWORK = 'Không có kết nối mạng. Bạn vui lòng kiểm tra kết nối và thử lại.';

describe('NotificationBloc', () => {
  // The online flag and the translations are shared by the whole module, so a case that left them
  // changed would alter the next one.
  afterEach(() => {
    setOnline(true);
    setTranslations({});
  });

  // The errors in the table are built while the tests are collected, before the body sets the
  // translations. In the first row the device counts as online, so the error itself has to give
  // the lost connection away.
  it.each<[string, boolean, unknown, NotificationFailure]>([
    // the request itself tells the connection failed, before the device reports it or without
    [
      'no answer, the connection failed, the device online',
      true,
      thrown(new TransportError('other', request, undefined, new MsgException())),
      new NotificationFailure(NO_NETWORK, 'noNetwork'),
    ],
    [
      'the device offline, whatever answered',
      false,
      thrown(answered(502)),
      new NotificationFailure(NO_NETWORK, 'noNetwork'),
    ],
    [
      'an answer of the system, online',
      true,
      thrown(answered(500)),
      new NotificationFailure('Máy chủ bận', 'server'),
    ],
  ])('a first page that fails with %s is told as such', async (_name, online, failure, expected) => {
    // The bloc looks its no-network text up when the failure is made, so the translations must be
    // in before the fetch.
    setTranslations({
      network_error_no_internet: NO_NETWORK,
      network_error_other: 'Kết nối đến hệ thống thất bại.',
    });
    setOnline(online);
    const inbox = new MemoryInbox(45);
    inbox.failing.add('1');
    inbox.failure = failure;
    expect(await fetch(blocOver(inbox), 1)).toEqual(expected);
  });

  it('appends pages of 20 and stops at the total of 45', async () => {
    const bloc = blocOver(new MemoryInbox(45));
    const sizes: [number, boolean][] = [];
    for (const page of [1, undefined, undefined]) {
      const s = (await fetch(bloc, page)) as NotificationSuccess;
      sizes.push([s.notifications.length, s.hasReachedMax]);
    }
    expect(sizes).toEqual([
      [20, false],
      [40, false],
      [45, true],
    ]);
    // The lengths alone would miss a page loaded twice or out of order; the ids must run from 1 to
    // 45.
    expect((bloc.state as NotificationSuccess).notifications.map((n) => n.id)).toEqual(
      Array.from({ length: 45 }, (_, i) => i + 1),
    );
  });

  // A total of 0 passes the bloc's check, which refuses an answer whose total is undefined.
  it('an empty inbox is a success that has reached its end', async () => {
    const s = (await fetch(blocOver(new MemoryInbox(0)), 1)) as NotificationSuccess;
    expect([s.notifications.length, s.hasReachedMax]).toEqual([0, true]);
  });

  // The same error ends in two ways: with a list already shown the bloc goes back to a success
  // with its 20 notices, and with none it gives a failure.
  it('keeps page 1 when page 2 fails; a failed first fetch is a failure with the text', async () => {
    const inbox = new MemoryInbox(45);
    inbox.failing.add('2');
    const bloc = blocOver(inbox);
    await fetch(bloc, 1);
    const after = (await fetch(bloc)) as NotificationSuccess;
    expect(after).toBeInstanceOf(NotificationSuccess);
    expect(after.notifications).toHaveLength(20);

    const fresh = new MemoryInbox(45);
    fresh.failing.add('1');
    expect(await fetch(blocOver(fresh), 1)).toEqual(new NotificationFailure('Máy chủ bận'));
  });

  // An explicit page moves the paging position, so the next fetch counts on from 3 though pages 1
  // and 2 were never loaded.
  it('a fetch without a page after page 3 asks for page 4', async () => {
    const inbox = new MemoryInbox(100);
    const bloc = blocOver(inbox);
    await fetch(bloc, 3);
    await fetch(bloc);
    expect(inbox.asked).toEqual(['3', '4']);
  });

  // Page 2 is asked for twice because its failure puts the position back; 20 + 20 then gives 40
  // notices. After page 3, the mark-all reloads page 1 and sets the position to 1, so the last
  // fetch asks for 2.
  it('the fetch after a failed page asks for it again, and the one after a mark-all for page 2', async () => {
    const inbox = new MemoryInbox(100);
    inbox.failing.add('2');
    const bloc = blocOver(inbox);
    await fetch(bloc, 1);
    await fetch(bloc);
    inbox.failing.clear();
    expect(((await fetch(bloc)) as NotificationSuccess).notifications).toHaveLength(40);
    await fetch(bloc);
    const done = settled(bloc);
    bloc.add(new MarkReadNotification(0));
    await done;
    await fetch(bloc);
    expect(inbox.asked).toEqual(['1', '2', '2', '3', '1', '2']);
  });

  // After a mark-all the end is judged by the length of the reloaded page, not by the total of 45:
  // 9 is below 10 and ends the list, 10 does not.
  it.each([
    [9, true],
    [10, false],
  ])('mark-all reloads page 1; %i items give hasReachedMax %s', async (count, max) => {
    const inbox = new MemoryInbox(45, count);
    const bloc = blocOver(inbox);
    const states: NotificationState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    const done = settled(bloc);
    bloc.add(new MarkReadNotification(0));
    const s = (await done) as NotificationSuccess;
    expect(inbox.marked).toEqual([0]);
    // The list is emptied before the mark is sent, and the mark-all state follows once the mark is
    // answered, ahead of the reload.
    expect(states[0]).toEqual(new NotificationLoading([], true));
    expect(states[1]).toBeInstanceOf(MarkReadAllNotification);
    expect([s.notifications.length, s.hasReachedMax]).toEqual([count, max]);
  });

  it('a single mark-read changes no state', async () => {
    const inbox = new MemoryInbox(45);
    const bloc = blocOver(inbox);
    await fetch(bloc, 1);
    const before = bloc.state;
    bloc.add(new MarkReadNotification(7));
    // This fetch waits for the mark to be handled. It also builds a new success state, which is
    // why the states are compared by content and not by identity.
    await fetch(bloc, 1);
    expect(inbox.marked).toEqual([7]);
    expect(bloc.state).toEqual(before);
  });

  it('one notice is marked once however often it is opened; a failed mark is sent again', async () => {
    const inbox = new MemoryInbox(45);
    const bloc = blocOver(inbox);
    // The card tap and the detail page it opens, then a second visit.
    for (let i = 0; i < 3; i++) bloc.add(new MarkReadNotification(7));
    await fetch(bloc, 1);
    expect(inbox.marked).toEqual([7]);
    // The first 8 is refused and its id is forgotten, the second is sent and succeeds, and the
    // third is skipped as already marked: two calls for 8.
    inbox.failMarks = 1;
    bloc.add(new MarkReadNotification(8));
    bloc.add(new MarkReadNotification(8));
    bloc.add(new MarkReadNotification(8));
    await fetch(bloc, 1);
    expect(inbox.marked).toEqual([7, 8, 8]);
  });
});
