import type { Map as MapLibreMap, MapLayerMouseEvent, MapMouseEvent, MapTouchEvent } from 'maplibre-gl';
import { SYMBOL_LAYER } from './map_layers';

const LONG_PRESS_MS = 500;
const LONG_PRESS_SLOP_PX = 8;

/** What the map's gestures and moves are told to. */
export interface MapNoticeHooks {
  notify(method: string, args?: unknown): void;
  /** The camera as the channel sends it. */
  camera(): Record<string, unknown>;
  /** Whether each camera move is sent (or only its start and end). */
  tracksCamera(): boolean;
}

/**
 * Turns the map's taps, long presses and camera moves into the channel's notices: a tap on a
 * symbol is "symbol#onTap", elsewhere "map#onMapClick"; a press held still (or a right click) is
 * "map#onMapLongClick", and the click that ends it is not sent.
 */
export function listenToMap(map: MapLibreMap, hooks: MapNoticeHooks): void {
  let press: { timer: ReturnType<typeof setTimeout>; x: number; y: number } | null = null;
  let suppressClick = false;
  const cancelPress = () => {
    if (press) clearTimeout(press.timer);
    press = null;
  };
  const startPress = (event: MapMouseEvent | MapTouchEvent) => {
    cancelPress();
    const { x, y } = event.point;
    press = {
      x,
      y,
      timer: setTimeout(() => {
        press = null;
        suppressClick = true;
        hooks.notify('map#onMapLongClick', { x, y, lng: event.lngLat.lng, lat: event.lngLat.lat });
      }, LONG_PRESS_MS),
    };
  };
  const movePress = (event: MapMouseEvent | MapTouchEvent) => {
    if (press && Math.hypot(event.point.x - press.x, event.point.y - press.y) > LONG_PRESS_SLOP_PX)
      cancelPress();
  };
  map.on('mousedown', (e) => (e.originalEvent.button === 0 ? startPress(e) : undefined));
  map.on('touchstart', (e) => (e.points.length === 1 ? startPress(e) : cancelPress()));
  map.on('mousemove', movePress);
  map.on('touchmove', movePress);
  map.on('mouseup', cancelPress);
  map.on('touchend', cancelPress);
  map.on('dragstart', cancelPress);
  map.on('contextmenu', (e) => {
    cancelPress();
    hooks.notify('map#onMapLongClick', { x: e.point.x, y: e.point.y, lng: e.lngLat.lng, lat: e.lngLat.lat });
  });
  map.on('click', (e: MapLayerMouseEvent) => {
    if (suppressClick) {
      suppressClick = false;
      return;
    }
    const hit = map.getLayer(SYMBOL_LAYER)
      ? map.queryRenderedFeatures(e.point, { layers: [SYMBOL_LAYER] })
      : [];
    const id = hit[0]?.properties?.id as string | undefined;
    if (id !== undefined) hooks.notify('symbol#onTap', { symbol: id });
    else hooks.notify('map#onMapClick', { x: e.point.x, y: e.point.y, lng: e.lngLat.lng, lat: e.lngLat.lat });
  });
  map.on('movestart', () => hooks.notify('camera#onMoveStarted'));
  map.on('move', () => {
    if (hooks.tracksCamera()) hooks.notify('camera#onMove', { position: hooks.camera() });
  });
  map.on('moveend', () => hooks.notify('camera#onIdle'));
  map.on('idle', () => hooks.notify('map#onIdle'));
}
