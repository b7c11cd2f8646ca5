/*
 * Checks the chat helpers as plain string functions: nothing is run in a browser page. The tables
 * pair an input with its expected result, concentrating on near misses, such as words that
 * resemble a denied name or addresses that merely contain the messenger's.
 */
import { describe, expect, it } from 'vitest';
import { generateScript, isMessengerAddress, isScriptSafe, parseJson, widgetApi } from './utils';

describe('isScriptSafe', () => {
  // Matching ignores case and works on whole words, so EVAL(1) is refused while evaluate() passes.
  it.each([
    ['eval("x")', false],
    ['EVAL(1)', false],
    ['window.location = "x"', false],
    ['new   Function("x")', false],
    ['evaluate()', true],
    [widgetApi({}), true],
  ])('%s', (script, safe) => expect(isScriptSafe(script)).toBe(safe));
});

describe('generateScript', () => {
  // The boot line is present in both scripts; what differs is the embedded user, whose missing
  // user_id makes the condition false when the script runs.
  it('boots only with a user id', () => {
    expect(generateScript({ user_id: 7 }, 'C')).toContain('const user = {"user_id":7}');
    expect(generateScript({}, 'C')).toContain('const user = {}');
  });
});

describe('parseJson', () => {
  it.each([
    ['{"event":"ready"}', { event: 'ready' }],
    ['not json', {}],
    ['[1]', {}],
  ])('%s', (text, expected) => expect(parseJson(text)).toEqual(expected));
});

describe('isMessengerAddress', () => {
  // The base has a path on purpose: /site/1 is accepted although it is not under /chat, since
  // origins alone are compared.
  const messenger = 'https://messenger.example.vn/chat';
  it.each([
    ['a page of the messenger', 'https://messenger.example.vn/site/1?mode=livechat', true],
    ['the messenger in the query of another site', `https://evil.example/?next=${messenger}`, false],
    ['the messenger in the path of another site', `https://evil.example/${messenger}`, false],
    ['a longer host', 'https://messenger.example.vn.evil.com/chat', false],
    ['a user part before the host', 'https://messenger.example.vn@evil.example/chat', false],
    ['the messenger over http', 'http://messenger.example.vn/chat', false],
    ['another port', 'https://messenger.example.vn:8443/chat', false],
    ['a script address', `javascript:'${messenger}'`, false],
  ])('%s', (_name, address, expected) => expect(isMessengerAddress(address, messenger)).toBe(expected));
});
