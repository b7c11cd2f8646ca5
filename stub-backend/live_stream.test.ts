import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest, statusOf, upgradeRequest } from '../test/raw_client';
import { LIVE_STREAM_PATH } from './hosts/ctz_api/cameras';
import { startStub, type RunningStub } from './server';

let stub: RunningStub;
beforeAll(async () => {
  stub = await startStub(0);
});
afterAll(() => stub.close());

describe('the live stream socket', () => {
  // a phone that loses its network, or a player closed before it sent its token, ends its side
  // with no close frame: the stand-in ends its own, as a back end does, rather than holding it
  it('ends its side when the player ends its own', async () => {
    const raw = await rawRequest(stub.port, upgradeRequest(`${LIVE_STREAM_PATH}cam-01`), {
      allowHalfOpen: true,
    });
    expect(statusOf(raw)).toBe(101);
    raw.socket.end();
    await raw.closed;
    expect(raw.isClosed()).toBe(true);
  });
});
