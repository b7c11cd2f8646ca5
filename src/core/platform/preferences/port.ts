/** Raw key-value storage underneath `PreferenceStore` (Capacitor Preferences on a phone). */
export abstract class PreferencesBackend {
  abstract entries(): Promise<Record<string, string>>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}
