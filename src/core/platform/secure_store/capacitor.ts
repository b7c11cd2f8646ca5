import { SecureStore } from './port';

const plugin = () => import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

/** The platform key store: Keychain on iOS, the Android Keystore-backed storage on Android. */
export class CapacitorSecureStore extends SecureStore {
  async read(key: string): Promise<string | null> {
    return (await plugin()).getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await (await plugin()).setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await (await plugin()).removeItem(key);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await (await plugin()).keys()).includes(key);
  }

  async deleteAll(): Promise<void> {
    await (await plugin()).clear();
  }
}
