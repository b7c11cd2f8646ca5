/*
 * Feeds scripted captures through a fake clock to check the duplicate and time-out rules that the
 * scanner base applies between emitCode and onDetect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeQrScanner } from './fake';

describe('scanner reports', () => {
  afterEach(() => vi.useRealTimers());

  it('drops a repeat of the last code and any code within 500 ms of the last report', async () => {
    vi.useFakeTimers({ now: 0 });
    const port = new FakeQrScanner();
    port.useCamera = false;
    const scanner = port.createScanner({
      noDuplicates: true,
      detectionTimeoutMs: 500,
      resolution: { width: 4096, height: 4096 },
    });
    const seen: (string | null)[] = [];
    scanner.onDetect((codes) => seen.push(codes[0]!.rawValue));
    port.emitCode('A'); // not running yet
    await scanner.start();
    // With a 500 ms time-out: A at 0 is reported, A at 100 repeats it, B at 200 comes too soon and
    // leaves A as the last text, so B at 700 still counts as new.
    for (const [at, code] of [
      [0, 'A'],
      [100, 'A'],
      [200, 'B'],
      [700, 'B'],
      [5000, 'B'],
      [5100, 'A'],
    ] as const) {
      vi.setSystemTime(at);
      port.emitCode(code);
    }
    // a different code once the time-out has passed is reported again
    expect(seen).toEqual(['A', 'B', 'A']);
    await scanner.stop();
    vi.setSystemTime(9000);
    port.emitCode('C');
    expect(seen).toEqual(['A', 'B', 'A']);
  });
});
