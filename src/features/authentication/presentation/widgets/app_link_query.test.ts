/*
 * Fixes how readEidReturn reads a link's query: `a%2Bb` stays encoded, `ab==` is cut to `ab`, the
 * last of two codes wins, unknown names are ignored, and a missing query or a part without `=`
 * gives null.
 */
import { describe, expect, it } from 'vitest';
import { readEidReturn } from './app_link_query';

describe('readEidReturn', () => {
  it.each([
    ['https://app.example/vneid-callback?code=abc&encrypt_key=k1', { code: 'abc', encryptKey: 'k1' }],
    ['https://app.example/cb?code=a%2Bb&encrypt_key=k', { code: 'a%2Bb', encryptKey: 'k' }],
    ['https://app.example/cb?encrypt_key=ab==', { encryptKey: 'ab' }],
    ['https://app.example/cb?code=1&code=2', { code: '2' }],
    ['https://app.example/cb?state=x', {}],
    ['https://app.example/cb?code=abc&x', null],
    ['https://app.example/cb?', null],
    ['https://app.example/cb', null],
  ])('%s → %j', (link, expected) => {
    expect(readEidReturn(link)).toEqual(expected);
  });
});
