import { PreferencesBackend } from './port';

// The module, not the plugin: a plugin proxy answers every property, `then` included,
// so a promise must never resolve to one.
const plugin = () => import('@capacitor/preferences');

/** Capacitor Preferences: SharedPreferences / UserDefaults on a phone, localStorage in a browser. */
export class CapacitorPreferences extends PreferencesBackend {
  async entries(): Promise<Record<string, string>> {
    const p = (await plugin()).Preferences;
    const { keys } = await p.keys();
    const values = await Promise.all(keys.map((key) => p.get({ key })));
    const out: Record<string, string> = {};
    keys.forEach((key, i) => {
      const value = values[i]?.value;
      if (value != null) out[key] = value;
    });
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    await (await plugin()).Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await (await plugin()).Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await (await plugin()).Preferences.clear();
  }
}
