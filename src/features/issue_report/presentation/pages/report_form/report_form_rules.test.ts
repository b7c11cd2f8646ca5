/*
 * Checks the sentence lostMediaText builds from the lost files, from none at all to a mix of
 * groups.
 */
import { describe, expect, it } from 'vitest';
import { lostMediaText } from './report_form_rules';

describe('what a draft lost in its upload, as the form asks for it again', () => {
  // Undefined and an empty list both give null. Positions count within their group, so photo 1 and
  // video 1 can stand side by side; only the first word is capitalised.
  it.each([
    ['nothing kept', undefined, null],
    ['nothing lost', [], null],
    ['one photo', [{ group: 'images', position: 2 }], 'Ảnh 2 chưa tải lên được. Vui lòng chọn lại.'],
    ['one video', [{ group: 'videos', position: 1 }], 'Video 1 chưa tải lên được. Vui lòng chọn lại.'],
    [
      'photos, a video and another file',
      [
        { group: 'images', position: 1 },
        { group: 'images', position: 3 },
        { group: 'videos', position: 1 },
        { group: 'others', position: 1 },
      ],
      'Ảnh 1, ảnh 3, video 1 và tệp 1 chưa tải lên được. Vui lòng chọn lại.',
    ],
  ] as const)('%s', (_name, lost, text) => {
    expect(lostMediaText(lost)).toBe(text);
  });
});
