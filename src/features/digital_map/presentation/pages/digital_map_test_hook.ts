import type { MaporaMapController } from '@/mapora_gl/mapora_map_controller';

declare global {
  interface Window {
    /** End-to-end builds only: the digital map's controller, for a test to read the map. */
    __morlenDigitalMap?: { mapId: number; controller: MaporaMapController };
  }
}

/** End-to-end builds hand the map page's controller to the test; other builds drop this. */
export function exposeDigitalMapForTests(controller: MaporaMapController): void {
  if (__E2E__) window.__morlenDigitalMap = { mapId: controller.mapId, controller };
}
