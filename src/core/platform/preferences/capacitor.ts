import { PreferencesBackend } from './port';

const plugin = () => import('@capacitor/preferences').then((m) => m.Preferences);

/** Capacitor Preferences: SharedPreferences / UserDefaults on a phone, localStorage in a browser. */
export class CapacitorPreferences extends PreferencesBackend {
  async entries(): Promise<Record<string, string>> {
    const p = await plugin();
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
    await (await plugin()).set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await (await plugin()).remove({ key });
  }

  async clear(): Promise<void> {
    await (await plugin()).clear();
  }
}
