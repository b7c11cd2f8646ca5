/*
 * Checks how picked documents are filed, replaced, removed and renamed. The listeners show which
 * calls change nothing and so give no notice.
 */
import { describe, expect, it, vi } from 'vitest';
import { SelectedDocuments } from './selected_documents';

/**
 * The default type makes an entry replace those of its code; the tests pass 'more' for entries
 * that pile up.
 */
const picked = (code: string | undefined, uri: string | undefined, type = 'additional') => ({
  code,
  uri,
  type,
  title: uri,
});

describe('SelectedDocuments', () => {
  it('refuses a document already filed under another component, without a notice', () => {
    const s = new SelectedDocuments();
    s.addDocument(picked('A', 'u1'));
    const listener = vi.fn();
    s.addDocument(picked('B', 'u1'));
    s.addListener(listener);
    s.addDocument(picked('B', 'u1'));
    expect(listener).not.toHaveBeenCalled();
    expect(s.getDocumentsByCode('B')).toEqual([]);
    expect([s.isDocumentUsedElsewhere('u1', 'B'), s.isDocumentUsedElsewhere('u1', 'A')]).toEqual([
      true,
      false,
    ]);
  });

  it('lets a component document replace the ones of its code, and extra documents pile up', () => {
    const s = new SelectedDocuments();
    s.addDocument(picked('A', 'u1', 'more'));
    s.addDocument(picked('A', 'u2', 'more'));
    const only = picked('A', 'u3');
    s.addDocument(only);
    expect(s.getDocumentsByCode('A')).toEqual([only]);

    // With neither uri nor code, both extras are filed under the same undefined keys; the second
    // is still accepted because its holder has the same missing code.
    const extra1 = picked(undefined, undefined, 'more');
    const extra2 = picked(undefined, undefined, 'more');
    s.addDocument(extra1);
    s.addDocument(extra2);
    s.removeDocument(extra1);
    expect(s.getDocumentsByCode(undefined)).toEqual([extra2]);
    expect(s.selectedDocuments).toEqual([only, extra2]);
  });

  it('renames by identity only, in place', () => {
    const s = new SelectedDocuments();
    const entry = picked('A', 'u1', 'more');
    const next = picked('A', 'u2', 'more');
    s.addDocument(entry);
    s.addDocument(next);
    const listener = vi.fn();
    s.addListener(listener);
    // The spread copy has equal fields but is another object, so it is not found and nothing is
    // renamed.
    s.updateDocumentTitle({ ...entry }, 'Bản sao');
    expect(listener).not.toHaveBeenCalled();
    s.updateDocumentTitle(entry, 'Giấy chứng sinh');
    // The renamed entry keeps its first place, and its neighbour gets no custom title.
    expect(s.getDocumentsByCode('A').map((e) => e.customTitle)).toEqual(['Giấy chứng sinh', undefined]);
    s.clearDocuments();
    expect(s.selectedDocuments).toEqual([]);
  });
});
