/*
 * Checks that the browser player's stopSocket call reaches the right sockets. The global WebSocket
 * is swapped for a fake that files each instance in a shared static list, so the test can pick up
 * the sockets that create opens, in order, and read their close codes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MethodCall } from '@/core/channel/method_call';
import { WebLiveCameraSide } from './web';

/** A socket that only records how it was closed. */
class FakeSocket {
  static opened: FakeSocket[] = [];
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  readyState = FakeSocket.OPEN;
  /**
   * Null means close was never called; undefined means it was called without a code.
   */
  closedWith: number | undefined | null = null;
  binaryType = 'blob';
  onopen: (() => void) | null = null;
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.opened.push(this);
  }
  send(): void {}
  close(code?: number): void {
    this.closedWith = code;
    // 3 is the closed state, so a later stop leaves this socket alone.
    this.readyState = 3;
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeSocket.opened = [];
});

describe('the browser live player', () => {
  it('"stopSocket" with a source closes that stream only; without one it closes them all', async () => {
    vi.stubGlobal('WebSocket', FakeSocket);
    const side = new WebLiveCameraSide();
    const host = document.createElement('div');
    const params = (source: string) => ({ deviceId: source, source, token: 'k' });
    side.create(host, params('ws://127.0.0.1/a'));
    side.create(host, params('ws://127.0.0.1/b'));
    const [a, b] = FakeSocket.opened;

    await side.handle(new MethodCall('stopSocket', { source: 'ws://127.0.0.1/a' }));
    expect([a!.closedWith, b!.closedWith]).toEqual([1000, null]);

    await side.handle(new MethodCall('stopSocket'));
    expect(b!.closedWith).toBe(1000);
  });
});
