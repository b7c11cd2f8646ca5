import { log } from '@/core/log/log';
import { BoxStorePort, type Box, type BoxSealer } from './port';

const library = () => import('idb-keyval');
const PREFIX = 'box_';

/**
 * Each box is an IndexedDB database of its own name with one object store. Values are sealed
 * with the secure store's key: what lies in IndexedDB is never the bytes, and a value that does
 * not open (written under a key that is gone, or before values were sealed) reads as absent.
 */
export class WebBoxStore extends BoxStorePort {
  private readonly boxes = new Map<string, Promise<Box>>();

  constructor(
    private readonly sealer: BoxSealer,
    /** Boxes cleared also where the browser cannot list its databases. */
    private readonly knownNames: readonly string[] = [],
  ) {
    super();
  }

  open(name: string): Promise<Box> {
    let box = this.boxes.get(name);
    if (!box) {
      box = library().then(({ createStore, get, set, del, clear }) => {
        const store = createStore(`${PREFIX}${name}`, 'values');
        return {
          get: async (key) => {
            const sealed = await get<Uint8Array>(key, store);
            if (!(sealed instanceof Uint8Array)) return undefined;
            const bytes = await this.sealer.open(sealed);
            if (bytes === null) {
              log('box value unreadable, treated as absent:', name);
              await del(key, store);
              return undefined;
            }
            return bytes;
          },
          put: async (key, value) => set(key, await this.sealer.seal(value), store),
          delete: (key) => del(key, store),
          clear: () => clear(store),
        } satisfies Box;
      });
      this.boxes.set(name, box);
    }
    return box;
  }

  async clearAll(): Promise<void> {
    const names = new Set(this.boxes.keys());
    // Where the browser lists its databases, only the boxes that exist are opened to be emptied
    // (opening one that does not would make it); elsewhere every box the app may have kept is.
    const listed = await indexedDB.databases?.().catch(() => null);
    if (listed) {
      for (const db of listed) if (db.name?.startsWith(PREFIX)) names.add(db.name.slice(PREFIX.length));
    } else {
      for (const name of this.knownNames) names.add(name);
    }
    await Promise.all([...names].map(async (name) => (await this.open(name)).clear()));
  }
}
