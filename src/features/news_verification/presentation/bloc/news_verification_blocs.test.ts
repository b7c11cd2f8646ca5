/*
 * Drives the news verification blocs with the real use cases over an in-memory repository. Tests
 * add events, wait for the blocs to settle, then check the state and, for lists, which pages were
 * asked for. The lists are tested for paging, refresh and deletion, the form's bloc for its pause
 * and its choice between create and update. Most tests wait in real time; the one that measures
 * the pause switches to fake timers and has to restore them.
 */
import { describe, expect, it, vi } from 'vitest';
import { setTranslations } from '@/app_localizations';
import { MetaModel } from '@/features/common/data/models/meta_model';
import { ResponseDataNewsModel } from '@/features/common/data/models/response_page_models';
import { ResponseDataSuccessModel } from '@/features/common/data/models/response_data_success_model';
import { NewsVerificationModel } from '@/features/news_verification/data/models/news_verification_model';
import { NewsVerificationFailure } from '@/features/news_verification/data/repositories/news_verification_repository_impl';
import {
  CreateNewsVerification,
  DeleteNewsVerification,
  GetListNewsVerificationPerson,
  GetListNewsVerificationPublic,
  UpdateNewsVerification,
} from '@/features/news_verification/domain/usecases/news_verification_use_cases';
import type { NewsVerificationRepository } from '@/features/news_verification/domain/repositories/news_verification_repository';
import {
  CreateNewsVerificationBloc,
  CreateNewsVerificationButtonPressedEvent,
  CreateNewsVerificationFailure,
  CreateNewsVerificationLoading,
  CreateNewsVerificationSuccess,
} from './news_verification_item_blocs';
import {
  DeleteButtonPressedEvent,
  NewsVerificationPersonBloc,
  NewsVerificationPersonFetchingEvent,
  NewsVerificationPublicBloc,
  NewsVerificationPublicFetchingEvent,
} from './news_verification_list_blocs';
import {
  DeleteNewsVerificationPersonFailure,
  NewsVerificationPersonSuccess,
  NewsVerificationPublicFailure,
  NewsVerificationPublicLoading,
  NewsVerificationPublicSuccess,
} from './news_verification_list_states';

/**
 * Parsed from JSON like real data; the fields not given become null.
 */
const item = (id: string) => NewsVerificationModel.fromJson({ id, content: id, statusId: 0 });

/** Pages of `ids`, 10 a page; `answers` may replace a page by a failure or an empty page. */
function repositoryOf(ids: string[], overrides: Partial<Record<number, 'fail' | 'empty' | Error>> = {}) {
  // Records each page number in the order asked, including pages that then fail, so tests can
  // check requests that were not made.
  const asked: number[] = [];
  // An empty list still counts as one page, and 25 ids give 3.
  const totalPages = Math.max(1, Math.ceil(ids.length / 10));
  const page = (n: number) => {
    asked.push(n);
    const o = overrides[n];
    // Rejections are wrapped as the real repository wraps them, so the blocs meet the same error
    // type.
    if (o === 'fail') return Promise.reject(new NewsVerificationFailure(new Error('Máy chủ bận')));
    if (o instanceof Error) return Promise.reject(new NewsVerificationFailure(o));
    // Pages count from 1: for 25 ids, page 3 is `slice(20, 30)` and holds the last 5.
    const data = o === 'empty' ? [] : ids.slice((n - 1) * 10, n * 10).map(item);
    // `totalPages` keeps its computed value even for an 'empty' page, so the end of paging in that
    // case cannot come from the page count.
    return Promise.resolve(new ResponseDataNewsModel(new MetaModel({ page: n, totalPages }), data));
  };
  // Holds just the methods these tests reach, hence the cast. The `vi.fn` ones can be checked for
  // their arguments.
  const repository = {
    getListNewsVerificationPublic: (_s: number, n: number) => page(n),
    getListNewsVerificationPerson: (_s: number, n: number) => page(n),
    deleteNewsVerification: vi.fn(() => Promise.resolve(true)),
    createNewsVerification: vi.fn(() => Promise.resolve(true)),
    updateNewsVerification: vi.fn(() => Promise.resolve(true)),
  } as unknown as NewsVerificationRepository;
  return { repository, asked };
}

