import type { RefObject } from 'react';
import { handleSizeMarker } from '@/core/functions/mapora/handle_size_marker';
import { type MarkerLayer, PARKED } from '@/core/functions/mapora/marker_layer';
import { log } from '@/core/log/log';
import type { CarouselController } from '@/features/common/presentation/widgets/map/carousel_controller';
import type { ResourcesModel } from '@/features/resources/data/models/resources_model';
import type { MaporaMapController } from '@/mapora_gl/mapora_map_controller';
import { CameraUpdate } from '@/mapora_gl_platform_interface/camera';
import { LatLng } from '@/mapora_gl_platform_interface/lat_lng';
import type { Symbol } from '@/mapora_gl_platform_interface/symbol';

const SELECTED_IMAGE = 'markerSelected';
const MARKER_PAUSE_MS = 200;
export const PLACE_MARKER_STYLE = { iconSize: { ios: 0.25, other: 0.6 }, iconOpacity: 1.0 };
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** What the places map keeps of its markers: the map, its layer, the highlight, the place shown. */
export interface PlaceMarkerRefs {
  controller: RefObject<MaporaMapController | null>;
  layer: RefObject<MarkerLayer | null>;
  selected: RefObject<Symbol | null>;
  currentIndex: RefObject<number>;
  /** Counts the drawings: a drawing stops once a newer one (or a clear) has started. */
  drawing: RefObject<number>;
}

/** Takes every marker off the map and stops a drawing under way. */
export async function clearPlaceMarkers(refs: PlaceMarkerRefs): Promise<void> {
  refs.drawing.current++;
  refs.selected.current = null;
  await refs.controller.current?.clearSymbols().catch(() => undefined);
}

/**
 * Draws the places' markers one by one with the highlight on the place shown, then turns the
 * carousel and the camera to it; `done` runs when it ends, drawn or failed.
 */
export async function drawPlaceMarkers(
  refs: PlaceMarkerRefs,
  places: readonly ResourcesModel[],
  carousel: CarouselController,
  zoom: number,
  done: () => void,
): Promise<void> {
  log('_onStyleLoaded');
  const run = ++refs.drawing.current;
  try {
    const c = refs.controller.current;
    const l = refs.layer.current;
    if (!c || !l) throw new Error('the map is not ready');
    if (refs.selected.current) {
      await c.clearSymbols();
      refs.selected.current = null;
    }
    await l.registerAsset(SELECTED_IMAGE, handleSizeMarker('gps'));
    refs.selected.current = await l.add(SELECTED_IMAGE, PARKED, 1, 10);
    if (places.length > 10) refs.currentIndex.current += 10;
    log('New index: ', refs.currentIndex.current);
    const current = places[refs.currentIndex.current];
    if (!current) throw new RangeError('no place at the current index');
    if (refs.selected.current)
      void l.move(refs.selected.current, [current.lng, current.lat]).catch(() => undefined);
    for (const [i, place] of places.entries()) {
      if (run !== refs.drawing.current) return;
      const image = place.image;
      if (image === undefined) throw new Error('a place without an image name');
      await l.registerAsset(String(i), handleSizeMarker(image.split('.svg')[0]!));
      // a clear made while the picture was registered leaves the map empty
      if (run !== refs.drawing.current) return;
      void l.add(String(i), [place.lng, place.lat], places.length + 5)?.catch(() => undefined);
      await wait(MARKER_PAUSE_MS);
    }
    if (run !== refs.drawing.current) return;
    void carousel.animateToPage(refs.currentIndex.current).catch(() => undefined);
    await c.animateCamera(CameraUpdate.newLatLngZoom(new LatLng(current.lat, current.lng), zoom));
    done();
    await c.setSymbolIconAllowOverlap();
  } catch (error) {
    log('Places markers:', error instanceof Error ? error.message : 'failed');
    done();
  }
}
