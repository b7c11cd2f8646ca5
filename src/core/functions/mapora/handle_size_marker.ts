import { MARKER_ASSETS } from './assets';

/** The double-density marker image of a category marker. */
export function handleSizeMarker(name: string): string {
  return `${MARKER_ASSETS}${name}_2x.png`;
}
