import { safeFileName } from '@/core/platform/file_store/port';
import { SAVED_TYPE, SHOWN_IN_PLACE_TYPES } from './opening';

/**
 * Opens a file in a browser as `type`, which the app read from its bytes. A picture or a PDF
 * shows in a tab of its own; every other file is saved under its name, never shown: a page or an
 * SVG shown from the app's own blob addresses would run as the app.
 */
export function openInBrowser(bytes: Uint8Array, name: string, type: string): boolean {
  const shown = SHOWN_IN_PLACE_TYPES.includes(type);
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: shown ? type : SAVED_TYPE }));
  // the tab or the download has read the address by then; the bytes are not kept for the page's lifetime
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  if (shown) {
    // With noopener the opened tab cannot reach back into the app (and open() returns null).
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
  const link = document.createElement('a');
  link.href = url;
  link.download = safeFileName(name);
  link.rel = 'noopener';
  link.click();
  return true;
}
