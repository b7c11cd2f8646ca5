import { SecureStore } from './port';

// The module, not the plugin: a plugin proxy answers every property, `then` included,
// so a promise must never resolve to one.
const plugin = () => import('@aparajita/capacitor-secure-storage');

/** The platform key store: Keychain on iOS, the Android Keystore-backed storage on Android. */
export class CapacitorSecureStore extends SecureStore {
  async read(key: string): Promise<string | null> {
    return (await plugin()).SecureStorage.getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await (await plugin()).SecureStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await (await plugin()).SecureStorage.removeItem(key);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await (await plugin()).SecureStorage.keys()).includes(key);
  }

  async deleteAll(): Promise<void> {
    await (await plugin()).SecureStorage.clear();
  }
}
