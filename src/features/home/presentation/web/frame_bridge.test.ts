/*
 * Pins down the rules for talking to an embedded page: whose messages count, which message shapes
 * are understood and which addresses may be embedded. The cases are plain objects and strings, so
 * no real frame is needed.
 */
import { describe, expect, it } from 'vitest';
import { isFromFrame, mayEmbed, readFrameMessage } from './frame_bridge';

/**
 * Stands for the frame's window and is matched by identity: the `{}` in the second case looks the
 * same but is another object.
 */
const frameWindow = {};
const frame = { contentWindow: frameWindow };
const origin = 'https://pay.example.vn';

describe('isFromFrame', () => {
  // Each refused case changes one part of the accepted event. The longer origin and the prefix
  // together rule out a `startsWith` comparison in either direction; only the exact scheme, host
  // and port pass.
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
    // An opaque origin is reported as the string 'null', so a missing expected origin must not be
    // turned into text and compared with it.
    expect(isFromFrame({ origin: 'null', source: frameWindow } as MessageEvent, frame, null)).toBe(false);
  });
});

describe('readFrameMessage', () => {
  // An absent `args` becomes an empty list, and a channel's message stays the string it was, its
  // JSON unparsed. A bare string, a handler that is not a string and null all read as null.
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

describe('mayEmbed', () => {
  it.each([
    ['https://bus.example.vn/', true],
    ['http://127.0.0.1:8787/web/bus', true],
    ['http://localhost:5173/web', true],
    ['http://bus.example.vn/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['tel:1900', false],
    ['not a url at all', false],
  ])('%s', (address, expected) => {
    expect(mayEmbed(address)).toBe(expected);
  });
});
