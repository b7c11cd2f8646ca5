/*
 * Checks the wallet list's paging, its handling of overlapping requests and its removal of
 * documents. `listWith` pairs a list with an API whose answers each case scripts; deferred ones
 * let a case settle requests out of order, and the recorded calls show what was asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BDocumentControllerGetList200ResponseData,
  type WalletPage,
} from '@/public_service/models/documents_list';
import type { ApiDocumentService } from '@/public_service/services/api_document_service';
import { DocumentList } from './document_list';
import { deferred, walletItems } from './test_support';

/**
 * `totalItems` equals the length of this one page, so `hasMore` cannot be explained by the total.
 */
const page = (n: number, prefix = 'doc'): WalletPage =>
  BDocumentControllerGetList200ResponseData.fromJson({ items: walletItems(n, prefix), totalItems: n });

function listWith(getDocumentsList: (q: unknown) => Promise<WalletPage>, deleteDocument = vi.fn()) {
  const api = { getDocumentsList: vi.fn(getDocumentsList), deleteDocument } as unknown as ApiDocumentService;
  return { list: new DocumentList(api), api };
}

describe('DocumentList', () => {
  it('keeps only the last of three quick tab switches, and only it clears the loading flag', async () => {
    const answers = [deferred<WalletPage>(), deferred<WalletPage>(), deferred<WalletPage>()];
    // A copy, because `shift` empties the queue while the case still needs `answers` by index.
    const queue = [...answers];
    const { list, api } = listWith(() => queue.shift()!.promise);
    const runs = (['all', 'issued', 'uploaded'] as const).map((tab) => list.fetchDocuments({ tab }));
    // All three requests have gone out before any answer, each with its own tab's filter, though
    // the tab is one shared field.
    expect(
      (api.getDocumentsList as ReturnType<typeof vi.fn>).mock.calls.map(
        (c) => (c[0] as { uploadBy?: string }).uploadBy,
      ),
    ).toEqual([undefined, 'OTHER', 'CURRENT_USER']);
    answers[2]!.resolve(page(2, 'uploaded'));
    await runs[2];
    expect(list.isLoading).toBe(false);
    // The overtaken requests end one in success and one in failure, so neither stale items nor a
    // stale error may show.
    answers[0]!.resolve(page(5, 'all'));
    answers[1]!.reject(new Error('Lỗi hệ thống, vui lòng thử lại sau'));
    await Promise.all(runs);
    expect(list.documents.map((d) => d.uri)).toEqual(['uploaded-0', 'uploaded-1']);
    expect(list.error).toBeNull();
  });

  it('knows more may follow after exactly 20 items, and appends later pages', async () => {
    const pages = [page(20), page(19, 'more')];
    const { list } = listWith(() => Promise.resolve(pages.shift()!));
    await list.fetchDocuments();
    expect(list.hasMore).toBe(true);
    await list.fetchDocuments({ page: 2 });
    expect(list.documents).toHaveLength(39);
    expect([list.hasMore, list.currentPage]).toEqual([false, 2]);
  });

  it('drops a running request’s answer after a reset, and leaves its loading flag alone', async () => {
    const pending = deferred<WalletPage>();
    const { list } = listWith(() => pending.promise);
    const run = list.fetchDocuments();
    list.resetState();
    pending.resolve(page(3));
    await run;
    expect(list.documents).toEqual([]);
    // Neither `resetState` nor the dropped run touches the flag, so it keeps the value set when
    // the request started.
    expect(list.isLoading).toBe(true);
  });

  it('counts a removal only when the platform says so, then reloads the first page', async () => {
    const deleteDocument = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { list, api } = listWith(() => Promise.resolve(page(20)), deleteDocument);
    await list.fetchDocuments();
    // Brings the list to 40 items, so the 20 at the end prove that the reload replaced them.
    await list.fetchDocuments({ page: 2 });
    expect(await list.deleteDocument('doc-1')).toBe(false);
    expect(await list.deleteDocument('doc-1')).toBe(true);
    const last = (api.getDocumentsList as ReturnType<typeof vi.fn>).mock.calls.at(-1)![0] as { page: number };
    expect(last.page).toBe(1);
    expect(list.documents).toHaveLength(20);
  });
});
