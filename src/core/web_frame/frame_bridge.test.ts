import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideBuildConfig } from '@/config/build_config';
import { isFromFrame, mayEmbed, readFrameMessage, sandboxFor } from './frame_bridge';

const frameWindow = {};
const frame = { contentWindow: frameWindow };
const origin = 'https://pay.example.vn';

describe('isFromFrame', () => {
  it.each([
    ['the frame at its origin', { origin, source: frameWindow }, true],
    ['another window at the origin', { origin, source: {} }, false],
    [
      'the frame at a longer origin',
      { origin: 'https://pay.example.vn.evil.com', source: frameWindow },
      false,
    ],
    ['the frame at a prefix of the origin', { origin: 'https://pay.example.v', source: frameWindow }, false],
    ['the frame over http', { origin: 'http://pay.example.vn', source: frameWindow }, false],
    ['the frame at another port', { origin: 'https://pay.example.vn:8443', source: frameWindow }, false],
    ['no source', { origin, source: null }, false],
  ])('%s', (_n, event, expected) => {
    expect(isFromFrame(event as Pick<MessageEvent, 'origin' | 'source'>, frame, origin)).toBe(expected);
  });

  it('refuses everything without a frame or an origin', () => {
    expect(isFromFrame({ origin, source: frameWindow } as MessageEvent, null, origin)).toBe(false);
    expect(isFromFrame({ origin: 'null', source: frameWindow } as MessageEvent, frame, null)).toBe(false);
  });
});

describe('readFrameMessage', () => {
  it.each([
    [{ handler: 'backButtonPressed' }, { kind: 'handler', name: 'backButtonPressed', args: [] }],
    [
      { handler: 'backEventHandler', args: ['goBack'] },
      { kind: 'handler', name: 'backEventHandler', args: ['goBack'] },
    ],
    [
      { channel: 'ChatBot', message: '{"event":"ready"}' },
      { kind: 'channel', name: 'ChatBot', message: '{"event":"ready"}' },
    ],
    [{ navigate: 'tel:1900' }, { kind: 'navigate', url: 'tel:1900' }],
    ['backButtonPressed', null],
    [{ handler: 3 }, null],
    [null, null],
  ])('%j', (data, expected) => {
    expect(readFrameMessage(data)).toEqual(expected);
  });
});

describe('which pages are framed', () => {
  const app = 'http://127.0.0.1:5173';
  let restore: () => void;
  beforeEach(() => {
    vi.stubGlobal('location', { origin: app, href: `${app}/home` });
    restore = overrideBuildConfig({
      embedOrigins: ['https://bus.example.vn', 'http://127.0.0.1:8787', app],
    });
  });
  afterEach(() => {
    restore();
    vi.unstubAllGlobals();
  });

  it.each([
    ['an allow-listed origin', 'https://bus.example.vn/tim?lat=1', true],
    ['the stand-in', 'http://127.0.0.1:8787/web/home/bus', true],
    ['another port of the same host', 'http://127.0.0.1:8788/web/home/bus', false],
    ['the listed host over http', 'http://bus.example.vn/', false],
    ['a longer host', 'https://bus.example.vn.evil.com/', false],
    ['another https site', 'https://evil.example/', false],
    ['a path of the app, even though listed', `${app}/signin`, false],
    ['a relative path', '/web/home/page', false],
    ['a protocol-relative address', '//bus.example.vn/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a document in the address', 'data:text/html,hi', false],
    ['a phone link', 'tel:1900', false],
    ['no address at all', 'not a url at all', false],
  ])('%s: %s → %s', (_name, address, expected) => {
    expect(mayEmbed(address)).toBe(expected);
    // Only a framed page keeps an origin of its own; nothing ever navigates the app.
    expect(sandboxFor(address)).toBe(expected ? 'allow-scripts allow-forms allow-same-origin' : '');
  });
});
