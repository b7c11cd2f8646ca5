import { createStore, keys, type UseStore } from 'idb-keyval';

/** The database of one report family's kept uploads. */
export const familyStore = (family: string): UseStore =>
  createStore(`morlen-pending-uploads-${family}`, 'uploads');

/**
 * Whether any upload of the family is kept, read without loading the family's code (nor the
 * code that opens the kept uploads).
 */
export async function hasPendingUploads(family: string): Promise<boolean> {
  if (typeof indexedDB === 'undefined') return false;
  try {
    return (await keys(familyStore(family))).length > 0;
  } catch {
    return false;
  }
}
