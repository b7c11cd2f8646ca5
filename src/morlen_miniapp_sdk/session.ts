/**
 * The host's word that its citizen signed out. Kept apart from the rest of the SDK so that the
 * host can tell it without loading the module: a module that never opened keeps nothing.
 */
const listeners = new Set<() => void>();

/**
 * The host preference in which the module keeps its citizen's procedure search history: the host
 * removes it with the citizen's other data at sign-out.
 */
export const moduleHistoryKey = 'searchHistory';

export const MiniAppSession = {
  /** The SDK listens once it is loaded. */
  onEnded(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Called by the host at sign-out. */
  ended(): void {
    for (const listener of [...listeners]) listener();
  },
};
