// The build refuses a `VITE_*` setting that looks like a credential: every such setting can reach the
// bundle, where anyone can read it.

import type { BuildEnv } from '../src/config/build_env';

/**
 * A setting whose name says it holds a credential: a password, a key, a secret or a token.
 * Every `VITE_*` setting can reach the bundle, where anyone can read it: a client keeps no secret.
 */
const SECRET_LIKE = /PASSWORD|PASSWD|SECRET|TOKEN|KEY/i;

/**
 * The map service's browser key and place-search token: the map view on the device sends them
 * with every tile and search, and the map service binds them to the app's origins and package
 * ids. They are public by nature, so a build may carry them.
 */
export const publicKeySettings: readonly string[] = ['VITE_MAP_ACCESS_KEY', 'VITE_PLACE_SEARCH_TOKEN'];

/** The secret-like settings of a build that have a value, by name. */
export function secretLikeSettings(env: BuildEnv, prefix = 'VITE_'): string[] {
  return Object.keys(env)
    .filter((name) => name.startsWith(prefix) && SECRET_LIKE.test(name.slice(prefix.length)))
    .filter((name) => !publicKeySettings.includes(name) && (env[name] ?? '').trim() !== '')
    .sort();
}

/**
 * Fails a build that would put a credential into the bundle. The message names the settings,
 * never their values. Credentials live in the settings of the city back end's relay.
 */
export function checkNoSecrets(env: BuildEnv, prefix = 'VITE_'): void {
  const names = secretLikeSettings(env, prefix);
  if (names.length > 0) {
    throw new Error(
      `the build would put secret-like settings into the app, where anyone can read them: ${names.join(', ')}. ` +
        "Credentials belong in the settings of the city back end's relay, never in a build setting.",
    );
  }
}
