/*
 * Checks the guard that keeps secrets out of the browser's code, first as plain functions over a
 * settings object, then through a real production build with the app's own config. A setting is
 * judged by its name and by whether it holds a value, and a refusal tells the name alone.
 */
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { checkNoSecrets, secretLikeSettings } from '../build_plugins/build_secrets';

const root = resolve(fileURLToPath(import.meta.url), '../..');

describe('the build check for secrets', () => {
  // The title takes the first two columns; the third lists the names refused. A value of one space
  // counts as empty, and a name without the `VITE_` prefix passes.
  it.each([
    ['a service key', { VITE_WEATHER_KEY: 'a'.repeat(32) }, ['VITE_WEATHER_KEY']],
    ['a password', { VITE_VIOLATION_FIRST_PASSWORD: 'pw' }, ['VITE_VIOLATION_FIRST_PASSWORD']],
    ['a secret, in any case', { VITE_client_Secret: 's' }, ['VITE_client_Secret']],
    [
      'a token and an access value',
      { VITE_CHAT_TOKEN: 't', VITE_MONITORING_ACCESS_KEY: 'k' },
      ['VITE_CHAT_TOKEN', 'VITE_MONITORING_ACCESS_KEY'],
    ],
    [
      'the map service’s public browser key and search token',
      { VITE_MAP_ACCESS_KEY: 'k', VITE_PLACE_SEARCH_TOKEN: 't' },
      [],
    ],
    ['a secret-like setting left empty', { VITE_WEATHER_KEY: ' ' }, []],
    ['a setting of the stand-in, which no build reads', { WEATHER_KEY: 'k' }, []],
    [
      'addresses and names',
      { VITE_RELAY_BASE: 'https://api.example.vn/relay', VITE_CITY_NAME: 'Tarnis' },
      [],
    ],
  ])('%s: refuses %j', (_, env, refused) => {
    expect(secretLikeSettings(env)).toEqual(refused);
  });

  it('names the settings it refuses, never their values', () => {
    const check = () =>
      checkNoSecrets({ VITE_OPEN_DATA_PASSWORD: 'hunter2-value', VITE_CITY_NAME: 'Tarnis' });
    expect(check).toThrow(/VITE_OPEN_DATA_PASSWORD/);
    // This would also pass if nothing were thrown; the check above shows that something is.
    expect(check).not.toThrow(/hunter2-value/);
    expect(check).toThrow(/relay/);
  });
});

describe('a build with a secret-like setting', () => {
  afterEach(() => {
    // The environment outlives a test, so the setting is taken out even after a failure.
    delete process.env.VITE_MONITORING_ACCESS_KEY;
  });

  it('fails before it writes anything', async () => {
    // Set before `build` is called, which is when the config is read.
    process.env.VITE_MONITORING_ACCESS_KEY = 'monitoring-access-value';
    const run = build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'silent',
      build: { write: false },
    });
    await expect(run).rejects.toThrow(/VITE_MONITORING_ACCESS_KEY/);
    // The same promise is looked at twice, so one build serves both checks.
    await expect(run).rejects.not.toThrow(/monitoring-access-value/);
  }, 60_000);
});
