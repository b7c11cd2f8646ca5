import type { MaporaMapController } from '@/mapora_gl/mapora_map_controller';

declare global {
  interface Window {
    /** End-to-end builds only: the map of the place picker, for a test to move. */
    __morlenPlacePicker?: { controller: MaporaMapController };
  }
}

/** End-to-end builds hand the place picker's map to the test; other builds drop this. */
export function exposePlacePickerForTests(controller: MaporaMapController): void {
  if (!__E2E__) return;
  window.__morlenPlacePicker = { controller };
}
