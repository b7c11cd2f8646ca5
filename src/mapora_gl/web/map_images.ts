import type { Map as MapLibreMap } from 'maplibre-gl';
import { fail } from './native_side_args';

/** Marker images are drawn at twice the CSS pixel size. */
const IMAGE_PIXEL_RATIO = 2;

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The images registered under names. Names registered with the same bytes share one image on
 * the map (one decode, one place in the icon atlas), so markers that differ by name only are
 * drawn alike.
 */
export class MapImages {
  /** name → id of the image it draws */
  private readonly byName = new Map<string, string>();
  private readonly images = new Map<string, { bytes: Uint8Array; bitmap: ImageBitmap }>();
  /** The decodes under way, each with its bytes. */
  private readonly decoding = new Set<{ bytes: Uint8Array; id: Promise<string> }>();
  private nextId = 0;

  constructor(private readonly mapOf: () => MapLibreMap | null) {}

  /** Registers the bytes under `name`; answers whether the image that the name draws changed. */
  async register(name: string, bytes: Uint8Array): Promise<boolean> {
    const id =
      this.idOf(bytes) ??
      (await this.decoded(bytes).catch(() =>
        fail('invalidImage', `the bytes of "${name}" are not an image`),
      ));
    const before = this.byName.get(name);
    this.byName.set(name, id);
    return before !== id;
  }

  /**
   * The id of the image of `bytes`, decoded and put on the map once: names registered with equal
   * bytes while it decodes wait for that one decode.
   */
  private decoded(bytes: Uint8Array): Promise<string> {
    for (const pending of this.decoding) if (sameBytes(pending.bytes, bytes)) return pending.id;
    const own = bytes.slice();
    const id = createImageBitmap(new Blob([own as Uint8Array<ArrayBuffer>])).then((bitmap) => {
      const id = `mapora-image-${this.nextId++}`;
      this.images.set(id, { bytes: own, bitmap });
      this.put(id, bitmap);
      return id;
    });
    const pending = { bytes: own, id };
    this.decoding.add(pending);
    void id.finally(() => this.decoding.delete(pending)).catch(() => undefined);
    return id;
  }

  /** The map's name of the image registered as `name`; an unregistered name stays as it is. */
  drawnName(name: string): string {
    return this.byName.get(name) ?? name;
  }

  /** Puts every image on the map again, after a style load. */
  reinstall(): void {
    for (const [id, { bitmap }] of this.images) this.put(id, bitmap);
  }

  private idOf(bytes: Uint8Array): string | undefined {
    for (const [id, image] of this.images) if (sameBytes(image.bytes, bytes)) return id;
    return undefined;
  }

  private put(id: string, bitmap: ImageBitmap): void {
    const map = this.mapOf();
    if (!map) return;
    if (map.hasImage(id)) map.removeImage(id);
    map.addImage(id, bitmap, { pixelRatio: IMAGE_PIXEL_RATIO });
  }
}
