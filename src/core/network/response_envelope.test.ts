/*
 * Runs the envelope readers on plain values, with no request made. Bodies that are no JSON object
 * and messages that are no text read as empty or undefined, while the code reader throws instead
 * of giving a default. `requireOk` and `answerFailure` are checked for what a refused answer turns
 * into.
 */
import { describe, expect, it } from 'vitest';
import { PlainError } from '@/core/error/exceptions';
import {
  answerFailure,
  envelopeCode,
  envelopeData,
  envelopeMessage,
  envelopeOf,
  envelopeText,
  isRecord,
  requireOk,
} from './response_envelope';
import type { ApiResponse } from './transport_error';

const answer = (statusCode: number, data: unknown): ApiResponse => ({
  statusCode,
  data,
  headers: {},
  statusMessage: '',
});

describe('a body that is no JSON object reads as an envelope without members', () => {
  it.each([
    ['null', null],
    ['nothing', undefined],
    ['a text', 'Bad gateway'],
    ['a number', 502],
    ['an array', [{ message: 'inside an array' }]],
  ])('%s', (_name, body) => {
    // The array is the telling row: `typeof` calls it an object too, and the message inside it
    // must not be found.
    expect(isRecord(body)).toBe(false);
    expect(envelopeOf(body)).toEqual({});
    expect(envelopeMessage(body)).toBeUndefined();
    expect(envelopeText(body)).toBe('');
    expect(envelopeData(body)).toBeUndefined();
  });
});

describe('message', () => {
  it.each([
    ['a text', 'Sai mật khẩu', 'Sai mật khẩu'],
    ['an empty text', '', ''],
    ['a number', 42, ''],
    ['null', null, ''],
    ['an object', { vi: 'x' }, ''],
  ])('%s: the text reader gives only texts, the raw reader what came', (_name, message, text) => {
    // For 42 the text reader gives '' while the raw reader still gives 42.
    expect(envelopeText({ message })).toBe(text);
    expect(envelopeMessage({ message })).toEqual(message);
  });
});

describe('data is given as it came', () => {
  // Each row is wrapped once more, so `[[1, 2]]` passes the list [1, 2] as one argument.
  it.each([[{ badge: 3 }], [[1, 2]], ['true'], [0], [null]])('%j', (data) => {
    expect(envelopeData({ code: 200, data })).toEqual(data);
  });
});

describe('the strict code', () => {
  it.each([
    [200, 200],
    ['504', 504],
    [' 200 ', 200],
    ['+7', 7],
    [-1, -1],
  ])('%j reads as %d', (code, expected) => {
    // ' 200 ' is trimmed to '200' before the digits are tested; '+7' passes with its sign and
    // parses to 7.
    expect(envelopeCode({ code })).toBe(expected);
  });

  it.each([
    ['no code', {}],
    ['null', { code: null }],
    ['a fraction', { code: 2.5 }],
    ['a word', { code: 'OK' }],
    ['a truth value', { code: true }],
    ['an empty text', { code: '' }],
    ['a list', { code: [200] }],
    ['a body that is no object', 'code: 200'],
  ])('%s is a malformed answer', (_name, body) => {
    // 2.5 becomes the text '2.5' and [200] becomes '[200]'; neither is a sign and digits alone.
    expect(() => envelopeCode(body)).toThrow(SyntaxError);
  });
});

describe('requireOk', () => {
  it('lets only HTTP 200 through', () => {
    expect(() => requireOk(answer(200, null))).not.toThrow();
    // 201 and 204 are refused as well, although HTTP counts them as successes.
    for (const status of [201, 204, 400, 500]) {
      expect(() => requireOk(answer(status, { message: 'x' }))).toThrow(PlainError);
    }
  });

  it.each([
    [{ message: 'Tài khoản bị khoá' }, 'Tài khoản bị khoá'],
    [{ message: 7 }, ''],
    ['<html>', ''],
  ])('an answer %j is refused with %j', (body, text) => {
    expect(() => requireOk(answer(400, body))).toThrow(new PlainError(text));
  });
});

it('the lenient failure keeps the message of any type for the error handler', () => {
  expect(answerFailure({ message: 7 })).toEqual({ message: 7 });
  expect(answerFailure({ message: 'Lỗi' })).toEqual({ message: 'Lỗi' });
  expect(answerFailure([])).toEqual({ message: undefined });
});
