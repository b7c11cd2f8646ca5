/*
 * Runs the detail bloc against a fake report source and a fake API that share one rating variable,
 * so an accepted rating shows up in the next load. The tests cover loading, rating and reloading
 * in order, a refused rating, and the screen name recorded for a rating.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import type { ApiClient } from '@/core/network/api_client';
import { FakeReports } from '@/core/platform/reports/fake';
import { ReportsPort } from '@/core/platform/reports/port';
import { PahtModel } from '@/features/paht/data/models/paht_model';
import type { DetailParams } from '@/features/issue_report';
import { DetailedPahtBloc } from './detailed_paht_bloc';
import {
  ReportDetailEvaluating,
  ReportDetailFetching,
  ReportDetailSuccess,
  ratingScreenName,
} from '@/features/issue_report';

// setup registers a fake ReportsPort in the global locator; the reset lets the next test register
// its own.
afterEach(() => singleton.reset());

function setup(ratingStatus = 200) {
  const asked: DetailParams[] = [];
  const posted: [string, unknown][] = [];
  let rating: number | null = null;
  const get = {
    call: async (p: DetailParams) => (asked.push(p), PahtModel.fromJson({ id: p.id, rating })),
  };
  const api = {
    postRequestIsolate: async (url: string, body: { rating: number }) => {
      posted.push([url, body]);
      // Only a 200 changes the rating held here; after a 400 a load would still return null.
      if (ratingStatus === 200) rating = body.rating;
      return {
        statusCode: ratingStatus,
        data: { message: 'Phản ánh chưa có kết quả xử lý' },
        headers: {},
        statusMessage: '',
      };
    },
  } as unknown as ApiClient;
  const reports = new FakeReports();
  singleton.registerSingleton(ReportsPort, reports);
  return { bloc: new DetailedPahtBloc(get as never, () => api), asked, posted, reports };
}

describe('DetailedPahtBloc', () => {
  it('a rating before the report is loaded sends nothing; after it, posts, reloads without the notice id', async () => {
    const t = setup();
    // No report is held yet, so this rating leaves no trace: posted ends with one entry, from the
    // later event.
    await t.bloc.settle(new ReportDetailEvaluating('12', 2, null));
    t.bloc.add(new ReportDetailFetching('12', '88'));
    t.bloc.add(new ReportDetailEvaluating('12', 2, null));
    await expect.poll(() => (t.bloc.state as ReportDetailSuccess).isEvaluated).toBe(true);
    expect(t.posted).toEqual([['/issue-report/issues/12/rating', { rating: 2, content: '' }]]);
    // Only the first load carries notice id 88; the reload after the rating passes null.
    expect(t.asked.map((p) => [p.id, p.notiId])).toEqual([
      ['12', '88'],
      ['12', null],
    ]);
    expect((t.bloc.state as ReportDetailSuccess).report.rating).toBe(2);
    expect(t.reports.screens).toEqual(['Mobile: Số đánh giá Bình thường']);
  });

  it('a refused rating keeps the report with the server message', async () => {
    const t = setup(400);
    t.bloc.add(new ReportDetailFetching('12'));
    t.bloc.add(new ReportDetailEvaluating('12', 5, 'ok'));
    // The text comes from data.message in the body of the 400 answer.
    await expect
      .poll(() => (t.bloc.state as ReportDetailSuccess).error)
      .toBe('Phản ánh chưa có kết quả xử lý');
    expect((t.bloc.state as ReportDetailSuccess).isEvaluated).toBe(false);
  });

  // Ratings 1 and 4 share a level, as do 3 and 5; 2 stands alone.
  it.each([
    [1, 'Không hài lòng'],
    [2, 'Bình thường'],
    [3, 'Hài lòng'],
    [4, 'Không hài lòng'],
    [5, 'Hài lòng'],
  ])('rating %i records "%s"', (rating, level) => {
    expect(ratingScreenName(rating)).toBe(`Mobile: Số đánh giá ${level}`);
  });
});
