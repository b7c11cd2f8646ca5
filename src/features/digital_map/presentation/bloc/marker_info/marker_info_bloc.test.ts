/*
 * Checks the paged place search against scripted pages instead of a real service. A case queues
 * events on a bloc, lets fake time run, then compares the final state, the sequence of state
 * classes and the page numbers asked for. Fake timers matter because a failed load pauses inside
 * the bloc before its state appears. Hits are built through the real model, so the city filter
 * runs on them as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlainError } from '@/core/error/exceptions';
import { MarkerInfoModel } from '@/features/digital_map/data/models/marker_info_model';
import type { GetListMarkerInfoUseCase } from '@/features/digital_map/domain/usecases/map_use_cases';
import type { MarkerInfoParams } from '@/features/digital_map/domain/usecases/params';
import { MarkerInfoBloc } from './marker_info_bloc';
import { ListMarkerInfoClear, ListMarkerInfoFetched } from './marker_info_event';
import {
  MarkerInfoBridge,
  MarkerInfoFailure,
  MarkerInfoFailureLoadMore,
  MarkerInfoSuccess,
  type MarkerInfoState,
} from './marker_info_state';

/**
 * The id doubles as the text, so lists can be compared by id. The place name decides whether the
 * bloc keeps the hit: its city filter looks for the configured city name in it.
 */
const hit = (id: string, inCity = true) =>
  MarkerInfoModel.fromJson({
    id,
    place_type: ['poi'],
    text: id,
    place_name: inCity ? `${id}, Thành phố Tarnis` : `${id}, Tỉnh Bình An`,
    center: [108.3, 15.8],
    geometry: { type: 'Point', coordinates: [108.3, 15.8] },
  });
/**
 * City hits come first, then the outside ones with an extra x in their ids. For example hits(2,
 * 'a', 1) gives a0, a1 and ax0, of which the bloc keeps a0 and a1.
 */
const hits = (n: number, prefix: string, outside = 0) => [
  ...Array.from({ length: n }, (_, i) => hit(`${prefix}${i}`)),
  ...Array.from({ length: outside }, (_, i) => hit(`${prefix}x${i}`, false)),
];

/** A search whose pages are scripted; it records the pages asked for. */
function scripted(pages: Record<number, MarkerInfoModel[] | Error>) {
  const asked: number[] = [];
  const useCase = {
    // Pages are looked up at call time, so a test may replace an entry between two searches. An
    // unscripted page gives an empty list, and an Error entry is thrown, which rejects the call.
    call: async (p: MarkerInfoParams) => {
      asked.push(p.page ?? -1);
      const page = pages[p.page ?? 0] ?? [];
      if (page instanceof Error) throw page;
      return page;
    },
  } as unknown as GetListMarkerInfoUseCase;
  return { useCase, asked };
}

/**
 * Collects the states emitted from this call on, so the moment of subscribing decides which events
 * a test sees.
 */
