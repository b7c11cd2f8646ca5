/*
 * Runs the two list blocs against a fake repository whose `pages` function answers by page number
 * and whose `calls` log shows what was requested. A test adds events, waits with `settle`, then
 * reads the last state or the states collected by `record`. Together the cases fix how the page
 * number advances, when a list counts as ended, and what a refresh or a failed page publishes.
 */
import { describe, expect, it } from 'vitest';
import { record } from '@/core/session/testing_harness';
import { KienNghiStatus } from '@/features/kien_nghi_tthc/domain/entities/kien_nghi_status';
import { FakeRepository, row, settle } from '@/features/kien_nghi_tthc/testing/fake_repository';
import {
  DanhSachKienNghiBloc,
  DanhSachKienNghiFetched,
  DanhSachKienNghiPublicBloc,
  DanhSachKienNghiPublicFetched,
} from './danh_sach_kien_nghi_blocs';
import {
  DanhSachKienNghiFailedState,
  DanhSachKienNghiLoadedState,
  DanhSachKienNghiLoadingState,
  DanhSachKienNghiPublicFailedState,
  DanhSachKienNghiPublicLoadedState,
} from './danh_sach_kien_nghi_states';

/**
 * Builds `n` rows with consecutive ids, so rows from different pages can be told apart: `rows(10,
 * 3)` gives ids 10, 11 and 12.
 */
const rows = (from: number, n: number, status = KienNghiStatus.ACCEPTED) =>
  Array.from({ length: n }, (_, i) => row(from + i, status));

describe('the own list', () => {
  it('asks page 0 with the event status, then the next page; every event carries its own status', async () => {
    const repo = new FakeRepository();
    // Page 0 holds ids 0 to 9, page 1 ids 10 to 19 and so on, while the count stays 25.
    repo.pages = (p) => ({ data: rows(p * 10, 10), count: 25, pageLength: 10 });
    const bloc = new DanhSachKienNghiBloc(repo);
    bloc.add(new DanhSachKienNghiFetched(KienNghiStatus.ACCEPTED, 0));
    bloc.add(new DanhSachKienNghiFetched(KienNghiStatus.ACCEPTED));
    bloc.add(new DanhSachKienNghiFetched());
    await settle();
    // A log entry names the status and then the page. The third event has no status and is logged
    // as `none`, so the bloc must not carry over the filter of an earlier event.
    expect(repo.calls).toEqual(['own 3 0', 'own 3 1', 'own none 2']);
    const state = bloc.state as DanhSachKienNghiLoadedState;
    expect(state.list).toHaveLength(30);
    // Three pages of ten make 30 rows against a count of 25, so the end must hold for a total
    // above the count as well as an equal one.
    expect(state.hasReachedMax).toBe(true);
  });

  // Seven rows of 7 complete the list at once; ten rows of 25 leave more to load.
  it.each([
    [7, 7, true],
    [25, 10, false],
  ])('a first page with count %i and %i rows: end %s', async (count, n, end) => {
    const repo = new FakeRepository();
    repo.pages = () => ({ data: rows(0, n), count, pageLength: n });
    const bloc = new DanhSachKienNghiBloc(repo);
    bloc.add(new DanhSachKienNghiFetched(null, 0));
    await settle();
    expect((bloc.state as DanhSachKienNghiLoadedState).hasReachedMax).toBe(end);
  });

  it('a refresh over a long list starts from an empty first-page loading state', async () => {
    const repo = new FakeRepository();
    repo.pages = (p) => ({ data: rows(p * 10, 10), count: 40, pageLength: 10 });
    const bloc = new DanhSachKienNghiBloc(repo);
    for (const page of [0, 1, 2]) bloc.add(new DanhSachKienNghiFetched(null, page));
    await settle();
    // Recording starts after the three pages are in, so `states[0]` is the first state the refresh
    // publishes.
    const states = record(bloc);
    bloc.add(new DanhSachKienNghiFetched(null, 0));
    await settle();
    const loading = states[0] as DanhSachKienNghiLoadingState;
    expect(loading).toBeInstanceOf(DanhSachKienNghiLoadingState);
    expect(loading.isFirstPage).toBe(true);
    expect(loading.list).toEqual([]);
  });

  it('a failed page is a failure; the counter goes back so the next request asks that page again', async () => {
    const repo = new FakeRepository();
    let fail = true;
    repo.pages = (p) => {
      // A plain object with a `message` is enough for a failure; its text is expected unchanged in
      // the failed state.
      if (p === 1 && fail) throw { message: 'Mất kết nối' };
      return { data: rows(p * 10, 10), count: 30, pageLength: 10 };
    };
    const bloc = new DanhSachKienNghiBloc(repo);
    const states = record(bloc);
    bloc.add(new DanhSachKienNghiFetched(null, 0));
    bloc.add(new DanhSachKienNghiFetched());
    await settle();
    expect(states.at(-1)).toBeInstanceOf(DanhSachKienNghiFailedState);
    expect((states.at(-1) as DanhSachKienNghiFailedState).message).toBe('Mất kết nối');
    fail = false;
    bloc.add(new DanhSachKienNghiFetched(null, 0));
    bloc.add(new DanhSachKienNghiFetched());
    await settle();
    expect(repo.calls).toEqual(['own none 0', 'own none 1', 'own none 0', 'own none 1']);
  });
});

