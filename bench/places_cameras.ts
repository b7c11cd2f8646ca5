// Places and cameras: 100 cameras read from the list answer and sorted by distance (in Node), and
// the places map drawing 100 markers in one update through the map plug-in (in Chromium).
import { rmSync } from 'node:fs';
import { chromium } from 'playwright-core';
import './vite_imports';
import { startStub } from '../stub-backend/server';
import { chromiumPath } from '../test/chromium_path';
import { median } from './first_content';
import { buildMapPages, serve } from './map/serve';
import type { MapBenchResult } from './map/shared';

const RUNS = 5;

function cameraItems(): unknown[] {
  return Array.from({ length: 100 }, (_, i) => ({
    id: i + 1,
    camera_id: `CAM-${i + 1}`,
    name: `Camera ${i + 1}`,
    vms_key: `vms-${i + 1}`,
    is_favorite: i % 7 === 0 ? 1 : 0,
    cacheDuration: 30,
    type_res: 214,
    lat: 15.8 + ((i * 37) % 100) / 500,
    lng: 108.2 + ((i * 53) % 100) / 500,
    address: `Giao lộ ${i + 1}`,
    district_id: `D${i % 7}`,
    district_name: `Quận ${i % 7}`,
    place_id: 514,
    profile: [
      {
        resolution: '1920x1080',
        output_camera_id: 1,
        streams: [{ device_id: `d${i}-hd`, source: `ws://h/${i}/hd`, thumb: 't' }],
      },
      {
        resolution: '640x360',
        output_camera_id: 2,
        streams: [{ device_id: `d${i}-sd`, source: `ws://h/${i}/sd` }],
      },
      { resolution: '0x0', streams: [] },
    ],
  }));
}

// 1. Reading and sorting (repeated so the median is above the timer's grain). The benchmark
// measures the camera record reader itself, imported once the app's file imports can be read.
const { CameraModel } = await import('../src/features/community_camera/data/models/camera_model');
const { withDistances } =
  await import('../src/features/community_camera/presentation/bloc/camera_response_bloc');
const items = cameraItems();
const here = { latitude: 15.9, longitude: 108.3 };
const readSort: number[] = [];
for (let run = 0; run < 30; run++) {
  const t0 = performance.now();
  const sorted = withDistances(
    items.map((item) => CameraModel.fromMap(item)),
    here,
  );
  readSort.push(performance.now() - t0);
  if (sorted.length !== 100) throw new Error('cameras lost');
}
console.error(`# cameras: ${readSort.map((t) => t.toFixed(2)).join(', ')} ms`);
console.log(`cameras_100_read_and_sort_median ${median(readSort.slice(5)).toFixed(2)} ms`);

// 2. The places map: 100 markers in one update.
const outDir = await buildMapPages({ places: 'places.html' });
const stub = await startStub(0);
const pages = await serve(outDir);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-quic', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
});
try {
  const draws: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const tab = await context.newPage();
    await tab.goto(`${pages.url}/places.html?stub=${encodeURIComponent(stub.url)}`);
    const handle = await tab.waitForFunction(() => window.__mapBench, undefined, { timeout: 120_000 });
    const result = (await handle.jsonValue()) as MapBenchResult | { error: string };
    await context.close();
    if ('error' in result) throw new Error(`places: ${result.error}`);
    if (i > 0) draws.push(result.drawMs); // the first run warms the caches
  }
  console.error(`# places map: ${draws.map((t) => t.toFixed(0)).join(', ')} ms`);
  console.log(`places_map_100_markers_one_update_median ${median(draws).toFixed(0)} ms`);
} finally {
  await browser.close();
  pages.server.close();
  await stub.close();
  rmSync(outDir, { recursive: true, force: true });
}
