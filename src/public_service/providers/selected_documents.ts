/*
 * Keeps the picked documents in two maps: byCode holds each component's list, and byUri tells
 * which entry holds a uri. An add asks byUri first, so a document filed under one component is
 * refused under another, and changes to the selection notify the listeners.
 */
import { ModuleProvider } from './module_provider';

/** One picked document: the selection reads "uri", "code", "type" and "require" and writes "customTitle". */
export type SelectionEntry = Record<string, unknown>;

type Key = string | undefined;

/**
 * A missing or non-string value becomes undefined, which is a working map key: entries without a
 * code share one list.
 */
const keyOf = (entry: SelectionEntry, field: 'uri' | 'code'): Key => {
  const v = entry[field];
  return typeof v === 'string' ? v : undefined;
};

/** The documents picked for each component of a template. Entries are found by identity. */
export class SelectedDocuments extends ModuleProvider {
  private byUri = new Map<Key, SelectionEntry>();
  private byCode = new Map<Key, SelectionEntry[]>();

  addDocument(entry: SelectionEntry): void {
    const uri = keyOf(entry, 'uri');
    const code = keyOf(entry, 'code');
    const holder = this.byUri.get(uri);
    // Only a holder under a different code blocks the add; the same uri under the same code goes
    // through.
    if (holder && keyOf(holder, 'code') !== code) return;
    if (!this.byCode.has(code)) this.byCode.set(code, []);
    if (entry.type === 'additional') this.byCode.set(code, [entry]);
    else this.byCode.get(code)!.push(entry);
    this.byUri.set(uri, entry);
    this.notify();
  }

  removeDocument(entry: SelectionEntry): void {
    const code = keyOf(entry, 'code');
    const list = this.byCode.get(code);
    if (list) {
      const at = list.indexOf(entry);
      if (at >= 0) list.splice(at, 1);
      if (list.length === 0) this.byCode.delete(code);
    }
    this.byUri.delete(keyOf(entry, 'uri'));
    this.notify();
  }

  /**
   * Removal must come first: moving u1 from A to B would be refused while the old entry still held
   * the uri.
   */
  updateDocument(oldEntry: SelectionEntry, newEntry: SelectionEntry): void {
    this.removeDocument(oldEntry);
    this.addDocument(newEntry);
  }

  updateDocumentTitle(entry: SelectionEntry, title: string): void {
    const list = this.byCode.get(keyOf(entry, 'code'));
    const at = list ? list.indexOf(entry) : -1;
    if (!list || at < 0) return;
    // The copy takes the entry's place in both maps, so later calls must pass the copy; the old
    // object is no longer found.
    const copy = { ...entry, customTitle: title };
    list[at] = copy;
    this.byUri.set(keyOf(entry, 'uri'), copy);
    this.notify();
  }

  getDocumentsByCode(code: string | undefined): SelectionEntry[] {
    return this.byCode.get(code) ?? [];
  }

  isDocumentUsedElsewhere(uri: string | undefined, code: string | undefined): boolean {
    const holder = this.byUri.get(uri);
    return holder !== undefined && keyOf(holder, 'code') !== code;
  }

  /**
   * Grouped by code in the order the codes were first filed, not in the overall order of picking.
   */
  get selectedDocuments(): SelectionEntry[] {
    return [...this.byCode.values()].flat();
  }

  clearDocuments(): void {
    this.byUri = new Map();
    this.byCode = new Map();
    this.notify();
  }

  protected clearState(): void {
    this.byUri = new Map();
    this.byCode = new Map();
  }
}
