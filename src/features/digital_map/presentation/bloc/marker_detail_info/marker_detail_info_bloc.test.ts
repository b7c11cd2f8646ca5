/*
 * Checks the detail bloc against a scripted use case, so no repository or network is involved.
 * Each test queues the answers, adds events and reads the emitted states in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlainError } from '@/core/error/exceptions';
import { MarkerDetailInfoModel } from '@/features/digital_map/data/models/marker_detail_info_model';
import type { GetMarkerDetailInfoUseCase } from '@/features/digital_map/domain/usecases/map_use_cases';
import type { MarkerDetailInfoParams } from '@/features/digital_map/domain/usecases/params';
import {
  MarkerDetailInfoBloc,
  MarkerDetailInfoFailure,
  MarkerDetailInfoFetched,
  MarkerDetailInfoLoading,
  MarkerDetailInfoSuccess,
  type MarkerDetailInfoState,
} from './marker_detail_info_bloc';

/**
 * Goes through the real JSON reader, hence the lower-case "poitype"; the optional fields left out
 * become null.
 */
const detail = MarkerDetailInfoModel.fromJson({ id: 'p1', poitype: 7, name: 'Chợ Hàn' });

/**
 * Each call records its params and takes the next answer from the front of the list. An Error in
 * the list is thrown inside an async function, so the bloc sees a rejected promise.
 */
function holder(answers: Array<MarkerDetailInfoModel | Error>) {
  const asked: MarkerDetailInfoParams[] = [];
  const useCase = {
    call: async (p: MarkerDetailInfoParams) => {
      asked.push(p);
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next;
    },
  } as unknown as GetMarkerDetailInfoUseCase;
  const bloc = new MarkerDetailInfoBloc(useCase);
  const seen: MarkerDetailInfoState[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  return { bloc, seen, asked };
}

describe('MarkerDetailInfoBloc', () => {
  it('asks for the id and type it is given and ends in the detail', async () => {
    const { bloc, seen, asked } = holder([detail]);
    bloc.add(new MarkerDetailInfoFetched('p1', 7));
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[0]).toBeInstanceOf(MarkerDetailInfoLoading);
    // Checked by identity: the bloc must hand on the very object it received.
    expect((seen[1] as MarkerDetailInfoSuccess).data).toBe(detail);
    // toEqual ignores the class, so a plain literal matches the params instance.
    expect(asked).toEqual([{ id: 'p1', poiType: 7 }]);
  });

  it('a failure carries its message text, and fetching again (retry) goes through loading to the detail', async () => {
    const { bloc, seen } = holder([new PlainError('Not Connecting'), detail]);
    bloc.add(new MarkerDetailInfoFetched('p1', 7));
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // The expected failure leaves its kind at the default 'server', so this also checks which kind
    // the bloc derives from the error.
    expect(seen[1]).toEqual(new MarkerDetailInfoFailure('Not Connecting'));
    bloc.add(new MarkerDetailInfoFetched('p1', 7));
    await vi.waitFor(() => expect(seen).toHaveLength(4));
    // The first two states belong to the failed attempt; only the retry's pair is compared, by
    // class.
    expect(seen.slice(2).map((s) => s.constructor)).toEqual([
      MarkerDetailInfoLoading,
      MarkerDetailInfoSuccess,
    ]);
  });
});
