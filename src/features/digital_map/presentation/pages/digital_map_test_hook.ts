import { channelRegistry } from '@/core/channel/channel_registry';
import type { MaporaMapController } from '@/mapora_gl/mapora_map_controller';
import { maporaChannelName } from '@/mapora_gl_platform_interface/channel_names';

/** What an end-to-end test reads of the digital map instead of pixels. */
export interface DigitalMapTestView {
  controller: MaporaMapController;
  /** The browser map's own view: symbols, camera and route as drawn. */
  engine(): {
    debugSymbols(): Array<{ id: string; iconImage?: string; geometry: [number, number] }>;
    debugRoute(): Array<[number, number]> | null;
    debugCamera(): Record<string, unknown> | null;
    project(lat: number, lng: number): { x: number; y: number } | null;
  } | null;
}

declare global {
  interface Window {
    /** End-to-end builds only: the digital map, for a test to read. */
    __morlenDigitalMap?: DigitalMapTestView;
  }
}

/** End-to-end builds hand the map page's map to the test; other builds drop this. */
export function exposeDigitalMapForTests(controller: MaporaMapController): void {
  if (!__E2E__) return;
  window.__morlenDigitalMap = {
    controller,
    engine: () =>
      (channelRegistry.nativeSide(maporaChannelName(controller.mapId)) as { engine?: unknown } | undefined)
        ?.engine as ReturnType<DigitalMapTestView['engine']>,
  };
}
