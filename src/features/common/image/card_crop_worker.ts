/// <reference lib="webworker" />
import { cardCropRect } from './card_crop';
import type { CardCropAnswer, CardCropRequest } from './card_crop_messages';

/** Decodes the picture upright (its orientation tag applied), cuts the frame out, encodes JPEG at full quality. */
async function crop(request: CardCropRequest): Promise<CardCropAnswer> {
  // The width and height read from here on are those of the upright picture, which the crop's
  // arithmetic expects.
  const bitmap = await createImageBitmap(new Blob([request.bytes]), { imageOrientation: 'from-image' });
  try {
    const rect = cardCropRect(bitmap.width, bitmap.height, request.screen);
    // The canvas has the crop's own size, so no pixel is scaled: 1920 by 1080 on a 390 by 844
    // screen gives 450 by 324, taken from 735, 270.
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no drawing context');
    context.drawImage(bitmap, rect.left, rect.top, rect.width, rect.height, 0, 0, rect.width, rect.height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
    return {
      id: request.id,
      bytes: await blob.arrayBuffer(),
      rect,
      pictureWidth: bitmap.width,
      pictureHeight: bitmap.height,
    };
  } finally {
    // Frees the decoded pixels even after an error. The answer has read the bitmap's size by then;
    // a closed one reports zero.
    bitmap.close();
  }
}

self.onmessage = (event: MessageEvent<CardCropRequest>) => {
  crop(event.data).then(
    (answer) => {
      // The JPEG's buffer is moved, not copied; an error answer has none to move.
      if ('bytes' in answer) self.postMessage(answer, [answer.bytes]);
      else self.postMessage(answer);
    },
    (error: unknown) =>
      self.postMessage({ id: event.data.id, error: String(error) } satisfies CardCropAnswer),
  );
};
