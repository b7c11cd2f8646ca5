import { singleton } from '@/core/locator/service_locator';
import { HistoryPort } from '@/core/platform/history/port';
import { WebHistory } from '@/core/platform/history/web';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PrefKeys } from '@/core/session/session_keys';
import { reviveArgument, type StoredArgument } from './route_argument';

/**
 * What the citizen typed on a page, kept beside the history (the tab's storage) and named by its
 * history entry: the entry's state holds only the key. Each value is bound to the citizen whose
 * session wrote it (null: no one was signed in) and is given back to that citizen only; a
 * sign-out forgets them all, and a sign-in forgets those of every other citizen.
 */
type Kept = { owner: number | null; value: StoredArgument };

/**
 * The app's history: the window's (a browser's, and a phone's web view's alike), registered when
 * a value is first kept, unless a test has registered its own.
 */
export function appHistory(): HistoryPort {
  if (!singleton.isRegistered(HistoryPort)) singleton.registerSingleton(HistoryPort, new WebHistory());
  return singleton.get(HistoryPort);
}

let history: () => HistoryPort = appHistory;

/** Keeps the values beside `port` from now on, in place of the app's history; for tests. */
export function keepPageValuesIn(port: HistoryPort): void {
  history = () => port;
}

/** The citizen signed in now (the session's stored id), or null. */
function citizen(): number | null {
  if (!singleton.isRegistered(PreferenceStore)) return null;
  return singleton.get(PreferenceStore).getInt(PrefKeys.userId);
}

function read(key: string): Kept | null {
  const text = history().readAside(key);
  if (text === null) return null;
  try {
    const kept = JSON.parse(text) as Kept;
    return typeof kept === 'object' && kept !== null && 'value' in kept ? kept : null;
  } catch {
    return null;
  }
}

/** Keeps `value` (plain data; undefined forgets it) under `key`, for the citizen signed in now. */
export function putPageValues(key: string, value: StoredArgument | undefined): void {
  const kept: Kept | null = value === undefined ? null : { owner: citizen(), value };
  history().writeAside(key, kept && JSON.stringify(kept));
}

/** What is kept under `key`, revived, when it belongs to the citizen signed in now; else undefined. */
export function pageValues(key: string): unknown {
  const kept = read(key);
  if (!kept || kept.owner !== citizen()) return undefined;
  return reviveArgument(kept.value);
}

/** Forgets what was kept: all of it, or all but what belongs to the citizen `keep`. */
export function forgetPageValues(keep?: number): void {
  const port = history();
  for (const key of port.asideKeys())
    if (keep === undefined || read(key)?.owner !== keep) port.writeAside(key, null);
}
