import { createRoot } from 'react-dom/client';
import { overrideBuildConfig } from '@/config/build_config';
import { channelRegistry } from '@/core/channel/channel_registry';
import { Mapora } from '@/mapora_gl/mapora';
import type { MaporaMapController } from '@/mapora_gl/mapora_map_controller';
import type { LazyMapSide } from '@/mapora_gl/web/web_native_view';
import { CameraPosition } from '@/mapora_gl_platform_interface/camera';
import { maporaChannelName } from '@/mapora_gl_platform_interface/channel_names';
import { LatLng } from '@/mapora_gl_platform_interface/lat_lng';
import { SymbolOptions } from '@/mapora_gl_platform_interface/symbol';
import { benchPoints, CENTRE, drawn, markerBytes, settled, stubUrl } from './shared';

overrideBuildConfig({ mapApiBase: `${stubUrl()}/map-api` });

const options = (seed: number) =>
  benchPoints(seed).map(
    ([lat, lng], i) =>
      new SymbolOptions({ geometry: new LatLng(lat, lng), iconImage: 'pin', iconSize: 0.5, zIndex: i % 3 }),
  );

async function run(controller: MaporaMapController): Promise<void> {
  const map = (channelRegistry.nativeSide(maporaChannelName(controller.mapId)) as LazyMapSide).engine!
    .mapInstance!;
  await controller.addImage('pin', await markerBytes());
  await controller.setSymbolIconAllowOverlap();
  await settled(map);
  const t0 = performance.now();
  const first = new Set((await controller.addSymbols(options(7))).map((s) => s.id));
  await drawn(map, 'mapora-symbols', (p) => first.has(p.id as string));
  const t1 = performance.now();
  await controller.clearSymbols();
  const second = new Set((await controller.addSymbols(options(11))).map((s) => s.id));
  await drawn(map, 'mapora-symbols', (p) => second.has(p.id as string));
  const t2 = performance.now();
  window.__mapBench = { drawMs: t1 - t0, replaceMs: t2 - t1 };
}

createRoot(document.getElementById('root')!).render(
  <Mapora
    initialCameraPosition={
      new CameraPosition({ target: new LatLng(...CENTRE), bearing: 0, tilt: 0, zoom: 13 })
    }
    onMapCreated={(c) => run(c).catch((error: unknown) => (window.__mapBench = { error: String(error) }))}
  />,
);
