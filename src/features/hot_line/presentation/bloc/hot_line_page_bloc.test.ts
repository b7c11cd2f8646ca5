/*
 * Runs the hotline bloc against a stubbed use case under fake timers and checks how a first fetch
 * ends, in a list or in a failure. Each test adds an event, moves the clock so that the bloc's
 * async work can go on, then reads the bloc's state. The clock has to be moved by hand because the
 * failure path waits before it reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlainError } from '@/core/error/exceptions';
import { PaginationResponse } from '@/features/common/data/models/pagination_response';
import { HotLineModel } from '@/features/hot_line/data/models/hot_line_model';
import type {
  GetListHotLinesUseCase,
  HotlineParams,
} from '@/features/hot_line/domain/usecases/hot_line_use_cases';
import { HotLineFailure, HotLinePageBloc, HotLineSuccess, ListHotLinesFetched } from './hot_line_page_bloc';

describe('HotLinePageBloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks page 1 of ten once; a fetch of the category already asked changes nothing', async () => {
    const asked: HotlineParams[] = [];
    const call = vi.fn(async (p: HotlineParams) => {
      asked.push(p);
      return new PaginationResponse([new HotLineModel('Công an', '113 / 114')], 1);
    });
    const bloc = new HotLinePageBloc({ call } as unknown as GetListHotLinesUseCase);
    bloc.add(new ListHotLinesFetched(''));
    await vi.advanceTimersByTimeAsync(10);
    const shown = bloc.state;
    bloc.add(new ListHotLinesFetched(''));
    await vi.advanceTimersByTimeAsync(10);
    expect(asked.map((p) => [p.category, p.pageNumber, p.pageSize])).toEqual([['', 1, 10]]);
    // Compares by identity, so a second success state with an equal list would fail here too.
    expect(bloc.state).toBe(shown);
    expect((shown as HotLineSuccess).list).toEqual([new HotLineModel('Công an', '113 / 114')]);
  });

  it('a failed first fetch ends, 200 ms later, in a failure with the wrapped text', async () => {
    const call = vi.fn(async () => {
      throw new PlainError('Máy chủ bận');
    });
    const bloc = new HotLinePageBloc({ call } as unknown as GetListHotLinesUseCase);
    bloc.add(new ListHotLinesFetched(''));
    // 150 ms fall short of the bloc's 200 ms wait, so no failure may show yet; the next 100 ms
    // bring the total to 250 and let it out.
    await vi.advanceTimersByTimeAsync(150);
    expect(bloc.state).not.toBeInstanceOf(HotLineFailure);
    await vi.advanceTimersByTimeAsync(100);
    expect(bloc.state).toEqual(new HotLineFailure('Máy chủ bận'));
  });
});
