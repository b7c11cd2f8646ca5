/*
 * Checks the waste feature's registrations in the locator, then follows a rating through the
 * detail holder. The registration tests look holders up by class, once beside the street reports
 * and once without them. The rating tests replace the fetch and the client with small fakes, so
 * the posted address, the reloaded report and the recorded screen name can be compared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator, singleton, type Key } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { RecordingApiClient } from '@/core/network/recording_api_client';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { FakeReports } from '@/core/platform/reports/fake';
import { ReportsPort } from '@/core/platform/reports/port';
import {
  type DetailParams,
  ReportDetailEvaluating,
  ReportDetailFetching,
  ReportDetailSuccess,
} from '@/features/issue_report';
import { registerPaht, PahtCommentBloc } from '@/features/paht';
import { TtlpModel } from '@/features/ttlp/data/models/ttlp_model';
import { CommentBloc, DetailedTtlpBloc, PublicTtlpBloc, registerTtlp } from './ttlp_registrations';
import { ttlpFamily } from './presentation/ttlp_family';

// Some tests register on the app-wide locator, so it is emptied after each one to keep
// registrations from leaking into the next.
afterEach(() => singleton.reset());

describe('waste-report registrations', () => {
  it('keys the waste holders by their own classes, apart from the street ones', async () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(ApiClient, new RecordingApiClient(() => ({ body: {} })));
    locator.registerSingleton(PreferenceStore, await PreferenceStore.load(new FakePreferences()));
    registerPaht(locator);
    registerTtlp(locator);
    const waste = locator.get(CommentBloc);
    const street = locator.get(PahtCommentBloc);
    expect(waste).toBeInstanceOf(CommentBloc);
    expect(waste).not.toBeInstanceOf(PahtCommentBloc);
    expect(street).not.toBeInstanceOf(CommentBloc);
    // Two lookups give two objects, because holders are registered as factories.
    expect(locator.get(PublicTtlpBloc)).not.toBe(locator.get(PublicTtlpBloc));
  });

  it("gives every holder of the waste pages without the street reports' registration, which their tap does not fetch", async () => {
    // the app's locator, which the address sheets' place lookup reads the client from
    const locator = singleton;
    locator.registerSingleton(ApiClient, new RecordingApiClient(() => ({ body: {} })));
    locator.registerSingleton(PreferenceStore, await PreferenceStore.load(new FakePreferences()));
    registerTtlp(locator);
    // A lookup that throws or gives nothing marks its role as missing, so a failure names every
    // absent role instead of stopping at the first.
    const missing = Object.entries(ttlpFamily.holders).filter(([, holder]) => {
      try {
        return !locator.get(holder as Key<object>);
      } catch {
        return true;
      }
    });
    expect(missing.map(([role]) => role)).toEqual([]);
  });
});

describe('DetailedTtlpBloc', () => {
  it.each([
    [1, 'Không hài lòng'],
    [2, 'Bình thường'],
    [4, 'Hài lòng'],
    [5, 'Hài lòng'],
  ])('rating %i goes to the waste path and records "%s"', async (rating, level) => {
    const posted: [string, unknown][] = [];
    // Plays the server's memory: the fake post writes it and the fake fetch reads it, so a report
    // fetched after the post carries the new rating.
    let stored = 0;
    const get = {
      call: async (p: DetailParams) => TtlpModel.fromJson({ id: p.id, statusId: 8, rating: stored }),
    };
    const api = {
      postRequestIsolate: async (url: string, body: { rating: number }) => {
        posted.push([url, body]);
        stored = body.rating;
        return { statusCode: 200, data: {}, headers: {}, statusMessage: '' };
      },
    } as unknown as ApiClient;
    const reports = new FakeReports();
    // Registered before the holder handles any event, so the screen name it records lands in this
    // fake.
    singleton.registerSingleton(ReportsPort, reports);
    const bloc = new DetailedTtlpBloc(get, () => api);
    bloc.add(new ReportDetailFetching('3005'));
    // The report must be loaded before it is rated, so the rating event waits for the success
    // state.
    await expect.poll(() => bloc.state instanceof ReportDetailSuccess).toBe(true);
    bloc.add(new ReportDetailEvaluating('3005', rating));
    await expect.poll(() => (bloc.state as ReportDetailSuccess).isEvaluated).toBe(true);
    expect(posted).toEqual([['/issue-report/waste-issue/3005/rating', { rating, content: '' }]]);
    expect((bloc.state as ReportDetailSuccess).report.rating).toBe(rating);
    expect(reports.screens).toContain(`Mobile: Số đánh giá ${level}`);
    await bloc.close();
  });
});
