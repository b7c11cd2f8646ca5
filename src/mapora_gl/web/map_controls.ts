import { NavigationControl, type Map as MapLibreMap } from 'maplibre-gl';
import { MAP_FAILURE_TEXTS } from '@/mapora_gl/map_failure_view';
import type { Options } from './native_side_args';

/**
 * Sets the map's gestures, zoom range and compass from the options (a missing gesture key
 * means enabled); answers the compass shown now.
 */
export function applyControls(
  map: MapLibreMap,
  options: Options,
  compass: NavigationControl | null,
): NavigationControl | null {
  const on = (key: string) => options[key] !== false;
  const toggle = (handler: { enable(): void; disable(): void }, enabled: boolean) =>
    enabled ? handler.enable() : handler.disable();
  toggle(map.dragPan, on('scrollGesturesEnabled'));
  toggle(map.keyboard, on('scrollGesturesEnabled'));
  const zoom = on('zoomGesturesEnabled');
  toggle(map.scrollZoom, zoom);
  toggle(map.doubleClickZoom, zoom);
  toggle(map.boxZoom, zoom);
  toggle(map.touchZoomRotate, zoom || on('rotateGesturesEnabled'));
  if (on('rotateGesturesEnabled')) map.touchZoomRotate.enableRotation();
  else map.touchZoomRotate.disableRotation();
  toggle(map.dragRotate, on('rotateGesturesEnabled'));
  toggle(map.touchPitch, on('tiltGesturesEnabled'));

  const zooms = Array.isArray(options.minMaxZoomPreference) ? options.minMaxZoomPreference : [];
  map.setMinZoom(typeof zooms[0] === 'number' ? zooms[0] : null);
  map.setMaxZoom(typeof zooms[1] === 'number' ? zooms[1] : null);

  const wantsCompass = options.compassEnabled === true;
  if (wantsCompass && !compass) {
    const shown = new NavigationControl({ showZoom: false, showCompass: true });
    map.addControl(shown, 'top-right');
    return shown;
  }
  if (!wantsCompass && compass) {
    map.removeControl(compass);
    return null;
  }
  return compass;
}

/** The camera now, as the channel sends it. */
export function cameraOf(map: MapLibreMap): Record<string, unknown> {
  const center = map.getCenter();
  return {
    bearing: map.getBearing(),
    target: [center.lat, center.lng],
    tilt: map.getPitch(),
    zoom: map.getZoom(),
  };
}

/** The box shown in place of a map that could not start, with its retry button. */
export function failureBox(message: string, onRetry: () => void): HTMLDivElement {
  const box = document.createElement('div');
  box.className = 'mapora-failure';
  box.setAttribute('role', 'alert');
  const title = document.createElement('p');
  title.className = 'mapora-failure__title';
  title.textContent = MAP_FAILURE_TEXTS.title;
  const text = document.createElement('p');
  text.className = 'mapora-failure__message';
  text.textContent = message;
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.className = 'mapora-failure__retry';
  retry.textContent = MAP_FAILURE_TEXTS.retry;
  retry.addEventListener('click', onRetry);
  box.append(title, text, retry);
  return box;
}

/**
 * Whether the browser knows WebGL 2 at all. A browser that knows it but cannot make a context
 * (a blocked graphics driver) is found by the map itself, whose start then fails: a trial context
 * made here would cost a whole context's start on every map.
 */
export function hasWebGl2(): boolean {
  return typeof WebGL2RenderingContext === 'function';
}
