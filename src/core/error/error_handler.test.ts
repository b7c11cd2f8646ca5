/*
 * Pins three functions that turn failures into something a page can use: handleErrorThrow gives
 * the text to show for any value, handleException picks the error a data source throws, and
 * handleJsonData unpacks JSON text. Table cases feed one value each and compare the outcome with a
 * small translation table set before each test. The two error functions meet here too, since some
 * handleException cases pass the thrown error through handleErrorThrow to see the final text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTranslations } from '@/app_localizations';
import { MsgException } from '@/core/network/msg_exception';
import {
  SocketFailure,
  TransportError,
  type ApiResponse,
  type TransportErrorType,
} from '@/core/network/transport_error';
import { ex005Text, ex006Text, handleErrorThrow, handleException, handleJsonData } from './error_handler';
import {
  FormatException,
  ImageLoadException,
  PlainError,
  ResponseEnvelope,
  TimeoutException,
} from './exceptions';

const req = { method: 'GET', url: '/x' };
/**
 * Carries a response, so the status and body decide the text; an error from `bare` has none, and
 * its type or cause decides.
 */
const answer = (statusCode: number, data: unknown): TransportError =>
  new TransportError('badResponse', req, { statusCode, data, headers: {}, statusMessage: '' } as ApiResponse);
const bare = (type: TransportErrorType, cause?: unknown) => new TransportError(type, req, undefined, cause);

// The text "some_key" shows whether a translation took place: "Văn bản" means it was looked up,
// "some_key" means it was passed on as it stood.
beforeEach(() =>
  setTranslations({
    label_try_again: 'Thử lại',
    network_error_other: 'Lỗi khác',
    network_error_no_internet: 'Không có mạng',
    network_error_receive_timeout: 'Hết giờ nhận',
    network_error_cancel: 'Đã huỷ',
    error_load_image: 'Lỗi ảnh',
    error_system: 'Lỗi hệ thống',
    some_key: 'Văn bản',
  }),
);
afterEach(() => setTranslations({}));

describe('handleErrorThrow', () => {
  // A 404 with the body '' counts as empty and falls back to the text of its type: badResponse
  // maps to network_error_receive_timeout, hence "Hết giờ nhận". The body [1] is not empty but no
  // record either, so it reads "Thử lại". A message in an answer's body is shown untranslated,
  // while the same message in a plain map is looked up.
  it.each<[string, unknown, string]>([
    ['403 with a message gives EX006', answer(403, { message: 'no' }), ex006Text],
    ['502 gives EX005', answer(502, { message: 'x' }), ex005Text],
    ['500 gives EX005', answer(500, null), ex005Text],
    ['400 server text as it stands, even a key', answer(400, { message: 'some_key' }), 'some_key'],
    ['404 with an empty body', answer(404, ''), 'Hết giờ nhận'],
    ['a body that is not an object', answer(400, [1]), 'Thử lại'],
    ['a non-text message', answer(400, { message: 5 }), 'Thử lại'],
    ['a body without message', answer(400, { code: 1 }), 'Thử lại'],
    ['receive time-out', bare('receiveTimeout'), 'Hết giờ nhận'],
    ['cancel', bare('cancel'), 'Đã huỷ'],
    ['socket cause', bare('other', new SocketFailure('reset')), 'Không có mạng'],
    ['MsgException cause', bare('other', new MsgException()), 'Lỗi khác'],
    ['nothing', undefined, 'Thử lại'],
    ['a key', 'network_error_other', 'Lỗi khác'],
    ['a server text', 'Máy chủ bận', 'Máy chủ bận'],
    ['map with message', { message: 'some_key' }, 'Văn bản'],
    ['map without message, inner error map', { error: { message: 'some_key' } }, 'Văn bản'],
    ['empty map', {}, 'Thử lại'],
    ['a plain error', new PlainError('some_key'), 'Văn bản'],
    ['an object with an inner error', { error: 'some_key', other: 1 }, 'Văn bản'],
    ['a number', 7, 'Thử lại'],
    ['a reader that met null', new TypeError('"data": expected an object, got null'), 'Thử lại'],
    ['text that is not JSON', new SyntaxError('Unexpected token < in JSON'), 'Thử lại'],
    ['a plain error around a reader fault', { error: new TypeError('x is undefined') }, 'Thử lại'],
  ])('%s', (_name, input, expected) => {
    expect(handleErrorThrow(input)).toBe(expected);
  });

  it('never fails, even on a hostile object', () => {
    // Reading `message` throws inside the conversion itself, so the fallback text must come from
    // the catch around it.
    const hostile = {
      get message() {
        throw new Error('boom');
      },
    };
    expect(handleErrorThrow(hostile)).toBe('Thử lại');
  });
});

