/*
 * Drives the catalogue bloc with its real use case, repository and data sources, replacing only
 * the function that supplies the entries. Each test collects the states emitted after one fetch
 * event and checks their order and content. No request is expected, as the entries come from the
 * local source.
 */
import { describe, expect, it } from 'vitest';
import { listResearchInfoLocal } from '@/features/research_info/data/datasources/research_info_catalogue';
import { ResearchInfoLocalDataSourceImpl } from '@/features/research_info/data/datasources/research_info_local_data_source';
import { ResearchInfoRemoteDataSourceImpl } from '@/features/research_info/data/datasources/research_info_remote_data_source';
import { ResearchInfoModel } from '@/features/research_info/data/models/research_info_model';
import { ResearchInfoRepositoryImpl } from '@/features/research_info/data/repositories/research_info_repository_impl';
import { GetListResearchInfoUsecase } from '@/features/research_info/domain/usecases/research_info_usecases';
import axios from 'axios';
import {
  FetchListResearchInfoEvent,
  ResearchInfoBloc,
  ResearchInfoLoading,
  ResearchInfoSuccess,
  type ResearchInfoState,
} from './research_info_bloc';

/**
 * Takes a function rather than an array so that a test can make the reading itself throw.
 */
const blocOver = (entries: () => readonly Record<string, unknown>[]) =>
  new ResearchInfoBloc(
    new GetListResearchInfoUsecase(
      new ResearchInfoRepositoryImpl(
        new ResearchInfoRemoteDataSourceImpl(axios.create()),
        new ResearchInfoLocalDataSourceImpl(entries),
      ),
    ),
  );

/**
 * Subscribes before adding the event, otherwise the loading state could be missed. The 10 ms pause
 * gives the asynchronous handler time to finish before the states are returned.
 */
async function statesOf(bloc: ResearchInfoBloc): Promise<ResearchInfoState[]> {
  const states: ResearchInfoState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(new FetchListResearchInfoEvent());
  await new Promise((r) => setTimeout(r, 10));
  return states;
}

describe('ResearchInfoBloc', () => {
  it('loads the fourteen entries of the catalogue in menu order', async () => {
    // The first state received is the loading one; the initial state is not part of what the
    // subscriber gets.
    const [loading, success] = await statesOf(blocOver(listResearchInfoLocal));
    expect(loading).toBeInstanceOf(ResearchInfoLoading);
    const list = (success as ResearchInfoSuccess).list;
    expect(list).toHaveLength(14);
    // Checking the first and the last entry fixes both ends of the menu order.
    expect([list[0]!.name, list[13]!.type]).toEqual(['Thông tin bãi đỗ xe', 'api_filter_nuoc']);
    expect(list.every((m) => m.data === '')).toBe(true);
  });

  it('gives an empty catalogue (not a failure) when reading it fails', async () => {
    const states = await statesOf(
      blocOver(() => {
        throw new Error('broken');
      }),
    );
    // The error is absorbed below the bloc, so it ends in success with no entries and never
    // reaches ResearchInfoFailure.
    expect(states.at(-1)).toEqual(new ResearchInfoSuccess([]));
  });

  it('reads a missing or null key as ""', () => {
    expect(ResearchInfoModel.fromMap({ icon: 'a.svg', name: null }).toMap()).toEqual({
      icon: 'a.svg',
      name: '',
      label: '',
      api: '',
      type: '',
      data: '',
    });
  });
});
