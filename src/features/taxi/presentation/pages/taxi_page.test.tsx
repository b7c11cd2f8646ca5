/*
 * Checks the operators' page against a scripted bloc: the test plays states into it and reads the
 * events the page sends back. It covers the first request, the heading, the retry and the toast
 * for a later failure.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { PageHost, scripted, setUpPageFakes } from '@/features/common/test_support/page_fakes';
import { TaxiModel } from '@/features/taxi/data/models/taxi_model';
import {
  ListTaxiFetched,
  TaxiPageBloc,
  TaxiPageFailure,
  TaxiPageSuccess,
} from '@/features/taxi/presentation/bloc/taxi_page_bloc';
import { TaxiPage } from './taxi_page';
import { watchToasts } from '@/features/common/presentation/widgets/feedback/testing';

/**
 * The page fakes are set up before rendering, and the bloc is returned so that the test can drive
 * it.
 */
async function open(type: 'TAXI' | 'BUS') {
  await setUpPageFakes();
  const bloc = scripted(TaxiPageBloc, { call: () => Promise.reject(new Error('unused')) });
  await render(
    <PageHost blocs={[bloc]}>
      <TaxiPage type={type} />
    </PageHost>,
  );
  return bloc;
}

describe('TaxiPage', () => {
  it('asks the first page of its own type and titles the bus page as such', async () => {
    const bloc = await open('BUS');
    await expect.element(page.getByRole('heading', { name: 'Xe buýt' })).toBeVisible();
    expect(bloc.events).toEqual([new ListTaxiFetched('BUS', 1)]);
  });

  it('a failed first page offers a retry of page 1; a failed later page is told once over the list', async () => {
    const bloc = await open('TAXI');
    bloc.play(new TaxiPageFailure(new Error('x')));
    await page.getByRole('button', { name: 'Thử lại' }).click();
    // Looks at the last event, since opening the page has already sent a request for page 1.
    expect(bloc.events.at(-1)).toEqual(new ListTaxiFetched('TAXI', 1));

    // Watching starts before the state is played, so the toast cannot be missed.
    const toasts = watchToasts();
    // List and error arrive in one state, so the operator must stay visible while the error is
    // told.
    bloc.play(new TaxiPageSuccess([new TaxiModel(1, 'Taxi Tarnis', '0236 / 0237')], true, 2, 'Mất kết nối'));
    await expect.element(page.getByText('Taxi Tarnis')).toBeVisible();
    // Polled because the page shows the toast from a timer, not during the state change.
    await expect.poll(() => toasts.shown).toEqual(['Mất kết nối']);
    toasts.stop();
  });
});
