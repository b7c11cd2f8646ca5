/*
 * Runs MapImages on real PNG bytes from a canvas, with the browser's own decoder and a fake map
 * that only remembers image ids. The tests follow a name from its bytes to the shared image id,
 * through equal, changed and undecodable bytes. Counts of decodes and addImage calls show the
 * sharing, which the returned booleans alone would not.
 */
import type { Map as MapLibreMap } from 'maplibre-gl';
import { describe, expect, it, vi } from 'vitest';
import { MapImages } from './map_images';

/** The bytes of a small PNG of one colour. */
async function png(colour: string): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 4;
  canvas.height = 4;
  const context = canvas.getContext('2d')!;
  context.fillStyle = colour;
  context.fillRect(0, 0, 4, 4);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Remembers ids because MapImages asks hasImage before adding and removes an image already there.
 */
function fakeMap() {
  const held = new Set<string>();
  const map = {
    hasImage: (id: string) => held.has(id),
    removeImage: vi.fn((id: string) => held.delete(id)),
    addImage: vi.fn((id: string) => held.add(id)),
  };
  return { map: map as unknown as MapLibreMap, addImage: map.addImage };
}

describe('MapImages', () => {
  it('decodes and puts one image on the map for names registered with equal bytes, even at the same time', async () => {
    const fake = fakeMap();
    const images = new MapImages(() => fake.map);
    const red = await png('#d00');
    const decode = vi.spyOn(globalThis, 'createImageBitmap');
    // The slice is a different array with equal content, so only a byte comparison can match it.
    // Both calls start before the decode ends: the second waits on the first's pending entry. Each
    // answers true since neither name drew anything before.
    const [a, b] = await Promise.all([images.register('0', red), images.register('1', red.slice())]);
    expect([a, b]).toEqual([true, true]);
    expect(await images.register('2', red)).toBe(true);

    expect(decode).toHaveBeenCalledTimes(1);
    decode.mockRestore();
    expect(fake.addImage).toHaveBeenCalledTimes(1);
    expect(images.drawnName('1')).toBe(images.drawnName('0'));
    expect(images.drawnName('2')).toBe(images.drawnName('0'));
    expect(images.drawnName('unknown')).toBe('unknown');
  });

  it('says when a name draws another image, and not when it is registered again alike', async () => {
    const fake = fakeMap();
    const images = new MapImages(() => fake.map);
    const [red, blue] = [await png('#d00'), await png('#00d')];
    await images.register('pin', red);
    const first = images.drawnName('pin');

    expect(await images.register('pin', red)).toBe(false);
    expect(await images.register('pin', blue)).toBe(true);
    expect(images.drawnName('pin')).not.toBe(first);
    expect(fake.addImage).toHaveBeenCalledTimes(2);

    fake.addImage.mockClear();
    images.reinstall();
    // Red is put back too, though no name draws it now: images stay stored, in the order they were
    // decoded.
    expect(fake.addImage.mock.calls.map((c) => c[0])).toEqual([first, images.drawnName('pin')]);
  });

  it('refuses bytes that are not an image, and keeps what the name drew', async () => {
    const images = new MapImages(() => fakeMap().map);
    await images.register('pin', await png('#d00'));
    const before = images.drawnName('pin');
    const bad = new Uint8Array([1, 2, 3]);
    // Both names wait on one failed decode, yet each register call words its own error, so the
    // second message names "other".
    const [first, second] = await Promise.allSettled([
      images.register('pin', bad),
      images.register('other', bad),
    ]);
    expect(first).toMatchObject({ status: 'rejected', reason: { code: 'invalidImage' } });
    expect(second).toMatchObject({
      status: 'rejected',
      reason: { message: expect.stringContaining('"other"') },
    });
    expect(images.drawnName('pin')).toBe(before);
  });
});
