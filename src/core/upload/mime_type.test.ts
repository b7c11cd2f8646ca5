import { describe, expect, it } from 'vitest';
import { mimeTypeOf } from './mime_type';

describe('the content type an upload gets from its name', () => {
  it.each([
    ['photo_1.jpg', 'image/jpeg'],
    ['IMG_2.HEIC', 'image/heic'],
    ['/temp/video_3.mov', 'video/quicktime'],
    ['clip.m4v', 'video/x-m4v'],
    // a picture format that can carry script is no image of the app's
    ['drawing.svg', undefined],
    ['no_extension', undefined],
  ])('%s: %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});
