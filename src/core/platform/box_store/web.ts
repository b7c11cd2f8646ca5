import { BoxStorePort, type Box } from './port';

const library = () => import('idb-keyval');

/** Each box is an IndexedDB database of its own name with one object store. */
export class WebBoxStore extends BoxStorePort {
  private readonly boxes = new Map<string, Promise<Box>>();

  open(name: string): Promise<Box> {
    let box = this.boxes.get(name);
    if (!box) {
      box = library().then(({ createStore, get, set, del, clear }) => {
        const store = createStore(`box_${name}`, 'values');
        return {
          get: (key) => get<Uint8Array>(key, store),
          put: (key, value) => set(key, value, store),
          delete: (key) => del(key, store),
          clear: () => clear(store),
        } satisfies Box;
      });
      this.boxes.set(name, box);
    }
    return box;
  }
}
