import heifUrl from 'libheif-js/libheif-wasm/libheif-bundle.mjs?url';

interface HeifImage {
  get_width(): number;
  get_height(): number;
  display(
    target: { data: Uint8ClampedArray; width: number; height: number },
    done: (d: unknown) => void,
  ): void;
  free?(): void;
}
interface HeifModule {
  HeifDecoder: new () => { decode(bytes: Uint8Array): HeifImage[] };
}

// The decoder (its wasm inside) loads with the first HEIF picture, never before. It is imported by
// its address, not bundled: every worker that decodes pictures is bundled on its own, and a bundled
// import would give each its own 2 MB copy; the address names one file that all of them share. A
// load that failed (the connection gone) is tried again by the next picture.
let heif: Promise<HeifModule> | undefined;
const loadHeif = () =>
  (heif ??= (import(/* @vite-ignore */ heifUrl) as Promise<{ default: () => unknown }>)
    .then((m) => m.default() as HeifModule | Promise<HeifModule>)
    .catch((error: unknown) => {
      heif = undefined;
      throw error;
    }));

/**
 * A HEIF picture's first image as a JPEG, drawn through an offscreen canvas (so only its pixels are
 * kept). Runs in a worker or in the page; throws when the bytes hold no picture it can decode.
 */
export async function decodeHeicToJpeg(bytes: Uint8Array, quality = 0.92): Promise<Blob> {
  const lib = await loadHeif();
  const images = new lib.HeifDecoder().decode(bytes);
  const image = images[0];
  if (!image) throw new Error('no image in the HEIF file');
  const width = image.get_width();
  const height = image.get_height();
  const data = new Uint8ClampedArray(width * height * 4);
  try {
    await new Promise<void>((resolve, reject) =>
      image.display({ data, width, height }, (d) =>
        d ? resolve() : reject(new Error('HEIF decoding failed')),
      ),
    );
  } finally {
    for (const i of images) i.free?.();
  }
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')!.putImageData(new ImageData(data, width, height), 0, 0);
  return canvas.convertToBlob({ type: 'image/jpeg', quality });
}
