/*
 * Follows the kind of a failure along its whole path: a caught value goes through handleException
 * as in a data source, and what leaves is read by failureOf as in a state holder. Helpers build
 * answers and unanswered errors and collect what is thrown. The kind also depends on the
 * module-wide online flag, so tests that switch it off rely on the reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTranslations } from '@/app_localizations';
import { setOnline } from '@/core/functions/check_network';
import { MsgException } from '@/core/network/msg_exception';
import { answerFailure, requireOk } from '@/core/network/response_envelope';
import { SocketFailure, TransportError, type ApiResponse } from '@/core/network/transport_error';
import { failureOf, handleException } from './error_handler';
import { failureKindOf, type FailureKind } from './failure_kind';
import { wrappedFailure } from './wrapped_failure';

const req = { method: 'GET', url: '/x' };
/**
 * The default body repeats the status in `code` and has a message, so it serves both the kind and
 * the text checks.
 */
const response = (statusCode: number, data: unknown = { code: statusCode, message: 'Lỗi máy chủ' }) =>
  ({ statusCode, data, headers: {}, statusMessage: '' }) as ApiResponse;
const answer = (statusCode: number) => new TransportError('badResponse', req, response(statusCode));
const unanswered = (cause: unknown) => new TransportError('other', req, undefined, cause);

/** What a data source throws for a caught value, as `catch (e) { throw handleException(e) }` does. */
function leaving(caught: unknown): unknown {
  // handleException returns some errors and throws others; both ways end in the same value here,
  // as they do for a caller that throws the result.
  try {
    return handleException(caught);
  } catch (e) {
    return e;
  }
}

/** The same, for an answer a lenient data source checks itself. */
function checked(check: () => void): unknown {
  try {
    check();
  } catch (e) {
    return leaving(e);
  }
  // Stands outside the try, so a check that wrongly accepts the answer fails the test instead of
  // being turned into a failure with a kind.
  throw new Error('the check let the answer through');
}

beforeEach(() =>
  setTranslations({ label_try_again: 'Đã có lỗi xảy ra.', network_error_other: 'Kết nối thất bại.' }),
);
afterEach(() => {
  // The flag outlives a test; left at false, it would make failureKindOf answer noNetwork in the
  // tests that follow.
  setOnline(true);
  setTranslations({});
});

describe('the kind of a failure travels from the data source to the state holder', () => {
  // The rows hold functions, not values, because handleException reads the translations and the
  // online flag when it runs, and the table is built before beforeEach has set them.
  it.each<[string, () => unknown, FailureKind]>([
    ['a 404 answer', () => leaving(answer(404)), 'notFound'],
    ['a 410 answer', () => leaving(answer(410)), 'notFound'],
    ['a 500 answer', () => leaving(answer(500)), 'server'],
    ['a 403 answer', () => leaving(answer(403)), 'server'],
    ['a 400 answer with its message', () => leaving(answer(400)), 'server'],
    ['a 404 checked by requireOk', () => checked(() => requireOk(response(404))), 'notFound'],
    ['a 500 checked by requireOk', () => checked(() => requireOk(response(500))), 'server'],
    [
      'a 404 thrown as answerFailure',
      () =>
        checked(() => {
          throw answerFailure({ message: 'x' }, 404);
        }),
      'notFound',
    ],
    [
      'an envelope thrown as it came, its code the status',
      () =>
        checked(() => {
          // No `kind`, `status` or `statusCode` here, so the numeric `code` decides: 404 lies
          // within 400 to 599 and gives notFound.
          throw { code: 404, message: 'Không tìm thấy', data: null };
        }),
      'notFound',
    ],
    ['a socket failure while the network is up', () => leaving(unanswered(new MsgException())), 'server'],
    [
      'a reader that met null',
      () => leaving(new TypeError('"data": expected an object, got null')),
      'server',
    ],
    ['a time-out while online', () => leaving(new TransportError('receiveTimeout', req)), 'server'],
  ])('%s', (_name, thrown, kind) => {
    expect(failureOf(thrown()).kind).toBe(kind);
  });

  it('blames the network only while the device has none', () => {
    setOnline(false);
    expect(failureOf(leaving(unanswered(new MsgException()))).kind).toBe('noNetwork');
    expect(failureOf(leaving(unanswered(new SocketFailure('reset')))).kind).toBe('noNetwork');
    // Even a bare text counts, as the online flag is tested before the value is looked at.
    expect(failureKindOf('network_error_other')).toBe('noNetwork');
    // Also an answer a proxy or a captive portal gives while the device is offline.
    expect(failureOf(leaving(answer(500))).kind).toBe('noNetwork');
  });

  it('keeps the text a state holder showed before, and no developer text', () => {
    // The text comes from the answer's body, the kind from its status.
    expect(failureOf(leaving(answer(404)))).toEqual({ kind: 'notFound', message: 'Lỗi máy chủ' });
    expect(failureOf(leaving(unanswered(new MsgException())))).toEqual({
      kind: 'server',
      message: 'Kết nối thất bại.',
    });
    // The TypeError's own text is dropped on the way: it leaves with an empty message, which reads
    // as the general text.
    expect(failureOf(leaving(new TypeError('"data": expected an object, got null')))).toEqual({
      kind: 'server',
      message: 'Đã có lỗi xảy ra.',
    });
  });

  it('survives a repository that wraps the failure', () => {
    // What leaves is already a PlainError, so wrappedFailure hands back the same object with its
    // kind.
    expect(failureKindOf(wrappedFailure(leaving(answer(404))))).toBe('notFound');
    expect(failureKindOf(wrappedFailure(answerFailure({}, 404)))).toBe('notFound');
    // The wrapper has neither kind nor status of its own, so the search goes on into `error`; the
    // next case does the same through `cause`.
    const wrapper = Object.assign(new Error('Không tìm thấy'), { error: leaving(answer(404)) });
    expect(failureKindOf(wrapper)).toBe('notFound');
    expect(failureKindOf(new Error('x', { cause: { status: 404 } }))).toBe('notFound');
  });

  it('reads anything else as a failure of the system, never failing', () => {
    // The getter throws while the kind is being read; the catch in kindOf turns that into
    // "server".
    const hostile = {
      get kind(): never {
        throw new Error('boom');
      },
    };
    for (const value of [undefined, null, 7, 'Máy chủ bận', {}, hostile]) {
      expect(failureKindOf(value)).toBe('server');
    }
  });
});
