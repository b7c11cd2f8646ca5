/*
 * Checks how the operators' bloc loads, joins and ends its pages, and how it reports failures. A
 * scripted use case hands out page sizes or errors in order and records the parameters it was
 * asked with. Fake timers let each test run the queued events to their end before it looks at the
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MetaModel } from '@/features/common/data/models/meta_model';
import { ResponseDataTaxiModel } from '@/features/common/data/models/response_page_models';
import { TaxiModel } from '@/features/taxi/data/models/taxi_model';
import type { GetListTaxiUseCase, TaxiParams } from '@/features/taxi/domain/usecases/get_list_taxi_use_case';
import { ListTaxiFetched, TaxiPageBloc, TaxiPageFailure, TaxiPageSuccess } from './taxi_page_bloc';

/**
 * Builds n operators with consecutive ids: operators(2, 20) gives T20 and T21.
 */
const operators = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => new TaxiModel(from + i, `T${from + i}`, '1'));

/** A holder whose pages are given in order; an Error in the list fails that page. */
function holder(pages: (number | Error)[]) {
  const asked: TaxiParams[] = [];
  const call = vi.fn(async (p: TaxiParams) => {
    asked.push(p);
    // Each call uses up one entry; once the list is exhausted, the page comes back empty.
    const next = pages.shift();
    if (next instanceof Error) throw next;
    // Ids follow the page number, so page 2 starts at 20 and pages 1 and 2 joined equal
    // operators(40). A page asked twice or joined out of order would break that equality.
    return new ResponseDataTaxiModel(MetaModel.fromJson({}), operators(next ?? 0, (p.pageNumber - 1) * 20));
  });
  // The cast is enough because the bloc uses nothing of the use case but call.
  return { bloc: new TaxiPageBloc({ call } as unknown as GetListTaxiUseCase), asked };
}

/**
 * Moves the fake clock by 500 ms, past the 200 ms the bloc waits before it reports a failure.
 */
const settle = () => vi.advanceTimersByTimeAsync(500);

describe('TaxiPageBloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The boundary case: a full page of 20 may have a successor, one of 19 cannot.
  it.each([
    [20, false],
    [19, true],
  ])('a first page of %i operators leaves the end flag %s', async (n, ended) => {
    const { bloc } = holder([n]);
    bloc.add(new ListTaxiFetched('TAXI', 1));
    await settle();
    expect(bloc.state).toEqual(new TaxiPageSuccess(operators(n), ended, 1));
  });

  it('asks the next page number of the type; an empty next page ends the list without changing it', async () => {
    // Four events but three requests: the third page is empty and ends the list, so the fourth
    // event asks for nothing.
    const { bloc, asked } = holder([20, 20, 0]);
    bloc.add(new ListTaxiFetched('BUS', 1));
    bloc.add(new ListTaxiFetched('BUS'));
    bloc.add(new ListTaxiFetched('BUS'));
    bloc.add(new ListTaxiFetched('BUS'));
    await settle();
    expect(asked.map((p) => [p.type, p.pageNumber, p.limit])).toEqual([
      ['BUS', 1, 20],
      ['BUS', 2, 20],
      ['BUS', 3, 20],
    ]);
    // The page number stays 2, the last page that brought operators.
    expect(bloc.state).toEqual(new TaxiPageSuccess(operators(40), true, 2));
  });

  it('a failed next page keeps the list, ends it and carries the text once; a refresh starts again', async () => {
    // The last 20 answers the refresh; the event sent in between, on the ended list, must not use
    // it up.
    const { bloc } = holder([20, new Error('Mất kết nối'), 20]);
    bloc.add(new ListTaxiFetched('TAXI', 1));
    bloc.add(new ListTaxiFetched('TAXI'));
    await settle();
    const failed = bloc.state as TaxiPageSuccess;
    expect([failed.list.length, failed.hasReachedMax, failed.error]).toEqual([20, true, 'Mất kết nối']);
    bloc.add(new ListTaxiFetched('TAXI'));
    await settle();
    // Compares identity, not content: the ignored event must not emit even an equal copy.
    expect(bloc.state).toBe(failed);
    bloc.add(new ListTaxiFetched('TAXI', 1));
    await settle();
    expect(bloc.state).toEqual(new TaxiPageSuccess(operators(20), false, 1));
  });

  it('a failed first page with no list shown is a failure', async () => {
    const { bloc } = holder([new Error('x')]);
    bloc.add(new ListTaxiFetched('TAXI', 1));
    await settle();
    expect(bloc.state).toBeInstanceOf(TaxiPageFailure);
  });

  it('an operator without a numeric id fails the read', () => {
    expect(() => TaxiModel.fromJson({ name: 'A' })).toThrow(TypeError);
    // A fractional id is truncated, 3.7 to 3, and a missing phone reads as empty text.
    expect(TaxiModel.fromJson({ id: 3.7, name: 'A' })).toEqual(new TaxiModel(3, 'A', ''));
  });
});
