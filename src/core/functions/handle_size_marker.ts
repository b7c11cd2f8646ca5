import { loadAssetBytes, MARKER_ASSETS } from '@/core/functions/mapora/assets';

/**
 * The double-density image of a category marker, or of the "other" marker when the category has
 * no marker of its own (its single-density image is not shipped).
 */
export async function handleSizeMarker(name: string): Promise<string> {
  let chosen = name;
  try {
    await loadAssetBytes(`${MARKER_ASSETS}${name}_1x.png`);
  } catch {
    chosen = 'other';
  }
  return `${MARKER_ASSETS}${chosen}_2x.png`;
}
