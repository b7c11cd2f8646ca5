// The app bars' picture (the home's bar, the standard bar under its veil, the detail headers), a
// lossless WebP of 3.9 kB that draws every pixel as the PNG it was made from did (8.4 kB; made
// once with the browser's own encoder, a canvas's `toDataURL('image/webp', 1)`). It comes as a
// data address in the code of the first bar that draws it, the home's: no request of its own
// before the home is usable, and it draws offline.
import picture from './app_bar_picture.webp?inline';

/** The address of the app bars' picture, for a CSS `url()`. */
export const appBarPicture: string = picture;
