/*
 * Drives the paged alert list with fake timers over a use case that serves slices of a list of
 * known length, then checks the states and the pages asked for. Events are debounced, so nothing
 * happens until a case advances the clock. The exact waits therefore matter as much as the order
 * of the events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlarmInfoModel } from '@/features/alarm_info/data/models/alarm_info_model';
import type { GetListAlarmInfoUseCase } from '@/features/alarm_info/domain/usecases/alarm_use_cases';
import type { AlarmInfoParams } from '@/features/alarm_info/domain/usecases/alarm_use_cases';
import {
  AlarmInfoBloc,
  AlarmInfoFailure,
  AlarmInfoLoading,
  AlarmInfoSuccess,
  ListAlarmInfoClear,
  ListAlarmInfoFetched,
  type AlarmInfoState,
} from '@/features/alarm_info/presentation/bloc/alarm_info_bloc';
import { PaginationResponse } from '@/features/common/data/models/pagination_response';

/**
 * alarms(10, 3) gives the ids "10" to "12" with the titles a10 to a12.
 */
const alarms = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => AlarmInfoModel.fromJson({ id: from + i, title: `a${from + i}` }));

/** A list holder over a server of `total` alerts; `failing` pages throw once. */
function holder(total: number, failing: number[] = []) {
  const asked: AlarmInfoParams[] = [];
  const useCase = {
    call: vi.fn(async (p: AlarmInfoParams) => {
      asked.push(p);
      const page = Number(p.offset);
      const at = failing.indexOf(page);
      if (at >= 0) {
        // Struck off once thrown, so the next request for the same page succeeds; this is what
        // lets a case test asking again.
        failing.splice(at, 1);
        throw { message: 'Máy chủ bận' };
      }
      // With 25 alerts, page 3 starts at 20 and holds min(10, 5) = 5; a page past the end would
      // give a negative count, which Math.max turns into 0.
      const from = (page - 1) * 10;
      return new PaginationResponse(alarms(from, Math.max(0, Math.min(10, total - from))), total);
    }),
  } as unknown as GetListAlarmInfoUseCase;
  const bloc = new AlarmInfoBloc(useCase);
  const states: AlarmInfoState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, asked, states };
}

/**
 * One second covers the 500 ms debounce and the 200 ms wait after a failed page together.
 */
const settle = () => vi.advanceTimersByTimeAsync(1000);

describe('AlarmInfoBloc paging', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pages of a type and category by page number, growing the list until the total is held', async () => {
    const { bloc, asked, states } = holder(25);
    const reached: boolean[] = [];
    bloc.add(new ListAlarmInfoFetched('2', 1, ['12']));
    await settle();
    for (let i = 0; i < 2; i++) {
      // Read before the next page is asked for, so the two values belong to 10 and 20 held alerts.
      reached.push((bloc.state as AlarmInfoSuccess).hasReachedMax);
      bloc.add(new ListAlarmInfoFetched('2', undefined, ['12']));
      await settle();
    }
    const last = bloc.state as AlarmInfoSuccess;
    expect(last.list).toHaveLength(25);
    expect([...reached, last.hasReachedMax]).toEqual([false, false, true]);
    expect(asked.map((p) => [p.type, p.offset, p.limit, p.categoryIds, p.statusIds, p.searching])).toEqual([
      ['2', '1', '10', '12', '', ''],
      ['2', '2', '10', '12', '', ''],
      ['2', '3', '10', '12', '', ''],
    ]);
    // The states run loading, success, loading: index 2 is the wait for page 2, still carrying the
    // first ten alerts.
    expect(states[0]).toEqual(new AlarmInfoLoading([], true));
    expect((states[2] as AlarmInfoLoading).isFirstPage).toBe(false);
    expect((states[2] as AlarmInfoLoading).list).toHaveLength(10);
  });

  it('ends of the list in a burst make one request, and a clear followed at once by a fetch handles the fetch', async () => {
    const { bloc, asked } = holder(40);
    bloc.add(new ListAlarmInfoFetched('2', 1));
    await settle();
    // Each event comes 100 ms after the one before, inside the 500 ms pause, so only the last of
    // the five gets through.
    for (let i = 0; i < 5; i++) {
      bloc.add(new ListAlarmInfoFetched('2'));
      await vi.advanceTimersByTimeAsync(100);
    }
    await settle();
    expect(asked.map((p) => p.offset)).toEqual(['1', '2']);
    bloc.add(new ListAlarmInfoClear());
    bloc.add(new ListAlarmInfoFetched('2', 1));
    await settle();
    // Had the clear been handled last, the state would be the initial one; had the fetch continued
    // the old list, it would hold more than ten alerts.
    expect(bloc.state).toBeInstanceOf(AlarmInfoSuccess);
    expect((bloc.state as AlarmInfoSuccess).list).toHaveLength(10);
  });

  it('a failed later page shows the list again after 200 ms and is asked again at the next end', async () => {
    const { bloc, asked } = holder(30, [2]);
    bloc.add(new ListAlarmInfoFetched('2', 1));
    await settle();
    const shown = bloc.state;
    bloc.add(new ListAlarmInfoFetched('2'));
    // The debounce ends at 500 ms and the request fails at once, so 600 ms falls inside the 200 ms
    // wait and the next step, to 800 ms, falls after it.
    await vi.advanceTimersByTimeAsync(600);
    expect(bloc.state).toBeInstanceOf(AlarmInfoLoading);
    await vi.advanceTimersByTimeAsync(200);
    // toBe asks for the very state object shown before, not a rebuilt equal one.
    expect(bloc.state).toBe(shown);
    bloc.add(new ListAlarmInfoFetched('2'));
    await settle();
    // Page 2 appears twice because the failure did not move the page number on.
    expect(asked.map((p) => p.offset)).toEqual(['1', '2', '2']);
    expect((bloc.state as AlarmInfoSuccess).list.map((a) => a.id)).toEqual(alarms(0, 20).map((a) => a.id));
  });

  it('a failed first page is a failure with the server text', async () => {
    const { bloc } = holder(30, [1]);
    bloc.add(new ListAlarmInfoFetched('2', 1));
    await settle();
    // With no earlier list to return to, the failure itself is the state; the expected kind is the
    // default "server".
    expect(bloc.state).toEqual(new AlarmInfoFailure('Máy chủ bận'));
  });
});
