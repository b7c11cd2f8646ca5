/*
 * Checks how a pick is merged with the attachments already held: exactly 5 MiB together is
 * allowed, one byte more refuses everything, and the earlier of two equal names survives. The
 * sizes are plain numbers in the records; the blobs themselves stay empty.
 */
import { describe, expect, it } from 'vitest';
import { attachmentLimitBytes, mergeAttachments, type PickedAttachment } from './picked_attachment';

const MiB = 1_048_576;
const file = (name: string, size: number): PickedAttachment => ({
  path: `p/${name}`,
  name,
  file: new Blob(),
  size,
});
/**
 * Renders each file as `name:size`, so an expectation shows which of two equal names survived; a
 * refused merge stays null.
 */
const names = (list: PickedAttachment[] | null) => list?.map((f) => `${f.name}:${f.size}`) ?? null;

describe('mergeAttachments', () => {
  it.each([
    ['exactly 5 MiB together passes', [file('a', 3 * MiB)], [file('b', 2 * MiB)], ['a:3145728', 'b:2097152']],
    ['one byte more refuses the whole pick', [file('a', 3 * MiB)], [file('b', 2 * MiB + 1)], null],
    ['3 MB then 2.5 MB: the second pick is refused', [file('a', 3 * MiB)], [file('b', 2.5 * MiB)], null],
    [
      'a held name wins over a new file of that name',
      [file('a', 10)],
      [file('a', 20), file('c', 5)],
      ['a:10', 'c:5'],
    ],
    ['two new files of one name keep the first', [], [file('x', 1), file('x', 2)], ['x:1']],
  ])('%s', (_name, held, picked, expected) => {
    expect(names(mergeAttachments(held, picked))).toEqual(expected);
  });

  it('the limit is 5 × 1,048,576 bytes', () => {
    expect(attachmentLimitBytes).toBe(5_242_880);
  });
});
