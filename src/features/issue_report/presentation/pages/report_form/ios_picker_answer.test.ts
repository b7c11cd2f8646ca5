/*
 * Feeds mergeIosAnswer JSON text as the native picker would return it and checks the order and
 * content of the merged list. No picker runs: small helpers build the stored media and the picked
 * records.
 */
import { describe, expect, it } from 'vitest';
import { MediaFromServer } from '@/features/issue_report/data/media_from_server';
import { MediaPickerIOSModel } from '@/features/issue_report/data/media_picker_ios_model';
import {
  addMediaEntry,
  mergeIosAnswer,
} from '@/features/issue_report/presentation/pages/report_form/ios_picker_answer';

const stored = (n: number) =>
  new MediaFromServer('photo', `/s/${n}.jpg`, `http://h/s/${n}.jpg`, `/t/${n}.jpg`, 'http://h');
const picked = (id: number, type = 'photo') => ({
  id,
  path: `/tmp/${id}.jpg`,
  type,
  name: `${id}.jpg`,
  thumbnailPath: '',
});

describe('an answer of the native iOS picker', () => {
  it('keeps the stored media first, then the picked ones by id, then the add tile', () => {
    // The old pick 9 is not in the answer, so the merge drops it: only stored entries are carried
    // over from the former list.
    const list = [stored(1), stored(2), new MediaPickerIOSModel(9, '/old', 'photo', null, ''), addMediaEntry];
    const next = mergeIosAnswer(list, JSON.stringify([picked(7), picked(3), picked(5, 'video')]));
    expect(next.slice(0, 2)).toEqual([list[0], list[1]]);
    expect(next.slice(2, 5).map((m) => (m as MediaPickerIOSModel).id)).toEqual([3, 5, 7]);
    expect(next.at(-1)).toBe(addMediaEntry);
  });

  it('drops repeated records and, when empty, leaves only the stored media', () => {
    // Ids 2, 2, 1 become 1, 2, and the add tile makes three entries. Records count as repeats only
    // when all five of their fields match.
    const twice = mergeIosAnswer([addMediaEntry], JSON.stringify([picked(2), picked(2), picked(1)]));
    expect(twice).toHaveLength(3);
    expect(mergeIosAnswer([stored(1), addMediaEntry], '[]')).toEqual([
      expect.any(MediaFromServer),
      addMediaEntry,
    ]);
  });
});