const ids = (n: number) => Array.from({ length: n }, (_, i) => `r${i + 1}`);
/**
 * A wait on the real clock, long enough for queued events to be handled. Under fake timers it
 * would not resolve until the clock was advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 260));

describe('the request lists', () => {
  // The second column only feeds the test's title; the page count itself comes from
  // `repositoryOf`.
  it.each([
    [5, 1, true],
    [0, 1, true],
    [25, 3, false],
  ])('a first page of %i requests (totalPages %i) has reached its end: %s', async (count, _pages, max) => {
    const bloc = new NewsVerificationPublicBloc(
      new GetListNewsVerificationPublic(repositoryOf(ids(count)).repository),
    );
    // An event with page 1 loads from the start, while one without a page asks for the next.
    bloc.add(new NewsVerificationPublicFetchingEvent(1));
    await settle();
    expect((bloc.state as NewsVerificationPublicSuccess).hasReachedMax).toBe(max);
  });

  it('asks nothing for a next page before a success', async () => {
    const { repository, asked } = repositoryOf(ids(25));
    const bloc = new NewsVerificationPublicBloc(new GetListNewsVerificationPublic(repository));
    // No page has been loaded yet, so there is no current page to continue from and the event must
    // not send a request.
    bloc.add(new NewsVerificationPublicFetchingEvent());
    await settle();
    expect(asked).toEqual([]);
  });

  it('adds one page per queued next-page event, then stops at the last', async () => {
    const { repository, asked } = repositoryOf(ids(25));
    const bloc = new NewsVerificationPublicBloc(new GetListNewsVerificationPublic(repository));
    bloc.add(new NewsVerificationPublicFetchingEvent(1));
    // Four events for two remaining pages. They are added without waiting, so `asked` shows that
    // each one works from the state the previous one left, and that the last two send nothing.
    for (let i = 0; i < 4; i++) bloc.add(new NewsVerificationPublicFetchingEvent());
    await settle();
    const s = bloc.state as NewsVerificationPublicSuccess;
    expect(asked).toEqual([1, 2, 3]);
    expect([s.data.length, s.page, s.hasReachedMax]).toEqual([25, 3, true]);
  });

  it('keeps the items on an empty or a failed next page, and ends paging', async () => {
    for (const failure of ['empty', 'fail'] as const) {
      // Only page 2 is replaced, so the first load succeeds with 10 items and leaves something to
      // keep.
      const bloc = new NewsVerificationPublicBloc(
        new GetListNewsVerificationPublic(repositoryOf(ids(25), { 2: failure }).repository),
      );
      bloc.add(new NewsVerificationPublicFetchingEvent(1));
      bloc.add(new NewsVerificationPublicFetchingEvent());
      await settle();
      const s = bloc.state as NewsVerificationPublicSuccess;
      expect([s.data.length, s.hasReachedMax]).toEqual([10, true]);
      // The two cases differ here: a failed page leaves the page number at 1, an empty one sets it
      // to null.
      expect(s.page).toBe(failure === 'fail' ? 1 : null);
      // Only the failed page carries an error; the empty one just ends the list.
      expect(s.error === null).toBe(failure === 'empty');
    }
  });

  it('a failed refresh shows Loading, then the previous items with the cause; a failed first load is a failure', async () => {
    const { repository } = repositoryOf(ids(5));
    const bloc = new NewsVerificationPublicBloc(new GetListNewsVerificationPublic(repository));
    bloc.add(new NewsVerificationPublicFetchingEvent(1));
    await settle();
    // Swapped after the first load. The use case looks the method up on the repository at each
    // call, so the existing bloc picks up the new one.
    (repository as unknown as { getListNewsVerificationPublic: unknown }).getListNewsVerificationPublic =
      () => Promise.reject(new NewsVerificationFailure(new Error('Mất mạng')));
    const seen: unknown[] = [];
    // Subscribed after the first load, so `seen` holds the states of the refresh alone.
    bloc.stream.subscribe((s) => seen.push(s));
    bloc.add(new NewsVerificationPublicFetchingEvent(1));
    await settle();
    expect(seen[0]).toBeInstanceOf(NewsVerificationPublicLoading);
    const s = seen[1] as NewsVerificationPublicSuccess;
    // NewsVerificationFailure copies its cause's message, so this text reads the same on the
    // wrapper and on the cause.
    expect([s.data.length, (s.error as Error).message]).toEqual([5, 'Mất mạng']);

    // A new bloc has no earlier items to fall back on, so the same kind of error ends in the
    // failure state.
    const fresh = new NewsVerificationPublicBloc(
      new GetListNewsVerificationPublic(repositoryOf(ids(5), { 1: 'fail' }).repository),
    );
    fresh.add(new NewsVerificationPublicFetchingEvent(1));
    await settle();
    expect(((fresh.state as NewsVerificationPublicFailure).error as Error).message).toBe('Máy chủ bận');
  });
});

describe('deleting an own request', () => {
  // Runs while the tests are being collected, so the texts are set before any of them starts. The
  // offline case below rejects with exactly the connection text given here.
  setTranslations({ label_delete_news_success: 'Đã xoá', error_connection_failed: 'Mất kết nối mạng.' });

  // Both use cases share one repository, so the reload after a deletion shows up in the same
  // `asked` list.
  const personBloc = (repository: NewsVerificationRepository) =>
    new NewsVerificationPersonBloc(
      new GetListNewsVerificationPerson(repository),
      new DeleteNewsVerification(repository),
    );

  it('reloads page 1 with the confirmation, so the next scroll asks for page 2', async () => {
    const { repository, asked } = repositoryOf(ids(15));
    const bloc = personBloc(repository);
    // Nothing was loaded beforehand, so the page 1 in `asked` comes from the deletion's own
    // reload.
    bloc.add(new DeleteButtonPressedEvent('r3'));
    await settle();
    const s = bloc.state as NewsVerificationPersonSuccess;
    // 15 requests make two pages, so after the reload the end is not reached and a further page
    // can be asked for.
    expect([s.message, s.page, s.hasReachedMax]).toEqual(['Đã xoá', 1, false]);
    bloc.add(new NewsVerificationPersonFetchingEvent());
    await settle();
    expect(asked).toEqual([1, 2]);
  });

  it('a refusal reloads page 1 with the cause; a lost connection is a failure of its own', async () => {
    const refused = repositoryOf(ids(3));
    refused.repository.deleteNewsVerification = () =>
      Promise.reject(new NewsVerificationFailure(new Error('Đang xử lý')));
    const bloc = personBloc(refused.repository);
    bloc.add(new DeleteButtonPressedEvent('r1'));
    await settle();
    expect(((bloc.state as NewsVerificationPersonSuccess).error as Error).message).toBe('Đang xử lý');

    const offline = repositoryOf(ids(3));
    offline.repository.deleteNewsVerification = () =>
      Promise.reject(new NewsVerificationFailure(new Error('Mất kết nối mạng.')));
    const other = personBloc(offline.repository);
    other.add(new DeleteButtonPressedEvent('r1'));
    await settle();
    expect(other.state).toBeInstanceOf(DeleteNewsVerificationPersonFailure);
  });
});

describe('CreateNewsVerificationBloc', () => {
  it('creates without an id and updates with one, each after the pause', async () => {
    vi.useFakeTimers();
    try {
      const { repository } = repositoryOf([]);
      const bloc = new CreateNewsVerificationBloc(
        new CreateNewsVerification(repository),
        new UpdateNewsVerification(repository),
      );
      const seen: unknown[] = [];
      bloc.stream.subscribe((s) => seen.push(s));
      bloc.add(new CreateNewsVerificationButtonPressedEvent('nội dung', 'https://a.vn'));
      // One millisecond short of the 2000 ms pause: Loading is already out, but the repository has
      // not been called.
      await vi.advanceTimersByTimeAsync(1999);
      expect(repository.createNewsVerification).not.toHaveBeenCalled();
      expect(seen).toEqual([new CreateNewsVerificationLoading()]);
      await vi.advanceTimersByTimeAsync(1);
      expect(repository.createNewsVerification).toHaveBeenCalledWith('nội dung', 'https://a.vn');
      // The third argument is the id, and its presence turns the submit into an update.
      bloc.add(new CreateNewsVerificationButtonPressedEvent('mới', 'https://b.vn', 'r1'));
      await vi.advanceTimersByTimeAsync(2000);
      expect(repository.updateNewsVerification).toHaveBeenCalledWith('mới', 'r1', 'https://b.vn');
      expect(seen.filter((s) => s instanceof CreateNewsVerificationSuccess)).toHaveLength(2);
    } finally {
      // Restored even when a check fails, as later tests wait on the real clock.
      vi.useRealTimers();
    }
  });

  it('hands the envelope of an update refused as not found to the form unchanged', async () => {
    const { repository } = repositoryOf([]);
    const envelope = new ResponseDataSuccessModel({ code: 404, message: 'Không còn tồn tại' });
    repository.updateNewsVerification = () => Promise.reject(envelope);
    const bloc = new CreateNewsVerificationBloc(
      new CreateNewsVerification(repository),
      new UpdateNewsVerification(repository),
      0,
    );
    bloc.add(new CreateNewsVerificationButtonPressedEvent('a', 'https://a.vn', 'r1'));
    await settle();
    // `toBe` checks identity: the form must receive the very envelope that was thrown, neither
    // wrapped nor copied.
    expect((bloc.state as CreateNewsVerificationFailure).error).toBe(envelope);
  });
});
