/*
 * Pins how stack text becomes frames and how thrown values of several kinds become text.
 */
import { describe, expect, it } from 'vitest';

import { describeError, stackFrames } from './web';

describe('stackFrames', () => {
  it('reads V8 and WebKit stack lines and skips the message line', () => {
    const stack = [
      'TypeError: x is undefined',
      '    at loadPage (http://localhost/assets/index.js:10:20)',
      '    at http://localhost/assets/index.js:11:5',
      'render@http://localhost/assets/page.js:7:3',
    ].join('\n');
    // Four lines give three frames: the message line matches neither pattern, columns are dropped,
    // and a frame without a function has no `functionName`.
    expect(stackFrames(stack)).toEqual([
      { functionName: 'loadPage', fileName: 'http://localhost/assets/index.js', lineNumber: 10 },
      { fileName: 'http://localhost/assets/index.js', lineNumber: 11 },
      { functionName: 'render', fileName: 'http://localhost/assets/page.js', lineNumber: 7 },
    ]);
    expect(stackFrames(undefined)).toEqual([]);
  });
});

describe('describeError', () => {
  // `JSON.stringify(undefined)` gives undefined, not text, so that row takes the `String`
  // fallback.
  it.each([
    [new RangeError('too far'), 'RangeError: too far'],
    ['plain text', 'plain text'],
    [{ code: 7 }, '{"code":7}'],
    [undefined, 'undefined'],
  ])('%s', (error, text) => {
    expect(describeError(error)).toBe(text);
  });
});