function record(bloc: MarkerInfoBloc): MarkerInfoState[] {
  const seen: MarkerInfoState[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  return seen;
}

const kinds = (states: MarkerInfoState[]) => states.map((s) => s.constructor.name);
/**
 * Runs the pending timers, and those they schedule, with promise work in between, so the failure
 * pause passes without real waiting.
 */
const settle = () => vi.runAllTimersAsync();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MarkerInfoBloc', () => {
  // Outside hits do not count towards a full page: 9 of 12 hits kept is below the threshold of 10
  // and ends the search, while 10 of 12 leaves it open.
  it.each([
    [9, 3, 9, true],
    [10, 2, 10, false],
  ])(
    'a page with %d city hits and %d outside keeps %d, hasReachedMax %s',
    async (inCity, outside, kept, max) => {
      const { useCase } = scripted({ 0: hits(inCity, 'a', outside) });
      const bloc = new MarkerInfoBloc(useCase);
      const callback = vi.fn();
      bloc.add(new ListMarkerInfoFetched('q', [108, 15], 0, callback));
      await settle();
      const state = bloc.state as MarkerInfoSuccess;
      expect(state).toBeInstanceOf(MarkerInfoSuccess);
      expect(state.list.map((m) => m.id)).toEqual(hits(kept, 'a').map((m) => m.id));
      expect(state.hasReachedMax).toBe(max);
      expect(callback).toHaveBeenCalledWith(state.list);
    },
  );

  it('a further page after 11 hits asks page 2, hands its hits and number to the callback, and appends them', async () => {
    const { useCase, asked } = scripted({ 0: hits(11, 'a'), 2: hits(3, 'b') });
    const bloc = new MarkerInfoBloc(useCase);
    bloc.add(new ListMarkerInfoFetched('q', [108, 15], 0));
    await settle();
    // Subscribed after the first search has settled, so only the further page's states are
    // collected.
    const seen = record(bloc);
    const callback = vi.fn();
    bloc.add(new ListMarkerInfoFetched('q', [108, 15], null, callback));
    await settle();
    expect(asked).toEqual([0, 2]);
    expect(kinds(seen)).toEqual(['MarkerInfoBridge', 'MarkerInfoSuccess']);
    expect((bloc.state as MarkerInfoSuccess).list).toHaveLength(14);
    // The placeholders pin just the number of hits handed over, three, while the second argument
    // must be exactly 2.
    expect(callback).toHaveBeenCalledWith(
      hits(3, 'b').map(() => expect.anything()),
      2,
    );
  });

  it('after the last page: bridge then the same success, and the service is not asked', async () => {
    const { useCase, asked } = scripted({ 0: hits(10, 'a'), 1: [] });
    const bloc = new MarkerInfoBloc(useCase);
    bloc.add(new ListMarkerInfoFetched('q', [], 0));
    // Queued behind the first search. Page 0 gives ten hits and leaves the search open; page 1 is
    // empty, which is what sets hasReachedMax.
    bloc.add(new ListMarkerInfoFetched('q', [], null));
    await settle();
    expect((bloc.state as MarkerInfoSuccess).hasReachedMax).toBe(true);
    const seen = record(bloc);
    const callback = vi.fn();
    bloc.add(new ListMarkerInfoFetched('q', [], null, callback));
    await settle();
    expect(asked).toEqual([0, 1]);
    expect(kinds(seen)).toEqual(['MarkerInfoBridge', 'MarkerInfoSuccess']);
    expect((bloc.state as MarkerInfoSuccess).list).toHaveLength(10);
    // The callback belongs to fetched hits, and nothing was fetched for this event.
    expect(callback).not.toHaveBeenCalled();
  });

  it('failures wait 500 ms; a failed further page keeps the list and the next event retries the same page', async () => {
    const { useCase, asked } = scripted({ 0: hits(10, 'a'), 1: new PlainError('Not Connecting') });
    const bloc = new MarkerInfoBloc(useCase);
    bloc.add(new ListMarkerInfoFetched('q', [], 0));
    await settle();
    bloc.add(new ListMarkerInfoFetched('q', [], null));
    // One millisecond before the 500 ms pause ends the bridge must still be the state; the next
    // millisecond brings the failure.
    await vi.advanceTimersByTimeAsync(499);
    expect(bloc.state).toBeInstanceOf(MarkerInfoBridge);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state).toEqual(new MarkerInfoFailureLoadMore(hits(10, 'a'), 'Not Connecting'));
    expect((bloc.state as MarkerInfoFailureLoadMore).list).toHaveLength(10);
    // The kept list still has ten hits, so the page works out as 10 / 10 = 1 again, the one that
    // failed.
    bloc.add(new ListMarkerInfoFetched('q', [], null));
    await settle();
    expect(asked).toEqual([0, 1, 1]);
  });

  it('a failed first search shows the failure, or the earlier list when there was one', async () => {
    const failing = scripted({ 0: new PlainError('Not Connecting', 'notFound') });
    const fresh = new MarkerInfoBloc(failing.useCase);
    fresh.add(new ListMarkerInfoFetched('q', [], 0));
    await settle();
    // The bloc had no list before this search, so the plain failure is expected, with the kind
    // taken from the error.
    expect(fresh.state).toEqual(new MarkerInfoFailure('Not Connecting', 'notFound'));

    const pages: Record<number, MarkerInfoModel[] | Error> = { 0: hits(4, 'a') };
    const { useCase } = scripted(pages);
    const bloc = new MarkerInfoBloc(useCase);
    bloc.add(new ListMarkerInfoFetched('q', [], 0));
    await settle();
    // Changes the script for the second search only; the four hits already loaded stay in the
    // bloc's state.
    pages[0] = new PlainError('Not Connecting');
    const seen = record(bloc);
    bloc.add(new ListMarkerInfoFetched('other', [], 0));
    await settle();
    expect(kinds(seen)).toEqual(['MarkerInfoLoading', 'MarkerInfoFailureLoadMore']);
    expect(bloc.state).toMatchObject({ kind: 'server' });
    // The loading state in between holds no list, so these four hits prove that the bloc remembers
    // the state from before it.
    expect((bloc.state as MarkerInfoFailureLoadMore).list).toHaveLength(4);
  });

  it('further-page events that arrive during a load wait and each loads one more page', async () => {
    const { useCase, asked } = scripted({ 0: hits(10, 'a'), 1: hits(10, 'b'), 2: hits(10, 'c') });
    const bloc = new MarkerInfoBloc(useCase);
    bloc.add(new ListMarkerInfoFetched('q', [], 0));
    bloc.add(new ListMarkerInfoFetched('q', [], null));
    bloc.add(new ListMarkerInfoFetched('q', [], null));
    // Added while the three loads are still outstanding. It must not cut them short: the lists
    // still grow to 10, 20 and 30 before the initial state comes last.
    bloc.add(new ListMarkerInfoClear());
    const seen = record(bloc);
    await settle();
    expect(asked).toEqual([0, 1, 2]);
    expect(
      seen.filter((s) => s instanceof MarkerInfoSuccess).map((s) => (s as MarkerInfoSuccess).list.length),
    ).toEqual([10, 20, 30]);
    expect(seen.at(-1)?.constructor.name).toBe('MarkerInfoInitial');
  });
});
