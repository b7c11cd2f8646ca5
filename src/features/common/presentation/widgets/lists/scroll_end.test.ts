import { describe, expect, it } from 'vitest';
import { isNearScrollEnd } from './scroll_end';

describe('isNearScrollEnd', () => {
  it.each([
    [{ scrollHeight: 2000, clientHeight: 800, scrollTop: 1200 }, 0, true],
    // At a device pixel ratio of 2.625 the end may stop a fraction of a pixel short.
    [{ scrollHeight: 2000, clientHeight: 800, scrollTop: 1199.24 }, 0, true],
    [{ scrollHeight: 2000, clientHeight: 800, scrollTop: 1195 }, 0, false],
    [{ scrollHeight: 2000, clientHeight: 800, scrollTop: 1101 }, 100, true],
    [{ scrollHeight: 2000, clientHeight: 800, scrollTop: 1050 }, 100, false],
  ])('%j with %i px to spare: %s', (box, remaining, near) => {
    expect(isNearScrollEnd(box, remaining)).toBe(near);
  });
});
