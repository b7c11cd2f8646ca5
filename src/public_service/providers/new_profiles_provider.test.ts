/*
 * Checks the paged dossier list against a fake service that hands out prepared answers in call
 * order. The cases follow the list's length, hasMore, currentPage and error through full, short,
 * empty and failed pages, and check that a second call during a load does nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { NewProfilesModel, type NewProfiles } from '@/public_service/models/new_profiles_model';
import type { ApiDocumentService } from '@/public_service/services/api_document_service';
import { NewProfilesProvider } from './new_profiles_provider';
import { deferred } from './test_support';

/**
 * Builds one page of n items with ids counted on from `from`: answer(5, 20) holds s20 to s24. The
 * total is a fixed 99 whatever the page holds.
 */
const answer = (n: number, from = 0): NewProfiles =>
  NewProfilesModel.fromJson({
    data: {
      kind: 'list',
      totalItems: 99,
      items: Array.from({ length: n }, (_, i) => ({ id: `s${from + i}` })),
    },
  });

/**
 * Each call takes the next prepared answer, and an Error becomes a rejected request.
 */
function provider(...answers: (NewProfiles | Error)[]) {
  const fetchNewProfiles = vi.fn(() => {
    const next = answers.shift()!;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  const p = new NewProfilesProvider({ fetchNewProfiles } as unknown as ApiDocumentService);
  return { p, fetchNewProfiles };
}

const ids = (p: NewProfilesProvider) => p.profiles?.data?.items.map((i) => i.id) ?? null;

describe('NewProfilesProvider', () => {
  it('appends a short second page and then knows the list is complete', async () => {
    const { p } = provider(answer(20), answer(5, 20));
    await p.fetchPosts();
    expect([ids(p)!.length, p.hasMore, p.currentPage]).toEqual([20, true, 1]);
    await p.fetchPosts({ page: 2 });
    // Five items are fewer than a full page of 20, so hasMore turns false although 25 is far below
    // the total of 99.
    expect([ids(p)!.length, p.hasMore, p.currentPage]).toEqual([25, false, 2]);
    expect(p.profiles!.data!.totalItems).toBe(99);
  });

  it('keeps the list and its page when a later page or a reload comes back empty', async () => {
    const { p } = provider(answer(20), answer(0), answer(0));
    await p.fetchPosts();
    await p.fetchPosts({ page: 2 });
    // The empty page 2 ends the list without moving currentPage, which still names the last page
    // that brought items.
    expect([ids(p)!.length, p.hasMore, p.currentPage]).toEqual([20, false, 1]);
    await p.fetchPosts();
    expect(ids(p)!.length).toBe(20);
  });

  it('sends nothing and tells nobody while a page is loading', async () => {
    const pending = deferred<NewProfiles>();
    const { p, fetchNewProfiles } = provider();
    fetchNewProfiles.mockImplementationOnce(() => pending.promise);
    const listener = vi.fn();
    const first = p.fetchPosts();
    // The first call has already given its start notice synchronously, so a listener added now
    // could only hear the second call.
    p.addListener(listener);
    await p.fetchPosts({ page: 2 });
    expect(fetchNewProfiles).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
    pending.resolve(answer(1));
    await first;
  });

  it('empties the list on a failed first page, keeps it on a failed later page; items clear the error, none do not', async () => {
    const failure = new Error('Lỗi hệ thống, vui lòng thử lại sau');
    const { p } = provider(failure, answer(20), answer(20, 20), failure, answer(0), answer(1, 40));
    await p.fetchPosts();
    // The error is the provider's fixed text, not the message of the rejected request.
    expect([ids(p), p.error]).toEqual([null, 'Có lỗi hệ thống xảy ra, vui lòng thử lại.']);
    await p.fetchPosts();
    await p.fetchPosts({ page: 2 });
    await p.fetchPosts({ page: 3 });
    expect(ids(p)!.length).toBe(40);
    expect(p.error).toBe('Có lỗi hệ thống xảy ra, vui lòng thử lại.');
    // An empty answer is no failure, yet it leaves the earlier error text standing; the one item
    // of the next call clears it and makes 40 into 41.
    await p.fetchPosts({ page: 3 });
    expect(p.error).not.toBe('');
    await p.fetchPosts({ page: 3 });
    expect([p.error, ids(p)!.length]).toEqual(['', 41]);
  });
});
