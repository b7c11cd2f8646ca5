import { buildConfig } from '@/config/build_config';
import { cityPlaceId } from '@/core/network/city_place';
import { environment } from '@/core/network/dev_environment';
import { INSTALLATION_ID_KEY, webPreferencesPrefix } from '@/core/platform/web_keys';

/**
 * A browser start's menu call, sent as the page opens.
 *
 * The home waits for the server's menu on a first start, and the app's code asks for it only
 * once it has arrived and run: on a slow network that is a round trip after seconds of script.
 * This module imports nothing but settings and is fetched by a script tag of its own, beside the
 * app's code, so it sends the same call from what the browser has stored before that code runs;
 * the home's fetch then takes its answer (`takeMenuAhead`). A phone loads the code from the app
 * itself and needs none of this.
 */

/** How long an answer sent for ahead stays good for the start that takes it. */
const FRESH_MS = 30_000;

/** The menu's address under the citizen API, for a device and, once signed in, its user. */
export function menuAddress(deviceId: string, userId: number | undefined): string {
  const query = new URLSearchParams({
    newMenu: 'true',
    deviceId,
    userId: userId === undefined ? '' : String(userId),
  });
  return `/config/v3/administrative-division/0?${query}`;
}

interface SentAhead {
  /** Its address under the citizen API, as the home's fetch names it. */
  address: string;
  at: number;
  /** A 200's parsed body; undefined for any other outcome, which the home's own call then meets. */
  body: Promise<unknown>;
  /** That body, once it is in. */
  answered?: unknown;
}

let sent: SentAhead | null = null;

const fresh = (kept: SentAhead | null): kept is SentAhead => kept !== null && Date.now() - kept.at < FRESH_MS;

const stored = (storage: Storage, key: string) => storage.getItem(webPreferencesPrefix + key);

/** The signed-in user's id as the preference store reads it (a stored JSON integer). */
function storedUserId(storage: Storage): number | undefined {
  const raw = stored(storage, 'userId');
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return Number.isInteger(value) ? (value as number) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The device id the home's first call goes with: the stored one, or on a first start the one the
 * device facts are about to store, this installation's (made here when there is none yet).
 */
function deviceIdOf(storage: Storage): string {
  const known = stored(storage, 'device_id');
  if (known && known !== 'null') return known;
  let id = stored(storage, INSTALLATION_ID_KEY);
  if (!id) {
    id = crypto.randomUUID();
    storage.setItem(webPreferencesPrefix + INSTALLATION_ID_KEY, id);
  }
  return id;
}

/** Sends the menu call with the headers the citizen API's plain calls carry. */
export function sendMenuAhead(storage?: Storage, send: typeof fetch = fetch): void {
  try {
    // read inside: a browser that blocks site data throws on the very reading of `localStorage`
    const store = storage ?? localStorage;
    const deviceId = deviceIdOf(store);
    const address = menuAddress(deviceId, storedUserId(store));
    const limit = Math.max(environment.connectTimeout, environment.receiveTimeout);
    const body = send(buildConfig().ctzApiBase + address, {
      headers: {
        placeId: String(cityPlaceId),
        'Accept-Language': 'vi',
        deviceId,
        Accept: 'application/json',
      },
      signal: AbortSignal.timeout(limit),
    })
      .then(async (answer) =>
        answer.status === 200 ? (JSON.parse(await answer.text()) as unknown) : undefined,
      )
      .catch(() => undefined);
    const entry: SentAhead = { address, at: Date.now(), body };
    void body.then((answered) => (entry.answered = answered));
    sent = entry;
  } catch {
    // storage that cannot be read or written: the home sends its own call
  }
}

/**
 * The answer of the call sent ahead to `address` (under the citizen API), once: undefined when
 * none was sent there, it is no longer fresh, or it did not answer 200 with JSON. The caller then
 * sends its own call, whose failure it reports as it always does.
 */
export function takeMenuAhead(address: string): Promise<unknown> {
  const kept = sent;
  sent = null;
  return fresh(kept) && kept.address === address ? kept.body : Promise.resolve(undefined);
}

/**
 * The answer of the call sent ahead when it is in already and fresh, without taking it: the
 * home's first render draws the menu from it, as a later start does from its stored copy.
 */
export function menuAnsweredAhead(): unknown {
  return fresh(sent) ? sent.answered : undefined;
}

/** A page inside the app shell on a phone: the shell's bridge is there before any script. */
const inPhoneShell = () =>
  (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() ===
  true;

// In a browser only: the end-to-end build runs scripted platform stores, whose device is not
// this installation.
if (typeof window !== 'undefined' && !inPhoneShell() && !__E2E__ && import.meta.env.MODE !== 'test') {
  sendMenuAhead();
}
