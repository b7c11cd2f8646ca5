import { channelRegistry } from '@/core/channel/channel_registry';
import type { MaporaMapController } from '@/mapora_gl/mapora_map_controller';
import { maporaChannelName } from '@/mapora_gl_platform_interface/channel_names';

/** What an end-to-end test reads of a map page's map instead of pixels. */
export interface MapTestView {
  controller: MaporaMapController;
  engine(): {
    debugSymbols(): Array<{ id: string; iconImage?: string; geometry: [number, number] }>;
    debugCamera(): Record<string, unknown> | null;
    project(lat: number, lng: number): { x: number; y: number } | null;
  } | null;
}

declare global {
  interface Window {
    /** End-to-end builds only: the maps of the map pages by page, for a test to read. */
    __morlenMaps?: Record<string, MapTestView>;
  }
}

/** End-to-end builds hand a page's map to the test under the page's name; other builds drop this. */
export function exposeMapForTests(page: string, controller: MaporaMapController): void {
  if (!__E2E__) return;
  window.__morlenMaps ??= {};
  window.__morlenMaps[page] = {
    controller,
    engine: () =>
      (channelRegistry.nativeSide(maporaChannelName(controller.mapId)) as { engine?: unknown } | undefined)
        ?.engine as ReturnType<MapTestView['engine']>,
  };
}
