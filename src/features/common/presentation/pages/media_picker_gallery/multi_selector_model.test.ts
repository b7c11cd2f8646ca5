/*
 * Checks the selection model by itself: the inclusive size limit, the pass for an unreadable file,
 * and how two media are recognised as the same one.
 */
import { describe, expect, it } from 'vitest';
import { MediaFromDevice } from '@/features/common/media/media_from_device';
import { MultiSelectorModel } from './multi_selector_model';

const MiB = 1_048_576;
/**
 * Allocates real bytes, since the model adds up blob sizes.
 */
const medium = (id: string | null, bytes: number) =>
  new MediaFromDevice(id, `/p/${id}`, 'image/jpeg', `${id}.jpg`, 'image', new Blob([new Uint8Array(bytes)]));

describe('MultiSelectorModel', () => {
  // Sizes count in units of 1,048,576 bytes and the limit is inclusive: 20 + 10 MiB passes at 30,
  // one byte more does not.
  it.each([
    ['exactly the limit', [20 * MiB], 10 * MiB, true],
    ['one byte over', [20 * MiB], 10 * MiB + 1, false],
    ['20 MB and 15 MB under 30', [20 * MiB], 15 * MiB, false],
    ['nothing selected yet', [], 30 * MiB, true],
  ])('with %s the size check answers %s', (_, selected, next, ok) => {
    const model = new MultiSelectorModel();
    selected.forEach((b, i) => model.toggle(medium(`s${i}`, b)));
    expect(model.validateMaxSize(medium('n', next).file, 30)).toBe(ok);
  });

  it('a file whose size is unknown passes', () => {
    const model = new MultiSelectorModel();
    model.toggle(medium('a', 40 * MiB));
    expect(model.validateMaxSize(undefined, 30)).toBe(true);
  });

  it('tells media apart by library id; media without an id only stand for themselves', () => {
    const model = new MultiSelectorModel();
    model.toggle(medium('1', 1));
    // Same id with another size still matches, so the toggle below removes the first one.
    expect(model.isSelected(medium('1', 5))).toBe(true);
    model.toggle(medium('1', 5));
    expect(model.selected).toEqual([]);
    const capture = medium(null, 1);
    model.toggle(capture);
    // Two captures without an id stay distinct even when their contents are equal.
    expect(model.isSelected(medium(null, 1))).toBe(false);
    expect(model.isSelected(capture)).toBe(true);
  });
});
