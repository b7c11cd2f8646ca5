import type { PixelRect, ScreenSize } from './card_crop';

/** To the crop worker: a picture's bytes and the screen it was framed on. */
export interface CardCropRequest {
  id: number;
  bytes: ArrayBuffer;
  screen: ScreenSize;
}

/** From the crop worker: the JPEG of the framed part, or why there is none. */
export type CardCropAnswer =
  | { id: number; bytes: ArrayBuffer; rect: PixelRect; pictureWidth: number; pictureHeight: number }
  | { id: number; error: string };
