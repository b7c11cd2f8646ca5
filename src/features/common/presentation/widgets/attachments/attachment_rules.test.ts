/*
 * Checks the attachment rules as plain functions, with no component rendered. The stub files carry
 * a stated size and a read that rejects, so a rule that opened a file's content would make its
 * test fail. Merging, the size limit, the extension match and the parsing of the native selection
 * are each tried at their edges.
 */
import { describe, expect, it } from 'vitest';
import { MEGABYTE, type PickedFile } from '@/features/common/domain/entities/picked_file';
import { hasAcceptedExtension, mergePicked, removeDuplicates } from './attachment_rules';
import { parseIosSelection, refusedMedium } from './attachment_section';

/** A file whose size is stated, not held: the rules never read it. */
const file = (name: string, size: number): PickedFile => ({
  name,
  path: '',
  size,
  file: { size, arrayBuffer: () => Promise.reject(new Error('read')) } as unknown as Blob,
});

describe('the attachment rules', () => {
  it('keeps the first file of each name, the held one before a new one', () => {
    const held = file('a.png', 1);
    // Both b.pdf entries are new, so the earlier one in the pick wins: sizes 1 and 3 stay, 2 and 4
    // go.
    const merged = mergePicked([held], [file('a.png', 2), file('b.pdf', 3), file('b.pdf', 4)]);
    expect(merged?.map((f) => [f.name, f.size])).toEqual([
      ['a.png', 1],
      ['b.pdf', 3],
    ]);
    // Identity matters here, not just equal fields: the form deletes by comparing objects, so a
    // held file must come through a merge uncopied.
    expect(merged?.[0]).toBe(held);
  });

  it.each([
    ['exactly 5 MB', 5 * MEGABYTE, true],
    ['one byte more', 5 * MEGABYTE + 1, false],
  ])('a total of %s: accepted %s', (_label, total, accepted) => {
    const held = [file('a.jpg', 3 * MEGABYTE)];
    // 3 MB held plus 2 MB picked makes 5, and 5 > 5 is false, so the list comes back; one more
    // byte gives null. The zero-byte file adds nothing to the total.
    const merged = mergePicked(held, [file('b.jpg', total - 3 * MEGABYTE), file('c.jpg', 0)]);
    expect(merged !== null).toBe(accepted);
  });

  it('judges a 200 MB pick by its size alone', () => {
    expect(mergePicked(null, [file('big.pdf', 200 * MEGABYTE)])).toBeNull();
  });

  it('dedupes without a size check of its own', () => {
    expect(removeDuplicates([file('x', 1), file('x', 2)])).toHaveLength(1);
  });

  // The match includes the dot, so a bare "pdf" fails although it ends in the right letters.
  it.each([
    ['photo.JPG', true],
    ['scan.Pdf', true],
    ['card.heic', true],
    ['clip.mp4', false],
    ['notes.txt', false],
    ['pdf', false],
  ])('%s has an accepted extension: %s', (name, ok) => {
    expect(hasAcceptedExtension(name)).toBe(ok);
  });

  it('refuses videos and other kinds from the photo library', () => {
    expect(refusedMedium('video', 'clip.mov')).toBe(true);
    expect(refusedMedium('image', 'anim.gif')).toBe(true);
    expect(refusedMedium('image', 'IMG_1.JPEG')).toBe(false);
  });

  it('reads the native picker selection and fails on anything but a list', () => {
    expect(
      parseIosSelection('[{"id":1,"path":"/p/a.png","type":"image","name":"a","thumbnailPath":"/t"}]'),
    ).toEqual([{ id: 1, path: '/p/a.png', type: 'image', name: 'a', thumbnailPath: '/t' }]);
    expect(() => parseIosSelection('{"path":"x"}')).toThrow();
    // A list is not enough: each item must be an object, whereas missing or mistyped fields would
    // become 0 or an empty string.
    expect(() => parseIosSelection('[1]')).toThrow();
  });
});
