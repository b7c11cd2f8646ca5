import type { TabPlace } from './tab_session';

/**
 * One browser for tests: its origin's storage, shared by its tabs, each tab told of the others'
 * writes by a storage event, as a browser tells them.
 */
export function fakeBrowser() {
  const shared = new Map<string, string>();
  const tabs: Map<string, ((e: Event) => void)[]>[] = [];
  const storage = (values: Map<string, string>, told?: (key: string) => void) => ({
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => {
      values.set(k, v);
      told?.(k);
    },
  });
  return {
    shared,
    /** A new tab, with its own session storage and events; `dispatch` plays the browser's. */
    tab(): { place: TabPlace; dispatch: (type: string, e: Event) => void } {
      const listeners = new Map<string, ((e: Event) => void)[]>();
      tabs.push(listeners);
      const dispatch = (type: string, e: Event) => listeners.get(type)?.forEach((l) => l(e));
      const tell = (key: string) => {
        for (const other of tabs)
          if (other !== listeners)
            other.get('storage')?.forEach((l) => l(Object.assign(new Event('storage'), { key })));
      };
      return {
        place: {
          shared: storage(shared, tell),
          own: storage(new Map()),
          addEventListener: (type, l) => listeners.set(type, [...(listeners.get(type) ?? []), l]),
        },
        dispatch,
      };
    },
  };
}

/** A `pageshow` event, as the browser sends it when it shows the page (again). */
export function pageShow(persisted: boolean): Event {
  return Object.assign(new Event('pageshow'), { persisted });
}
