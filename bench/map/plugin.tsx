/*
 * Times the plug-in drawing 2,000 symbols, then replacing them with 2,000 others. With `paging=1`
 * in the query it goes on to add 1,000 markers in pages of ten, timing each page. Every timed step
 * ends only when `drawn` sees the expected features rendered, and the figures or an error text are
 * left on `window.__mapBench` for the bench script.
 */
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
import { benchPoints, CENTRE, drawn, markerBytes, quiet, PAGE_SIZE, PAGES, settled, stubUrl } from './shared';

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
  await quiet(map);
  const t0 = performance.now();
  performance.mark('draw-start'); // the first draw's span, for a performance trace
  // The returned ids identify this draw, so the wait below cannot be met by symbols of another
  // one.
  const first = new Set((await controller.addSymbols(options(7))).map((s) => s.id));
  await drawn(map, 'mapora-symbols', (p) => first.has(p.id as string));
  const t1 = performance.now();
  performance.mark('draw-end');
  // Clearing comes after `t1`, so `replaceMs` covers both the removal and the second draw.
  await controller.clearSymbols();
  const second = new Set((await controller.addSymbols(options(11))).map((s) => s.id));
  await drawn(map, 'mapora-symbols', (p) => second.has(p.id as string));
  const t2 = performance.now();
  if (new URLSearchParams(location.search).get('paging') !== '1') {
    window.__mapBench = { drawMs: t1 - t0, replaceMs: t2 - t1 };
    return;
  }

  // The street-report map's paging: each page's markers join the one source of those drawn before.
  await controller.clearSymbols();
  // Lets the removal finish drawing, so the first page's time does not include it.
  await settled(map);
  const points = options(13).slice(0, PAGES * PAGE_SIZE);
  const pageMs: number[] = [];
  for (let p = 0; p < PAGES; p++) {
    const start = performance.now();
    // For `p` = 2 this adds points 20 to 29.
    await controller.addSymbols(points.slice(p * PAGE_SIZE, (p + 1) * PAGE_SIZE));
    // Earlier pages stay on the map, so the total is what tells: 30 features once `p` = 2 is
    // drawn.
    await drawn(map, 'mapora-symbols', () => true, (p + 1) * PAGE_SIZE);
    pageMs.push(performance.now() - start);
  }
  // The first page is reported separately. The other 99 times are sorted numerically, and index 49
  // is their middle value.
  const added = pageMs.slice(1).sort((a, b) => a - b);
  window.__mapBench = {
    drawMs: t1 - t0,
    replaceMs: t2 - t1,
    firstPageMs: pageMs[0]!,
    addedPageMs: added[Math.floor(added.length / 2)]!,
  };
}

createRoot(document.getElementById('root')!).render(
  <Mapora
    initialCameraPosition={
      new CameraPosition({ target: new LatLng(...CENTRE), bearing: 0, tilt: 0, zoom: 13 })
    }
    onMapCreated={(c) => run(c).catch((error: unknown) => (window.__mapBench = { error: String(error) }))}
  />,
);
