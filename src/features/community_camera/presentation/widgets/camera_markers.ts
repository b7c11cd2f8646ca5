import { handleSizeMarker } from '@/core/functions/handle_size_marker';
import { MarkerLayer, PARKED } from '@/core/functions/mapora/marker_layer';
import type { CameraModel } from '@/features/community_camera/data/models/camera_model';
import type { MaporaMapController } from '@/mapora_gl/mapora_map_controller';
import type { Symbol } from '@/mapora_gl_platform_interface/symbol';

export const CAMERA_SELECTED = 'cameraSelected';
const CAMERA_STYLE = { iconSize: { ios: 0.25, other: 0.6 }, iconOpacity: 1.0 };

/** The camera marker layer of the camera map and of the detail page's map. */
export class CameraMarkers {
  readonly layer: MarkerLayer;
  selected: Symbol | null = null;

  constructor(private readonly controller: MaporaMapController) {
    this.layer = new MarkerLayer(controller, CAMERA_STYLE);
  }

  private async image(name: string, marker: string): Promise<void> {
    try {
      await this.layer.registerAsset(name, await handleSizeMarker(marker));
    } catch {
      // a camera whose image failed shows no icon
    }
  }

  /** Clears an earlier drawing and adds the parked selection marker. */
  async reset(): Promise<void> {
    if (this.selected) await this.controller.clearSymbols();
    this.selected = null;
    await this.image(CAMERA_SELECTED, 'camera_community_active_v2');
    const added = this.layer.add(CAMERA_SELECTED, PARKED, 1, 10);
    if (!added) throw new Error('the selection marker has no free number');
    this.selected = await added;
  }

  /** Adds one marker per camera, named by its index, without waiting for each other. */
  drawCameras(cameras: readonly CameraModel[], pool: number): void {
    cameras.forEach((camera, i) => {
      void this.image(String(i), 'camera_community_v2').then(() =>
        this.layer.add(String(i), [camera.lng, camera.lat], pool)?.catch(() => undefined),
      );
    });
  }

  moveTo(camera: CameraModel): Promise<void> {
    return this.selected ? this.layer.move(this.selected, [camera.lng, camera.lat]) : Promise.resolve();
  }

  park(): void {
    if (this.selected) void this.layer.park(this.selected).catch(() => undefined);
  }
}

/** The camera a tapped symbol names by its icon image, or null for the selection marker. */
export function tappedIndex(symbol: Symbol): number | null {
  const name = symbol.options.iconImage ?? '';
  return /^\d+$/.test(name) ? Number(name) : null;
}
