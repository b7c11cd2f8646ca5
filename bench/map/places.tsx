/*
 * Times how long 100 markers take to appear through the marker layer. Once the map is created,
 * `run` waits for it to go idle, adds the markers concurrently and waits until they are all
 * rendered. The time, or the error text if a step fails, goes to `window.__mapBench`, which the
 * bench script polls for.
 */
import { createRoot } from 'react-dom/client';
import { overrideBuildConfig } from '@/config/build_config';
import { channelRegistry } from '@/core/channel/channel_registry';
import { MarkerLayer } from '@/core/functions/mapora/marker_layer';
import { Mapora } from '@/mapora_gl/mapora';
import type { MaporaMapController } from '@/mapora_gl/mapora_map_controller';
import type { LazyMapSide } from '@/mapora_gl/web/web_native_view';
import { CameraPosition } from '@/mapora_gl_platform_interface/camera';
import { maporaChannelName } from '@/mapora_gl_platform_interface/channel_names';
import { LatLng } from '@/mapora_gl_platform_interface/lat_lng';
import { benchPoints, CENTRE, drawn, settled, stubUrl } from './shared';

overrideBuildConfig({ mapApiBase: `${stubUrl()}/map-api` });

const PLACES = 100;

/** One update of the places map: each place's image registered under its index, then its marker. */
async function run(controller: MaporaMapController): Promise<void> {
  const map = (channelRegistry.nativeSide(maporaChannelName(controller.mapId)) as LazyMapSide).engine!
    .mapInstance!;
  await controller.setSymbolIconAllowOverlap();
  // Idle first, so drawing the base style is not counted in `drawMs`.
  await settled(map);
  const layer = new MarkerLayer(controller, { iconSize: { ios: 0.25, other: 0.6 }, iconOpacity: 1 });
  const points = benchPoints(3).slice(0, PLACES);
  const t0 = performance.now();
  const added = await Promise.all(
    points.map(async ([lat, lng], i) => {
      // Awaited so the image is registered before the marker with the same key is added.
      await layer.registerAsset(String(i), './icon_tourism_2x.png');
      return layer.add(String(i), [lng, lat], PLACES + 5);
    }),
  );
  const ids = new Set((await Promise.all(added)).map((s) => s!.id));
  // The count must be passed: `drawn` expects 2,000 features by default and would never resolve
  // with 100.
  await drawn(map, 'mapora-symbols', (p) => ids.has(p.id as string), PLACES);
  window.__mapBench = { drawMs: performance.now() - t0, replaceMs: 0 };
}

createRoot(document.getElementById('root')!).render(
  <Mapora
    initialCameraPosition={
      new CameraPosition({ target: new LatLng(...CENTRE), bearing: 0, tilt: 0, zoom: 13 })
    }
    onMapCreated={(c) => run(c).catch((error: unknown) => (window.__mapBench = { error: String(error) }))}
  />,
);
