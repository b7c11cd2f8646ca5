/*
 * Checks which text the user gets for each sort of failure, and which values count as falsy.
 * Failures are real `AxiosError` objects built by two helpers, one with a server answer and one
 * without, so no request is sent.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { CANCELLED, EX002, EX004, EX005, EX006, NO_NETWORK, handleErrorThrow } from './handle_error_throw';
import { isFalsy } from './is_falsy';

/**
 * The code is ERR_BAD_REQUEST whatever the status, so the 502 row passes only if the status is
 * looked at before the code.
 */
function answered(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('failed', 'ERR_BAD_REQUEST', config, null, response);
}

/**
 * Without a response, the error code alone decides the text.
 */
const transport = (code: string) => new AxiosError('failed', code, { headers: new AxiosHeaders() });

describe('handleErrorThrow', () => {
  it.each<[string, unknown, string]>([
    ['403 even with a message', answered(403, { message: 'Không có quyền' }), EX006],
    ['502', answered(502, { message: 'x' }), EX005],
    ['400 with a message', answered(400, { message: 'Thiếu trường bắt buộc' }), 'Thiếu trường bắt buộc'],
    ['400 whose body has no message', answered(400, { error: 'x' }), ''],
    ['a time-out', transport('ECONNABORTED'), EX004],
    ['a cancelled request', transport('ERR_CANCELED'), CANCELLED],
    ['no network', transport('ERR_NETWORK'), NO_NETWORK],
    ['another transport failure', transport('ERR_SOMETHING'), EX002],
    ['a plain text', 'Không tìm thấy hồ sơ', 'Không tìm thấy hồ sơ'],
    ['a map whose error is a map with a message', { error: { message: 'Y' } }, 'Y'],
    ['an Error', new Error('hỏng'), 'hỏng'],
    ['an empty map', {}, EX002],
    ['nothing', undefined, EX002],
  ])('%s', (_name, error, text) => {
    expect(handleErrorThrow(error)).toBe(text);
  });
});

describe('isFalsy', () => {
  // The text 'null' counts as falsy but '0' does not, though the number 0 does; an empty list is
  // not falsy either.
  it.each<[unknown, boolean]>([
    ['', true],
    ['null', true],
    [null, true],
    [undefined, true],
    [false, true],
    [0, true],
    ['0', false],
    [[], false],
    ['a', false],
  ])('%j → %s', (value, falsy) => {
    expect(isFalsy(value)).toBe(falsy);
  });
});
