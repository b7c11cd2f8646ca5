/*
 * Checks the viewer's rules that need no rendering: the names saved media get, the limits of
 * zooming and panning, and who may hold or release a port name. The first two groups call
 * functions and compare results, while the last works on the registry the app itself shares, so it
 * has to free the name it takes.
 */
import { describe, expect, it } from 'vitest';
import { portNameRegistry } from '@/core/platform/downloader/port_name_registry';
import { LocationUrlEntity } from '@/features/common/domain/entities/location_url_entity';
import { baseNameOf, presenterSaveRule, utcNowText } from './media_save_rule';
import { clampZoom, zoomAbout } from './zoom';

describe('the name a saved medium is written under', () => {
  // The query is cut off before the path is split: otherwise the slash inside "ab/cd&x=1" would
  // make "cd&x=1" the last part. A path ending in ".." counts as empty, and an empty name comes
  // out as "file".
  it.each([
    ['/media/2026/12/clip.mp4', 'clip.mp4'],
    ['/media/clip.mp4?X-Amz-Signature=ab/cd&x=1', 'clip.mp4'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['https://cdn.tarnis.vn/a/b/anh%20mo.jpg', 'anh_20mo.jpg'],
    ['/media/..', 'file'],
    ['', 'file'],
    [null, 'file'],
  ])('%s → %s', (path, name) => {
    expect(baseNameOf(path)).toBe(name);
  });

  it('keeps a picture under its original name and a video by the time in UTC', () => {
    // Only the part after the last slash survives; its space becomes an underscore while the
    // accented letters stay.
    const item = new LocationUrlEntity({ relLocation: '/a/b.jpg', originalName: 'uploads/../Ảnh cầu.jpg' });
    expect(presenterSaveRule.imageName(item)).toBe('Ảnh_cầu.jpg');
    // Date.UTC counts months from 0, so 11 is December.
    expect(utcNowText(new Date(Date.UTC(2026, 11, 26, 18, 44, 25, 123)))).toBe('2026-12-26 18:44:25.123Z');
  });
});

describe('zoom of a picture in a 300 x 600 box', () => {
  // The fourth row keeps the point at 100 still: 100 - 100 × 2 = -100. In the last row the same
  // sum gives 300 and -900, which the edges cut to 150 and -300.
  it.each([
    // [from, factor, about, expected]
    [{ scale: 1, x: 0, y: 0 }, 2, [0, 0], { scale: 2, x: 0, y: 0 }],
    [{ scale: 2, x: 0, y: 0 }, 5, [0, 0], { scale: 3, x: 0, y: 0 }],
    [{ scale: 2, x: 0, y: 0 }, 0.1, [0, 0], { scale: 1, x: 0, y: 0 }],
    // about a point to the right: the picture shifts left so that point stays under the fingers
    [{ scale: 1, x: 0, y: 0 }, 2, [100, 0], { scale: 2, x: -100, y: 0 }],
    // never past the edge: at 2x the picture moves at most 150 sideways and 300 up or down
    [{ scale: 1, x: 0, y: 0 }, 2, [-300, 900], { scale: 2, x: 150, y: -300 }],
  ])('%o × %d about %o → %o', (from, factor, [cx, cy], expected) => {
    expect(zoomAbout(from, factor, cx!, cy!, 300, 600)).toEqual(expected);
  });

  it('does not move a picture at its fitted size', () => {
    expect(clampZoom({ scale: 1, x: 40, y: -40 }, 300, 600)).toEqual({ scale: 1, x: 0, y: 0 });
  });
});

describe('the port-name registry', () => {
  it('refuses a taken name and removes a name only for its own port', () => {
    const a = new MessageChannel();
    const b = new MessageChannel();
    expect(portNameRegistry.register(a.port2, 'viewer-test')).toBe(true);
    expect(portNameRegistry.register(b.port2, 'viewer-test')).toBe(false);
    // Removing with the wrong port must change nothing, or one viewer closing could silence
    // another that holds the name.
    portNameRegistry.remove('viewer-test', b.port2);
    expect(portNameRegistry.lookup('viewer-test')).toBe(a.port2);
    portNameRegistry.remove('viewer-test', a.port2);
    expect(portNameRegistry.lookup('viewer-test')).toBeUndefined();
    a.port1.close();
    b.port1.close();
  });
});
