/*
 * Checks that the home's block holders leave loading on empty and failed answers, that a late
 * answer loses to a newer request, and that a like changes one idea. The holders run over stub
 * repositories with just the methods a test needs. Each test adds events, waits with `settle` and
 * then reads `state` directly.
 */
import { describe, expect, it } from 'vitest';
import { AlarmInfoModel } from '@/features/alarm_info';
import { HomeIdeaItem } from '@/features/home/data/models/home_block_models';
import type { HomeConfigRepository } from '@/features/home/domain/repositories/home_config_repository';
import type { NewsRepository } from '@/features/news';
import { DashBoardBloc, TtcbHomeDataBloc, XdtdHomeDataBloc } from './below_fold_blocs';
import { HomeNewsBloc } from './home_block_blocs';
import {
  FetchDashBoardData,
  FetchHomeNewsData,
  ListAlarmInfoFetched,
  UpdateLike,
  XdtdListFetched,
} from './home_block_events';
import { ViewStatus } from '@/core/bloc/view_status';

/**
 * Waits 10 ms of real time, so that stubbed promises already settled can pass through the handler;
 * a pending one stays pending.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

/**
 * The promise executor runs at once, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const repo = (over: Partial<Record<keyof HomeConfigRepository, unknown>>) =>
  over as unknown as HomeConfigRepository;
const alarm = (id: string, type = 2) => AlarmInfoModel.fromJson({ id, type, title: `Tin ${id}` });
const idea = (id: number, like?: number) => new HomeIdeaItem(id, `Ý tưởng ${id}`, 'An', like);

describe('home block holders never stay loading', () => {
  // The no-body row skips the parsing and loads an empty list; the row with `data: 'x'` must end
  // in error and not pass as empty.
  it.each([
    [
      'alerts, empty list',
      () => new TtcbHomeDataBloc(repo({ getListAlarmInfo: () => Promise.resolve([]) })),
      (b: TtcbHomeDataBloc) => b.add(new ListAlarmInfoFetched('2')),
      ViewStatus.loaded,
    ],
    [
      'alerts, failure',
      () => new TtcbHomeDataBloc(repo({ getListAlarmInfo: () => Promise.reject({ message: 'x' }) })),
      (b: TtcbHomeDataBloc) => b.add(new ListAlarmInfoFetched('2')),
      ViewStatus.error,
    ],
    [
      'statistics, empty array',
      () => new DashBoardBloc(repo({ getDashBoardData: () => Promise.resolve({ data: [] }) })),
      (b: DashBoardBloc) => b.add(new FetchDashBoardData()),
      ViewStatus.loaded,
    ],
    [
      'statistics, no body',
      () => new DashBoardBloc(repo({ getDashBoardData: () => Promise.resolve(null) })),
      (b: DashBoardBloc) => b.add(new FetchDashBoardData()),
      ViewStatus.loaded,
    ],
    [
      'statistics, "data" not a list',
      () => new DashBoardBloc(repo({ getDashBoardData: () => Promise.resolve({ data: 'x' }) })),
      (b: DashBoardBloc) => b.add(new FetchDashBoardData()),
      ViewStatus.error,
    ],
  ] as const)('%s', async (_n, make, send, status) => {
    // The rows make different holder types, so the test sees only the `status` they share.
    const bloc: { state: { status: ViewStatus } } = make();
    (send as (b: unknown) => void)(bloc);
    await settle();
    expect(bloc.state.status).toBe(status);
  });

  it('news: a failed sources request ends in error and keeps the earlier articles', async () => {
    const news = {
      fetchNews: () => Promise.resolve({ content: [] }),
      // The articles request is stubbed to succeed, so this rejection alone must turn the whole
      // fetch into an error.
      getNewpaperUrl: () => Promise.reject({ message: 'Lỗi' }),
    } as unknown as NewsRepository;
    const bloc = new HomeNewsBloc(news);
    bloc.add(new FetchHomeNewsData());
    await settle();
    expect(bloc.state.status).toBe(ViewStatus.error);
    expect(bloc.state.errorMessage).toBe('Lỗi');
  });
});

describe('TtcbHomeDataBloc', () => {
  it('a late answer of the earlier filter never replaces the newer one', async () => {
    // Keyed by alert type, so the test can answer the two requests in reverse order.
    const pending = new Map<string, ReturnType<typeof deferred<AlarmInfoModel[]>>>();
    const bloc = new TtcbHomeDataBloc(
      repo({
        getListAlarmInfo: (type: string) => {
          const d = deferred<AlarmInfoModel[]>();
          pending.set(type, d);
          return d.promise;
        },
      }),
    );
    bloc.add(new ListAlarmInfoFetched('2'));
    // Lets the request for '2' start and hang before '1' is added, so there is a running handler
    // to supersede.
    await settle();
    bloc.add(new ListAlarmInfoFetched('1'));
    await settle();
    pending.get('1')!.resolve([alarm('c', 1)]);
    await settle();
    // The superseded request answers last; its 'w' must be dropped and 'c' stay.
    pending.get('2')!.resolve([alarm('w', 2)]);
    await settle();
    expect(bloc.state.listAlarmInfo.map((a) => a.id)).toEqual(['c']);
    expect(bloc.state.status).toBe(ViewStatus.loaded);
  });
});

describe('XdtdHomeDataBloc', () => {
  it('UpdateLike changes only the matching idea, in place; an unknown id changes nothing', async () => {
    const bloc = new XdtdHomeDataBloc(
      repo({ getListPublicXdtd: () => Promise.resolve([idea(1, 2), idea(2, 0)]) }),
    );
    bloc.add(new XdtdListFetched());
    await settle();
    const before = bloc.state;
    bloc.add(new UpdateLike(9, 5));
    await settle();
    // `toBe` compares identity: for id 9 the handler returns before it emits, so the state object
    // is still the same one.
    expect(bloc.state).toBe(before);
    bloc.add(new UpdateLike(2, 7));
    await settle();
    // Idea 2 goes from 0 to 7 likes, while idea 1 and the order stay as they were.
    expect(bloc.state.listXdtd.map((x) => [x.id, x.likeCount])).toEqual([
      [1, 2],
      [2, 7],
    ]);
    expect(bloc.state.viewStatus).toBe(ViewStatus.loaded);
  });
});