describe('the public list', () => {
  it('keeps only processed rows and ends when the rows kept reach the count', async () => {
    const repo = new FakeRepository();
    // Each page has four accepted rows followed by six pending ones. Page 0 keeps ids 0 to 3 and
    // page 1 keeps 10 to 13, which together meet the count of 8.
    repo.pages = (p) => ({
      data: [...rows(p * 10, 4), ...rows(p * 10 + 4, 6, KienNghiStatus.PENDING)],
      count: 8,
      pageLength: 10,
    });
    const bloc = new DanhSachKienNghiPublicBloc(repo);
    bloc.add(new DanhSachKienNghiPublicFetched(0));
    await settle();
    let state = bloc.state as DanhSachKienNghiPublicLoadedState;
    expect(state.list.map((r) => r.id)).toEqual([0, 1, 2, 3]);
    // Four kept rows are below the count of 8 and ten received rows are a full page, so neither
    // end rule applies yet.
    expect(state.hasReachedMax).toBe(false);
    bloc.add(new DanhSachKienNghiPublicFetched());
    await settle();
    state = bloc.state as DanhSachKienNghiPublicLoadedState;
    expect(state.list).toHaveLength(8);
    expect(state.hasReachedMax).toBe(true);
  });

  it('ends on a page shorter than a full one, though the dropped rows never reach the count', async () => {
    const repo = new FakeRepository();
    // Page 0 keeps two of ten rows and page 1 one of seven. The three kept rows stay far below 17,
    // so the end has to come from the second page's length before filtering: 7 is less than 10.
    repo.pages = (p) =>
      p === 0
        ? { data: [...rows(0, 2), ...rows(2, 8, KienNghiStatus.DENIED)], count: 17, pageLength: 10 }
        : { data: [...rows(10, 1), ...rows(11, 6, KienNghiStatus.PROCESSING)], count: 17, pageLength: 7 };
    const bloc = new DanhSachKienNghiPublicBloc(repo);
    bloc.add(new DanhSachKienNghiPublicFetched(0));
    bloc.add(new DanhSachKienNghiPublicFetched());
    await settle();
    const state = bloc.state as DanhSachKienNghiPublicLoadedState;
    expect(state.list).toHaveLength(3);
    expect(state.hasReachedMax).toBe(true);
  });

  it('the same failure twice reaches the screen twice', async () => {
    const repo = new FakeRepository();
    repo.pages = () => {
      throw { message: 'Lỗi' };
    };
    const bloc = new DanhSachKienNghiPublicBloc(repo);
    const states = record(bloc);
    bloc.add(new DanhSachKienNghiPublicFetched(0));
    bloc.add(new DanhSachKienNghiPublicFetched(0));
    await settle();
    // The two failures have the same text, so this holds only while the states are not compared by
    // value.
    expect(states.filter((s) => s instanceof DanhSachKienNghiPublicFailedState)).toHaveLength(2);
    // With page 0 failed, the counter is back before the first page, which the getter reports as
    // null.
    expect(bloc.page).toBeNull();
  });
});
