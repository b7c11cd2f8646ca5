/*
 * Puts a stub in place of `window.cookieStore` that counts its reads, then sends a same-origin GET
 * through each client and checks that a status comes back with no read counted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClientImpl } from './api_client';
import { PlainHttpClient } from './plain_http_client';

/**
 * Undefined where the window has no such property of its own; the clean-up then deletes the stub
 * instead of restoring.
 */
const own = Object.getOwnPropertyDescriptor(window, 'cookieStore');
let asked = 0;

beforeEach(() => {
  asked = 0;
  // a cookie store that never answers: a request that waited for it would never leave
  Object.defineProperty(window, 'cookieStore', {
    configurable: true,
    value: { get: () => (asked++, new Promise(() => undefined)) },
  });
});
afterEach(() => {
  if (own) Object.defineProperty(window, 'cookieStore', own);
  else delete (window as { cookieStore?: unknown }).cookieStore;
});

describe('a same-origin request', () => {
  it.each([
    ['the API client', () => new ApiClientImpl().transport],
    ['the plain client', () => new PlainHttpClient().http],
  ])('through %s leaves without reading a cookie', async (_name, client) => {
    const answer = client().get(`${location.origin}/?same-origin`, { validateStatus: () => true });
    // A request held up by the stub loses this race after 2000 ms, so the type check below fails.
    const late = new Promise((done) => setTimeout(() => done('still waiting'), 2000));
    const r = await Promise.race([answer.then((a) => a.status), late]);
    expect(r).toBeTypeOf('number');
    expect(asked).toBe(0);
  });
});
