/*
 * Drives the paged blocs, and one unpaged bloc, through stubbed repositories that implement just
 * the calls a test needs. Events go in through add and the tests poll the state with vi.waitFor,
 * because the answers arrive asynchronously. Between them the cases cover page numbering, the list
 * under its own field name, and how a failed request becomes a failed state.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransportError } from '@/core/network/transport_error';
import type { HealthRecordRepository } from '@/features/medical/domain/repositories/health_record_repository';
import { VaccineHistoryBloc, VaccinationHistoryFetched } from './vaccine_blocs';
import {
  ClinicalDevelopmentBloc,
  ClinicalDevelopmentFetched,
  DrugListBloc,
  DrugListFetched,
  ExaminationHistoryBloc,
  ExaminationHistoryFetched,
  type ClinicalDevelopmentState,
  type DrugListState,
  type ExaminationHistoryState,
} from './paged_blocs';

/**
 * The number of rows and the reported total are separate, so a stub can return part of a longer
 * list.
 */
const page = (n: number, total: number) => ({
  items: Array.from({ length: n }, (_, i) => ({ medicalRecordId: i })),
  totalElements: total,
});

describe('the paged health holders', () => {
  it('hold the visits under their own name and ask for pages of the holder', async () => {
    // Page 0 gives 20 rows and the next page 1, so the merged list reaches the total of 21 and
    // hasReachedMax turns true.
    const getExaminationHistory = vi.fn(async (p: number) => page(p === 0 ? 20 : 1, 21));
    const bloc = new ExaminationHistoryBloc({ getExaminationHistory } as unknown as HealthRecordRepository);
    bloc.add(new ExaminationHistoryFetched(0));
    // The first page must be in before the next event, since a further page asked for during
    // loading is dropped.
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
    bloc.add(new ExaminationHistoryFetched());
    await vi.waitFor(() =>
      expect((bloc.state as ExaminationHistoryState).examinationHistory).toHaveLength(21),
    );
    expect(getExaminationHistory.mock.calls).toEqual([[0], [1]]);
    expect(bloc.state).toMatchObject({ kind: 'loaded', hasReachedMax: true });
  });

  it('ask for the clinical course of the visit named by the event', async () => {
    const getClinicalDevelopment = vi.fn(async () => page(3, 3));
    const bloc = new ClinicalDevelopmentBloc({ getClinicalDevelopment } as unknown as HealthRecordRepository);
    bloc.add(new ClinicalDevelopmentFetched(9001, 0));
    await vi.waitFor(() =>
      expect((bloc.state as ClinicalDevelopmentState).clinicalDevelopments).toHaveLength(3),
    );
    expect(getClinicalDevelopment).toHaveBeenCalledWith(9001, 0);
  });

  it('fail the prescription list when its page cannot be read', async () => {
    // An async function turns the throw into a rejected promise, as a failed request would.
    const getDrugList = vi.fn(async () => {
      throw new TypeError('no prescriptions');
    });
    const bloc = new DrugListBloc({ getDrugList } as unknown as HealthRecordRepository);
    bloc.add(new DrugListFetched(0));
    await vi.waitFor(() => expect(bloc.state.kind).toBe('failed'));
    expect((bloc.state as DrugListState).drugList).toBeNull();
    // The page is recorded before the fetch begins, so a failure leaves it at 0 rather than null.
    expect(bloc.page).toBe(0);
  });

  const answered = (statusCode: number) =>
    new TransportError(
      'badResponse',
      { method: 'GET', url: '' },
      { statusCode, data: { message: 'Lỗi' }, headers: {}, statusMessage: '' },
    );

  it.each([
    [500, 'server'],
    [404, 'notFound'],
  ])('tell the kind of a failed answer (%i: %s), paged or not', async (status, failure) => {
    const fail = async () => {
      throw answered(status);
    };
    // Both blocs share one failing call, so differing kinds could only come from their own error
    // handling.
    const repository = {
      getDrugList: fail,
      getVaccinationHistory: fail,
    } as unknown as HealthRecordRepository;
    const paged = new DrugListBloc(repository);
    paged.add(new DrugListFetched(0));
    const single = new VaccineHistoryBloc(repository);
    single.add(new VaccinationHistoryFetched());
    await vi.waitFor(() => expect(paged.state).toMatchObject({ kind: 'failed', failure }));
    await vi.waitFor(() => expect(single.state).toMatchObject({ kind: 'failed', failure }));
  });
});