describe('handleException', () => {
  it('returns texts for socket failures and error answers', () => {
    expect(handleException(bare('other', new SocketFailure('x')))).toMatchObject({
      message: 'Không có mạng',
    });
    // The key leaves untranslated here, unlike the socket text above; handleErrorThrow translates
    // it later.
    expect(handleException(bare('other', new MsgException()))).toMatchObject({
      message: 'network_error_other',
    });
    expect(handleException(answer(400, { message: 'Sai mật khẩu' }))).toMatchObject({
      message: 'Sai mật khẩu',
    });
  });

  // Each row brings its own check, because some errors leave with a finished text and others with
  // an empty message or a key that handleErrorThrow still has to resolve. The bare text "oops" has
  // no `message` property, so it leaves as an empty PlainError and reads "Thử lại".
  it.each<[string, unknown, (e: unknown) => void]>([
    [
      'a time-out rethrown unchanged',
      bare('receiveTimeout'),
      (e) => expect(e).toBeInstanceOf(TransportError),
    ],
    ['an image failure', new ImageLoadException(), (e) => expect((e as Error).message).toBe('Lỗi ảnh')],
    [
      'an awaited time-out',
      new TimeoutException('quá giờ'),
      (e) => expect((e as Error).message).toBe('quá giờ'),
    ],
    ['a JSON failure', new SyntaxError('bad'), (e) => expect((e as Error).message).toBe('Lỗi hệ thống')],
    [
      'a number format failure',
      new FormatException(),
      (e) => expect((e as Error).message).toBe('Lỗi hệ thống'),
    ],
    ['anything else', new Error('some_key'), (e) => expect(handleErrorThrow(e)).toBe('Văn bản')],
    ['a bare text', 'oops', (e) => expect(handleErrorThrow(e)).toBe('Thử lại')],
    [
      'a type mismatch of a reader',
      new TypeError('"data": expected an array, got null'),
      (e) => expect(handleErrorThrow(e)).toBe('Thử lại'),
    ],
    [
      'an envelope-like value whose message is empty',
      { code: 500, message: null },
      (e) => expect(handleErrorThrow(e)).toBe('Thử lại'),
    ],
  ])('throws for %s', (_name, input, check) => {
    let thrown: unknown;
    try {
      handleException(input);
    } catch (e) {
      thrown = e;
    }
    // Needed because handleException may return instead of throwing. `thrown` would then stay
    // undefined, and handleErrorThrow(undefined) also gives "Thử lại", so several rows would pass
    // wrongly.
    expect(thrown).toBeDefined();
    check(thrown);
  });

  it('passes a thrown envelope on unchanged', () => {
    // ResponseEnvelope is abstract, so an instance needs a subclass.
    class Envelope extends ResponseEnvelope {}
    const envelope = new Envelope();
    // Compares by identity: a copy or a PlainError built from the envelope must not pass.
    expect(() => handleException(envelope)).toThrow(expect.toSatisfy((e) => e === envelope) as never);
  });
});

describe('handleJsonData', () => {
  // The doubly encoded row takes two passes of the loop: the first parse gives the text {"a":1},
  // the second the object.
  it.each<[string, unknown, unknown]>([
    ['a JSON array', '[1,2]', [1, 2]],
    ['JSON text of an object', JSON.stringify(JSON.stringify({ a: 1 })), { a: 1 }],
    ['not JSON', 'abc', null],
    ['a map', { a: 1 }, { a: 1 }],
  ])('%s', (_name, input, expected) => {
    expect(handleJsonData(input)).toEqual(expected);
  });
});
