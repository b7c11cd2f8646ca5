import { Capacitor } from '@capacitor/core';

/**
 * What every tab of the browser sees of the session: which one is on (a random id, never the
 * token; null when none is) and how many times a citizen has signed out (`epoch`).
 */
export interface SharedSession {
  id: string | null;
  epoch: number;
}

/** Where the tabs keep it: the shared storage of the origin, this tab's own, and its events. */
export interface TabPlace {
  shared: Pick<Storage, 'getItem' | 'setItem'>;
  own: Pick<Storage, 'getItem' | 'setItem'>;
  addEventListener(type: string, listener: (event: Event) => void): void;
}

const SHARED_KEY = 'morlen.session';
const SEEN_KEY = 'morlen.session.epoch';

function memoryStorage(): Pick<Storage, 'getItem' | 'setItem'> {
  const values = new Map<string, string>();
  return { getItem: (k) => values.get(k) ?? null, setItem: (k, v) => void values.set(k, v) };
}

/** A place that no other tab sees: a phone's one web view, and the builds that run the fakes. */
export function ownPlace(): TabPlace {
  return { shared: memoryStorage(), own: memoryStorage(), addEventListener: () => undefined };
}

function randomId(): string {
  return [...crypto.getRandomValues(new Uint8Array(12))].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The one session of the browser as this tab takes part in it. The session is one per browser:
 * a sign-in or a sign-out in one tab is written here, and the other tabs hear of it (the storage
 * event) or find it at their next call, before that call carries a token of a session that is
 * over. A tab only ends a session it is in.
 */
export class TabSession {
  /** The id of the session this tab is in; undefined until it first looks (it takes the shared one). */
  private mine: string | null | undefined = undefined;
  private readonly listeners = new Set<() => void>();
  private readonly restoredListeners = new Set<() => void>();
  private telling = false;
  /**
   * What this tab wrote and the shared storage refused (full): the tab's own view of the session
   * until another tab's write reaches it, so that its session, held in memory, stays current.
   */
  private refused: SharedSession | null = null;

  constructor(private readonly place: TabPlace) {
    place.addEventListener('storage', (event) => {
      const key = (event as StorageEvent).key;
      if (key !== SHARED_KEY && key !== null) return;
      this.refused = null;
      this.tell();
    });
    place.addEventListener('pageshow', (event) => {
      if ((event as PageTransitionEvent).persisted) for (const l of [...this.restoredListeners]) l();
    });
  }

  shared(): SharedSession {
    if (this.refused) return this.refused;
    try {
      const raw = JSON.parse(
        this.place.shared.getItem(SHARED_KEY) ?? 'null',
      ) as Partial<SharedSession> | null;
      return {
        id: typeof raw?.id === 'string' ? raw.id : null,
        epoch: typeof raw?.epoch === 'number' ? raw.epoch : 0,
      };
    } catch {
      return { id: null, epoch: 0 };
    }
  }

  /** The id of the session this tab is in, null when it is in none. */
  get current(): string | null {
    if (this.mine === undefined) this.mine = this.shared().id;
    return this.mine;
  }

  /** A session begins in this tab (its token has just been stored): every tab hears of it. */
  begin(): void {
    const id = randomId();
    this.write({ id, epoch: this.shared().epoch });
    this.mine = id;
  }

  /** The stored session goes on at start: the one the tabs know, or a new one where none is known. */
  adopt(): void {
    const { id } = this.shared();
    if (id === null) this.begin();
    else this.mine = id;
  }

  /**
   * This tab's session ends: every tab hears of it. A citizen's own sign-out (`byCitizen`) also
   * moves the epoch, after which every tab forgets what was typed under the session.
   */
  end(byCitizen: boolean): void {
    if (!this.isCurrent()) {
      this.mine = null;
      return;
    }
    const epoch = this.shared().epoch + (byCitizen ? 1 : 0);
    this.write({ id: null, epoch });
    this.mine = null;
    if (byCitizen) this.writeSeen(epoch);
  }

  /** This tab is in no session any more: it ended in another tab, which told the others. */
  leave(): void {
    this.mine = null;
  }

  /**
   * Whether the stored session is still the one this tab is in. When it is not (another tab
   * signed out or in since), the tab's listeners hear of it.
   */
  isCurrent(): boolean {
    const current = this.shared().id === this.current;
    if (!current) this.tell();
    return current;
  }

  /**
   * Whether a citizen signed out since this tab last looked, in any tab; it has looked now. A tab
   * that never looked (a new one) has nothing typed to forget.
   */
  signedOutSinceSeen(): boolean {
    const { epoch } = this.shared();
    const seen = Number(this.place.own.getItem(SEEN_KEY) ?? NaN);
    this.writeSeen(epoch);
    return Number.isFinite(seen) && seen !== epoch;
  }

  /** Another tab changed the stored session, or this tab found it changed; once per moment. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** The page came back from the browser's back-forward cache (`pageshow` with `persisted`). */
  onRestoredFromCache(listener: () => void): () => void {
    this.restoredListeners.add(listener);
    return () => void this.restoredListeners.delete(listener);
  }

  private tell(): void {
    if (this.telling) return;
    this.telling = true;
    queueMicrotask(() => {
      this.telling = false;
      for (const l of [...this.listeners]) l();
    });
  }

  private write(session: SharedSession): void {
    try {
      this.place.shared.setItem(SHARED_KEY, JSON.stringify(session));
      this.refused = null;
    } catch {
      // storage refused: the other tabs find out at their next call's answer
      this.refused = session;
    }
  }

  private writeSeen(epoch: number): void {
    try {
      this.place.own.setItem(SEEN_KEY, String(epoch));
    } catch {
      // storage refused: this tab looks again next time
    }
  }
}

function appPlace(): TabPlace {
  // the fakes' stores are the page's own, so their builds share nothing between tabs either
  if (typeof window === 'undefined' || __E2E__ || import.meta.env.MODE === 'test') return ownPlace();
  if (Capacitor.isNativePlatform()) return ownPlace();
  try {
    return {
      shared: window.localStorage,
      own: window.sessionStorage,
      addEventListener: (t, l) => window.addEventListener(t, l),
    };
  } catch {
    return ownPlace();
  }
}

/** Where this tab keeps its part: a second `TabSession` over it is another tab of the browser. */
export const tabPlace = appPlace();

/** The app's tab session. */
export const tabSession = new TabSession(tabPlace);
