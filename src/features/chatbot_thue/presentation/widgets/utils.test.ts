import { describe, expect, it } from 'vitest';
import { generateScript, isScriptSafe, parseJson, widgetApi } from './utils';

describe('isScriptSafe', () => {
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
