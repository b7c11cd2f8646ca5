import { describe, expect, it } from 'vitest';
import { cardCropRect, cardFrame } from './card_crop';

describe('the identity-card frame and crop', () => {
  it('frames 360 by 240 with its centre 320 from the top on a 400 by 800 screen', () => {
    const f = cardFrame({ width: 400, height: 800 });
    expect(f).toEqual({ left: 20, top: 200, width: 360, height: 240 });
    expect(f.top + f.height / 2).toBe(320);
  });

  it.each([
    // picture, screen, crop
    [[1080, 1920], [400, 800], { left: 180, top: 660, width: 720, height: 460 }],
    // narrower than 1.8 w: from the left edge, as wide as the picture
    [[600, 1920], [400, 800], { left: 0, top: 660, width: 600, height: 460 }],
    // shorter than the crop: from the top edge, down to the bottom
    [[1080, 400], [400, 800], { left: 180, top: 0, width: 720, height: 400 }],
    // the 12-megapixel camera picture upright on a phone of 390 by 844
    [[3024, 4032], [390, 844], { left: 1161, top: 1703, width: 702, height: 486 }],
  ])('crops a %j picture framed on a %j screen to %j', ([W, H], [w, h], rect) => {
    expect(cardCropRect(W!, H!, { width: w!, height: h! })).toEqual(rect);
  });
});
