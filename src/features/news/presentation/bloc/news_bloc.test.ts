/*
 * Checks how news JSON is read and how `NewsBloc` answers its events. The bloc runs on the real
 * repository and datasource, and only the HTTP answers are mocked, so a test covers the way from
 * event to request to parsed state. Each test starts to listen to the stream before it adds its
 * event, so that no state slips by unseen.
 */
import { http, HttpResponse } from 'msw';
import { firstValueFrom, filter, toArray, take } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { API, mockServer, setUpHarness } from '@/core/session/testing_harness';
import { NewsCategoryModel, NewsModel, NewspapersSourceModel } from '@/features/news/data/models/news_models';
import { NewsDatasourceImpl } from '@/features/news/data/datasources/news_datasource';
import { NewsRepositoryImpl } from '@/features/news/data/repositories/news_repository_impl';
import {
  InitNewsSuccesState,
  NewsBloc,
  NewsFailedState,
  NewsFetched,
  NewsInit,
  NewsSuccesState,
  type NewsState,
} from './news_bloc';

const mock = mockServer();
beforeAll(() => mock.listen());
// Handlers added inside a test are dropped after it, so they can't answer for the next one.
afterEach(() => mock.reset());
afterAll(() => mock.close());

const NEWS = `${API}/integration/news`;
const sort = { sorted: true, unsorted: false, empty: false };
/**
 * A valid page by default. `fields` is spread last and so replaces the defaults: `{ last:
 * undefined }` overrides `last: false` and reads as missing.
 */
const pageOf = (fields: Record<string, unknown> = {}) => ({
  content: [{ id: 1, title: 'Tin 1', viewCount: 3, sourceId: 1 }],
  pageable: { sort, pageNumber: 0 },
  last: false,
  sort,
  ...fields,
});

let bloc: NewsBloc;
// The harness has to be ready before `ApiClient` is looked up, and a new bloc for each test keeps
// the states of one out of the next.
beforeEach(async () => {
  await setUpHarness();
  bloc = new NewsBloc(new NewsRepositoryImpl(new NewsDatasourceImpl(singleton.get(ApiClient), NEWS)));
});

/**
 * Resolves with the first success or failure and skips the loading state before it. It subscribes
 * when called, so call it before adding the event.
 */
const outcome = (b: NewsBloc) =>
  firstValueFrom(b.stream.pipe(filter((s) => s instanceof NewsSuccesState || s instanceof NewsFailedState)));

describe('news records', () => {
  it('reads a category or a source without id as id 0', () => {
    expect(NewsCategoryModel.fromJson({ name: 'Thời sự' }).id).toBe(0);
    expect(NewspapersSourceModel.fromJson({ id: null, name: 'Báo' }).id).toBe(0);
  });

  // Each row breaks one rule of an otherwise valid page. Null counts as missing for `last`, and a
  // bad field deep inside one article is enough to fail the page.
  it.each([
    ['without "last"', { last: undefined }],
    ['with "last": null', { last: null }],
    ['with a fractional view count', { content: [{ id: 1, viewCount: 12.5 }] }],
    ['without "pageable"', { pageable: undefined }],
    ['without the sort of "pageable"', { pageable: { pageNumber: 0 } }],
    ['without "content"', { content: undefined }],
  ])('fails a page %s', (_, fields) => {
    expect(() => NewsModel.fromJson(pageOf(fields))).toThrow(TypeError);
  });
});

describe('NewsBloc', () => {
  it('asks "?page=3" and names page 4 next; has-more is the negation of "last"', async () => {
    let search = '';
    mock.server.use(
      http.get(`${NEWS}/articles/2`, ({ request }) => {
        search = new URL(request.url).search;
        // Here `last` is true, so `hasMore` must come out false; the requested page 3 gives 3 + 1
        // = 4 as the next one.
        return HttpResponse.json({ code: 200, data: pageOf({ content: [], last: true }) });
      }),
    );
    const done = outcome(bloc);
    bloc.add(new NewsFetched(1, 2, 3));
    const s = (await done) as NewsSuccesState;
    expect(search).toBe('?page=3');
    expect([s.tabIndex, s.nextPage, s.hasMore, s.data.content.length]).toEqual([1, 4, false, 0]);
  });

  it('fails the asking tab on an unreadable page and keeps working', async () => {
    // The request itself succeeds with code 200; it is the reading of `last: null` that throws,
    // and the bloc must turn this into a failed state too.
    mock.server.use(
      http.get(`${NEWS}/articles/0`, () => HttpResponse.json({ code: 200, data: pageOf({ last: null }) })),
    );
    const done = outcome(bloc);
    bloc.add(new NewsFetched(0, 0, 0));
    expect(await done).toBeInstanceOf(NewsFailedState);
    expect((bloc.state as NewsFailedState).tabIndex).toBe(0);
  });

  it('drops a page request that arrives while another is handled', async () => {
    const asked: string[] = [];
    mock.server.use(
      http.get(`${NEWS}/articles/:id`, async ({ params }) => {
        asked.push(String(params['id']));
        // Keeps the first request open for 30 ms, so that the second event arrives while it is
        // still being handled.
        await new Promise((r) => setTimeout(r, 30));
        return HttpResponse.json({ code: 200, data: pageOf() });
      }),
    );
    // Two states are what one request gives: loading, then success. Were the second event handled
    // as well, its tab 1 would show up among them.
    const states = firstValueFrom(bloc.stream.pipe(take(2), toArray()));
    bloc.add(new NewsFetched(0, 0, 0));
    bloc.add(new NewsFetched(1, 1, 0));
    const seen: NewsState[] = await states;
    // Only category 0 was requested, and both states carry tab 0: the event for tab 1 left neither
    // a request nor a state.
    expect(asked).toEqual(['0']);
    expect(seen.map((s) => (s as { tabIndex: number }).tabIndex)).toEqual([0, 0]);
  });

  // The `displayOrder` values 3 and 1 would put B first if anything sorted by them; the expected
  // A, B shows that the answer's order is kept.
  it('keeps the categories in the order of the answer', async () => {
    mock.server.use(
      http.get(`${NEWS}/categories`, () =>
        HttpResponse.json({
          code: 200,
          data: [
            { id: 0, displayOrder: 3, name: 'A' },
            { id: 1, displayOrder: 1, name: 'B' },
          ],
        }),
      ),
    );
    const done = firstValueFrom(bloc.stream.pipe(filter((s) => s instanceof InitNewsSuccesState)));
    bloc.add(new NewsInit());
    expect((await done).categories.map((c) => c.name)).toEqual(['A', 'B']);
  });
});
