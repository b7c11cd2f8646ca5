// Upload figures: one 30 MiB video and ten 3 MiB photos through the upload worker to the
// stand-in, against a plain streamed PUT of the same files from Node, and the page's memory.
import { createReadStream, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { presignedUrl, uploadTypeOf } from '../stub-backend/files_host';
import { startStub } from '../stub-backend/server';
import { chromiumPath } from '../test/chromium_path';
import { freePort, freeStubPort } from './processes';

const MiB = 1024 * 1024;
const root = join(import.meta.dirname, '..');

/**
 * Writes one video and ten photos, the video first: sizes 30 and 3 make 30 + 10 × 3 = 60 MiB,
 * sizes 10 and 1 make 20 MiB. The size is part of each name, so both sets fit in one folder.
 */
function makeFiles(dir: string, videoMiB: number, photoMiB: number): string[] {
  const paths = [join(dir, `video-${videoMiB}.mp4`)];
  writeFileSync(paths[0]!, Buffer.alloc(videoMiB * MiB, 7));
  for (let i = 0; i < 10; i++) {
    const p = join(dir, `photo-${photoMiB}-${i}.jpg`);
    writeFileSync(p, Buffer.alloc(photoMiB * MiB, i));
    paths.push(p);
  }
  return paths;
}

/**
 * Streams one file from disk as the baseline. It resolves only once the response has ended with
 * status 200; another status or a connection error rejects.
 */
function nodePut(url: string, path: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: 'PUT',
        headers: {
          'Content-Length': statSync(path).size,
          'x-amz-acl': 'private',
          'Content-Type': uploadTypeOf(path)!,
        },
      },
      (res) => {
        // The body must be drained even though it is unused: without a reader `end` never fires
        // and the promise stays pending.
        res.resume();
        res.on('end', () =>
          res.statusCode === 200 ? resolve() : reject(new Error(`PUT ${res.statusCode}`)),
        );
      },
    );
    req.on('error', reject);
    createReadStream(path).pipe(req);
  });
}

export async function uploadBench(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'morlen-upload-bench-'));
  const stub = await startStub(await freeStubPort());
  // Set before Vite's server is created, since `vite.config.ts` is loaded in this same process and
  // sees the environment as it is then.
  process.env.STUB_PORT = String(stub.port);
  // With `strictPort` a port taken meanwhile fails the start, rather than moving the server to
  // another one.
  const vite = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    server: { port: await freePort(), strictPort: true },
  });
  await vite.listen();
  const address = vite.httpServer!.address() as { port: number };
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-quic'] });
  try {
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`http://127.0.0.1:${address.port}/bench/upload_page.html`);
    // The page's module sets `runUpload` as it runs, so calling it any earlier could find nothing
    // there.
    await page.waitForFunction(() => typeof window.runUpload === 'function');

    // Part of every object key. Both ways of uploading raise it before signing, so no run writes
    // over the objects of an earlier one.
    let round = 0;
    // the object store takes only presigned PUTs, each of its key, type and size
    const urlsFor = (paths: string[]) =>
      paths.map((path, i) =>
        presignedUrl({
          key: `bench/${round}-${i}`,
          type: uploadTypeOf(path)!,
          size: statSync(path).size,
          expires: Date.now() + 10 * 60_000,
          tenant: 'bench',
        }),
      );

    // Uploads through the page while polling its JS heap about every 25 ms. The peak is the
    // highest sample, so a shorter spike can be missed. The URLs follow the order of `paths`,
    // which the page relies on to pair them with the picked files.
    async function throughPage(paths: string[]) {
      round++;
      await page.setInputFiles('#files', paths);
      let peak = 0;
      let sampling = true;
      const sampler = (async () => {
        while (sampling) {
          const { metrics } = await cdp.send('Performance.getMetrics');
          peak = Math.max(peak, metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0);
          await new Promise((r) => setTimeout(r, 25));
        }
      })();
      const result = await page.evaluate((urls) => window.runUpload(urls), urlsFor(paths));
      sampling = false;
      // Waits for the poll in progress, so that no sample of this run overlaps the next one or the
      // browser's closing.
      await sampler;
      if (!result.ok) throw new Error('the worker upload failed');
      return { ...result, peak };
    }

    async function throughNode(paths: string[]) {
      round++;
      const urls = urlsFor(paths);
      // The clock starts after signing, so the time covers only the eleven parallel PUTs.
      const started = performance.now();
      await Promise.all(paths.map((p, i) => nodePut(urls[i]!, p)));
      return performance.now() - started;
    }

    const full = makeFiles(dir, 30, 3);
    const small = makeFiles(dir, 10, 1);
    const bytes = full.reduce((n, p) => n + statSync(p).size, 0);
    await throughPage(small); // warm-up: worker module and connections
    const worker: number[] = [];
    const node: number[] = [];
    let last = { ms: 0, messages: 0, peak: 0 };
    // Worker and Node runs alternate, so a slow spell of the machine is less likely to fall on one
    // side only.
    for (let i = 0; i < 3; i++) {
      last = await throughPage(full);
      worker.push(last.ms);
      node.push(await throughNode(full));
    }
    const smallRun = await throughPage(small);
    // Speeds use the fastest of three runs: 60 MiB in 2000 ms is 30 MiB/s. The ratio divides
    // Node's time by the worker's, so 1500 ms against 2000 ms prints 0.75, and below 1 the worker
    // is slower. The heap peak and message rate come from the last full run alone.
    const best = (l: number[]) => Math.min(...l);
    const rate = (ms: number) => bytes / MiB / (ms / 1000);
    console.log(`upload_worker_throughput ${rate(best(worker)).toFixed(1)} MiB/s`);
    console.log(`upload_node_stream_throughput ${rate(best(node)).toFixed(1)} MiB/s`);
    console.log(`upload_worker_to_node_ratio ${(best(node) / best(worker)).toFixed(2)} x`);
    console.log(`upload_page_js_heap_peak_60mib ${(last.peak / MiB).toFixed(1)} MiB`);
    console.log(`upload_page_js_heap_peak_20mib ${(smallRun.peak / MiB).toFixed(1)} MiB`);
    console.log(`upload_progress_messages ${(last.messages / (last.ms / 1000)).toFixed(0)} per s`);
  } finally {
    // Runs after a failure too. The browser goes first, so its connections are gone before the
    // servers close.
    await browser.close();
    await vite.close();
    await stub.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

// Importing the module runs nothing; the bench starts only when this is the script given to Node.
if (import.meta.url === `file://${process.argv[1]}`) await uploadBench();
