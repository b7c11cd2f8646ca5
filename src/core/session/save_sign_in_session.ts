import { tabSession } from '@/core/platform/session_tabs/tab_session';
import { FormatException } from '@/core/error/exceptions';
import { isFalsy } from '@/core/functions/value_helpers';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { ReportsPort } from '@/core/platform/reports/port';
import { SecureStore } from '@/core/platform/secure_store/port';
import { deleteIdentityCards, downloadIdentityCards } from '@/core/session/identity_card_download';
import { AuthEntity } from '@/core/session/auth_entity';
import { PrefKeys, SecureKeys } from '@/core/session/session_keys';
import { SupportFolder } from '@/core/session/support_folder';
import { noteSessionKept } from '@/core/session/session_kept';

/** Preference keys a session write sets; a sign-in the device cannot keep keeps them in memory. */
const sessionPrefKeys = [
  PrefKeys.isKorvantAuth,
  PrefKeys.phone,
  PrefKeys.username,
  PrefKeys.userId,
  PrefKeys.fullname,
  PrefKeys.isVerified,
  PrefKeys.isVNeIDVerified,
  PrefKeys.accountLevel,
  PrefKeys.identityNo,
  PrefKeys.email,
] as const;

let queue: Promise<unknown> = Promise.resolve();

/**
 * Stores a new session after a successful sign-in. `phone` is what the user typed (or the
 * record's phone). Completes when the keys are written; the identity-card download goes on.
 * Resolves with whether the device keeps the session.
 *
 * The session is kept whole or not at all: "token" goes in last, so an interrupted write never
 * leaves a token beside a missing or stale record. A write the device refuses (its storage full,
 * or refused to the site) does not fail the sign-in: the citizen is signed in for this run, the
 * whole session held in memory (the token in the key store's memory only), and nothing of it is
 * left stored for the next start. Two sign-ins never interleave their writes.
 */
export function saveSignInSession(record: AuthEntity, phone: string): Promise<boolean> {
  // An answer without a token is no sign-in: nothing is stored and the caller fails.
  if (!record.token) return Promise.reject(new FormatException('sign-in: the answer has no token'));
  const run = queue.then(() => writeSession(record, phone));
  queue = run.catch(() => undefined);
  return run;
}

async function writeSession(record: AuthEntity, phone: string): Promise<boolean> {
  const prefs = singleton.get(PreferenceStore);
  const secure = singleton.get(SecureStore);
  const sameUser = record.userId !== undefined && prefs.getInt(PrefKeys.userId) === record.userId;
  const earlierCards = prefs.getStringList(PrefKeys.identityCards) ?? [];
  let kept = true;
  // The preferences read what was set at once, stored or not.
  const put = async (key: string, write: Promise<boolean>) => {
    if (await write) return;
    if (kept) log(`session: ${key} could not be stored; the session is held for this run`);
    kept = false;
  };
  // Once anything was refused, the rest goes to memory alone: the token is never stored then.
  const seal = async (key: string, value: string) => {
    if (kept) {
      try {
        return await secure.write(key, value);
      } catch (e) {
        log(`session: ${key} could not be stored; the session is held for this run`, e);
        kept = false;
      }
    }
    await secure.hold(key, value);
  };
  await put(PrefKeys.isKorvantAuth, prefs.setInt(PrefKeys.isKorvantAuth, 0));
  await put(PrefKeys.phone, prefs.setString(PrefKeys.phone, phone));
  if (sameUser) {
    // The biometric copies follow the new token.
    void secure.write(SecureKeys.authTemp, record.toString()).catch(logFailure);
    void secure.write(SecureKeys.tokenTemp, record.token ?? '').catch(logFailure);
  } else {
    // Another citizen: biometric sign-in is switched off, and the last one's card images go.
    void prefs.remove(PrefKeys.fingerprint);
    void secure.delete(SecureKeys.authTemp).catch(logFailure);
    void secure.delete(SecureKeys.tokenTemp).catch(logFailure);
    void prefs.remove(PrefKeys.isKorvantAuthTemp);
    await prefs.remove(PrefKeys.identityCards);
    void deleteIdentityCards(earlierCards, logFailure);
  }
  await put(PrefKeys.username, prefs.setString(PrefKeys.username, record.username ?? ''));
  if (record.userId !== undefined) await put(PrefKeys.userId, prefs.setInt(PrefKeys.userId, record.userId));
  await put(PrefKeys.fullname, prefs.setString(PrefKeys.fullname, record.customerName ?? ''));
  await put(PrefKeys.phone, prefs.setString(PrefKeys.phone, record.phone ?? ''));
  await seal(SecureKeys.auth, record.toString());
  await put(PrefKeys.isVerified, prefs.setBool(PrefKeys.isVerified, record.isVerified ?? false));
  await put(
    PrefKeys.isVNeIDVerified,
    prefs.setBool(PrefKeys.isVNeIDVerified, record.isVNeIDVerified ?? false),
  );
  await put(PrefKeys.accountLevel, prefs.setString(PrefKeys.accountLevel, record.accountLevel ?? ''));
  await put(PrefKeys.identityNo, prefs.setString(PrefKeys.identityNo, record.identityNo ?? ''));
  await put(PrefKeys.email, prefs.setString(PrefKeys.email, record.email ?? ''));
  await seal(SecureKeys.token, record.token ?? '');
  // every tab of the browser follows the new session
  tabSession.begin();
  if (!kept) {
    // what was stored before the refusal goes: the next start finds no part of this session
    await prefs.keepInMemory(sessionPrefKeys);
    await secure.hold(SecureKeys.auth, record.toString());
  }
  noteSessionKept(kept);
  if (!isFalsy(record.identityFrontCard) && !isFalsy(record.identityBackCard)) {
    void keepIdentityCards(record, [record.identityFrontCard!, record.identityBackCard!]);
  }
  return kept;
}

async function keepIdentityCards(record: AuthEntity, ids: string[]): Promise<void> {
  if (!singleton.isRegistered(SupportFolder)) {
    log('identity cards: no support folder, images not kept');
    return;
  }
  try {
    const paths = await downloadIdentityCards(ids);
    if (paths.length === 0) return;
    const secure = singleton.get(SecureStore);
    // A sign-out or another sign-in may have happened while the images were downloading.
    if ((await secure.read(SecureKeys.token)) !== record.token) {
      await deleteIdentityCards(paths, logFailure);
      return;
    }
    await singleton.get(PreferenceStore).setStringList(PrefKeys.identityCards, paths);
  } catch (e) {
    log('identity cards: download failed', e);
    if (singleton.isRegistered(ReportsPort))
      void singleton
        .get(ReportsPort)
        .recordError(e)
        .catch(() => undefined);
  }
}

function logFailure(e: unknown): void {
  log('session: a store operation failed', e);
}
