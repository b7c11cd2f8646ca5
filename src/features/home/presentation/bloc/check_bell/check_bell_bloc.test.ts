/*
 * Checks the bell holder against scripted server calls: what reaches the observable count, which
 * states come out and in what order the calls run. Each test builds its own set through `setUp`,
 * adds events and then polls with `vi.waitFor`, because adding an event does not wait for its
 * handler. The shared `open` variable hands the holder to `afterEach`, which closes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserProvider } from '@/features/notification';
import { FakeLocalNotifications } from '@/core/platform/local_notifications/fake';
import type { GetCheckBellUseCase } from '@/features/home/domain/usecases/get_check_bell_use_case';
import type { ResetBellUseCase } from '@/features/home/domain/usecases/reset_bell_use_case';
import { CheckBellBloc } from './check_bell_bloc';
import { ClearBellEvent, GetCheckBellFetched, UpdateBadgeCountEvent } from './check_bell_event';
import {
  CheckBellFailure,
  CheckBellLoading,
  CheckBellSuccess,
  type CheckBellState,
} from './check_bell_state';

/** A bell holder over scripted server calls; `log` records the calls in the order they ran. */
function setUp({
  reads = [],
  failReset = false,
}: { reads?: Array<() => Promise<number>>; failReset?: boolean } = {}) {
  const log: string[] = [];
  const provider = new UserProvider(() => null);
  const notices = new FakeLocalNotifications();
  const getCheckBell = {
    // Takes the next scripted read, or answers 0 once the script is used up. A read that rejects
    // leaves `read:start` in the log without a `read:end`.
    call: async () => {
      log.push('read:start');
      const next = reads.shift();
      const count = next ? await next() : 0;
      log.push('read:end');
      return count;
    },
  } as unknown as GetCheckBellUseCase;
  const resetBell = {
    call: async (count: number) => {
      // Logged before the throw, so a call that fails still shows in the log.
      log.push(`set:${count}`);
      if (failReset) throw new Error('Network Error');
    },
  } as unknown as ResetBellUseCase;
  const bloc = new CheckBellBloc(getCheckBell, resetBell, notices, () => provider);
  const states: CheckBellState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, provider, notices, log, states };
}

let open: CheckBellBloc | null = null;
afterEach(async () => {
  await open?.close();
  open = null;
});

describe('reading the count', () => {
  it.each([
    [12, '9+'],
    [3, '3'],
    [0, ''],
  ])('a server count of %i shows the badge %j', async (count, badge) => {
    const t = setUp({ reads: [async () => count] });
    open = t.bloc;
    t.bloc.add(new GetCheckBellFetched());
    await vi.waitFor(() => expect(t.states.at(-1)).toBeInstanceOf(CheckBellSuccess));
    expect(t.states[0]).toBeInstanceOf(CheckBellLoading);
    expect(t.provider.badge).toBe(badge);
  });

  it('keeps the shown count when the read fails', async () => {
    const t = setUp({ reads: [() => Promise.reject(new Error('Network Error'))] });
    open = t.bloc;
    t.provider.setNumberOfNoti(4);
    t.bloc.add(new GetCheckBellFetched());
    await vi.waitFor(() => expect(t.states.at(-1)).toBeInstanceOf(CheckBellFailure));
    // The count is handed over after the awaited read, so a rejection skips that step and 4 stays.
    expect(t.provider.numberOfNoti).toBe(4);
  });

  it('runs two fetches one after the other, and a clear before a fetch first', async () => {
    // Set when the first read starts, so it may be called only once `read:start` is in the log.
    let release!: (n: number) => void;
    const t = setUp({ reads: [() => new Promise((r) => (release = r)), async () => 0] });
    open = t.bloc;
    t.bloc.add(new GetCheckBellFetched());
    t.bloc.add(new ClearBellEvent());
    t.bloc.add(new GetCheckBellFetched());
    await vi.waitFor(() => expect(t.log).toContain('read:start'));
    // The first read is still pending, so the clear and the second fetch must not have reached the
    // server yet.
    expect(t.log).toEqual(['read:start']);
    release(5);
    // Two entries for each fetch and one for the clear: 2 + 1 + 2 = 5.
    await vi.waitFor(() => expect(t.log).toHaveLength(5));
    expect(t.log).toEqual(['read:start', 'read:end', 'set:0', 'read:start', 'read:end']);
  });
});

describe('clearing the bell', () => {
  it('sets 0 on the server and the bell, and removes the icon badge and the shown notice', async () => {
    const t = setUp();
    open = t.bloc;
    t.provider.setNumberOfNoti(7);
    t.notices.badge = 7;
    // Shown with id 0, the id the clear cancels; a notice with another id would stay visible.
    await t.notices.show({ id: 0, title: 'Morlen', body: 'x' });
    t.bloc.add(new ClearBellEvent());
    // Cancelling the notice is the last step of a clear, so once it is gone the server call, the
    // count and the icon badge are done too.
    await vi.waitFor(() => expect(t.notices.visible.size).toBe(0));
    expect(t.log).toEqual(['set:0']);
    expect(t.provider.badge).toBe('');
    expect(t.notices.badge).toBe(0);
    expect(t.states).toEqual([]);
  });

  // In the first row the server call is tried and its error caught; in the second `onServer` is
  // false, so the log stays empty.
  it.each([
    ['the server call fails (offline)', { failReset: true }, new ClearBellEvent(), ['set:0']],
    ['the session is over (device only)', {}, new ClearBellEvent(false), []],
  ])('clears the device all the same when %s', async (_, options, event, calls) => {
    const t = setUp(options);
    open = t.bloc;
    t.provider.setNumberOfNoti(7);
    t.notices.badge = 7;
    await t.notices.show({ id: 0, title: 'Morlen', body: 'x' });
    t.bloc.add(event);
    await vi.waitFor(() => expect(t.notices.visible.size).toBe(0));
    expect(t.notices.badge).toBe(0);
    expect(t.provider.badge).toBe('');
    expect(t.log).toEqual(calls);
  });
});

describe('a new badge count', () => {
  it('sends it to the server and shows it', async () => {
    const t = setUp();
    open = t.bloc;
    t.bloc.add(new UpdateBadgeCountEvent(0));
    await vi.waitFor(() => expect(t.states.at(-1)).toBeInstanceOf(CheckBellSuccess));
    expect(t.log).toEqual(['set:0']);
    expect(t.provider.numberOfNoti).toBe(0);
  });

  it('reports a failed update and keeps the shown count', async () => {
    const t = setUp({ failReset: true });
    open = t.bloc;
    t.provider.setNumberOfNoti(3);
    t.bloc.add(new UpdateBadgeCountEvent(2));
    await vi.waitFor(() => expect(t.states.at(-1)).toBeInstanceOf(CheckBellFailure));
    // The update is sent first and shown after, so the failed call for 2 leaves 3 in place.
    expect(t.provider.numberOfNoti).toBe(3);
  });
});
