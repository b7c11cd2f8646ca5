import { http, HttpResponse } from 'msw';
import { firstValueFrom, filter } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { API, mockServer, setUpHarness, type Harness } from '@/core/session/testing_harness';
import { ChangePasswordBloc } from './change_password_bloc';
import { ChangingPasswordWithCaptchaEvent, StartChangingPasswordEvent } from './change_password_event';
import {
  ChangePasswordFaildState,
  ChangePasswordSucceedState,
  ChangePasswordWithCaptchaState,
  type ChangePasswordState,
} from './change_password_state';

const mock = mockServer();
beforeAll(() => mock.listen());
afterEach(() => mock.reset());
afterAll(() => mock.close());

const CHANGE = `${API}/ioc-uaa/v2/change-password`;
let h: Harness;
let sent: Record<string, unknown>[];

beforeEach(async () => {
  h = await setUpHarness({ prefs: { isKorvantAuth: 1 } });
  sent = [];
});

function answer(...answers: [number, Record<string, unknown>][]) {
  mock.server.use(
    http.post(CHANGE, async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>);
      const [status, body] = answers.shift()!;
      return HttpResponse.json(body, { status });
    }),
  );
}

const outcome = (bloc: ChangePasswordBloc): Promise<ChangePasswordState> =>
  firstValueFrom(
    bloc.stream.pipe(
      filter(
        (s) =>
          s instanceof ChangePasswordSucceedState ||
          s instanceof ChangePasswordFaildState ||
          s instanceof ChangePasswordWithCaptchaState,
      ),
    ),
  );

async function run(
  bloc: ChangePasswordBloc,
  event: StartChangingPasswordEvent | ChangingPasswordWithCaptchaEvent,
) {
  const done = outcome(bloc);
  bloc.add(event);
  return done;
}

describe('ChangePasswordBloc', () => {
  it('code 1000 asks for the captcha with its token, picture and text; the retry carries the typed answer', async () => {
    answer(
      [
        200,
        {
          code: 1000,
          message: 'Vui lòng nhập mã xác thực',
          data: { captchaToken: 'ct', captchaImage: 'aW1n' },
        },
      ],
      [200, { code: 200, message: 'ok', data: null }],
    );
    await h.secure.write('token', 'tok-1');
    const bloc = new ChangePasswordBloc();
    const asked = await run(bloc, new StartChangingPasswordEvent('Moi@12345', 'Cu@12345', '0912', false));
    expect(asked).toEqual(new ChangePasswordWithCaptchaState('ct', 'aW1n', 'Vui lòng nhập mã xác thực'));
    expect(sent[0]).toMatchObject({ captCha: null, captChaToken: null });

    const done = await run(
      bloc,
      new ChangingPasswordWithCaptchaEvent('Moi@12345', 'Cu@12345', '0912', 'x7k', 'ct', false),
    );
    expect(done).toBeInstanceOf(ChangePasswordSucceedState);
    expect(sent[1]).toMatchObject({
      currentPassword: 'Cu@12345',
      newPassword: 'Moi@12345',
      captCha: 'x7k',
      captChaToken: 'ct',
    });
  });

  it.each([
    ['a wrong current password', 'Mật khẩu hiện tại không chính xác'],
    [
      'the lock with its time left',
      'Bạn đã nhập sai mật khẩu hiện tại quá 5 lần. Vui lòng thử lại sau 04:59',
    ],
  ])(
    'a refusal (%s) fails with the server text, which the form places and counts down',
    async (_n, message) => {
      answer([400, { code: 400, message, data: null }]);
      await h.secure.write('token', 'tok-1');
      const failed = await run(
        new ChangePasswordBloc(),
        new StartChangingPasswordEvent('Moi@12345', 'Sai', '0912', false),
      );
      expect(failed).toEqual(new ChangePasswordFaildState(message));
      expect(await h.secure.read('token')).toBe('tok-1');
    },
  );

  it('a refused new sign-in after the change stores no token', async () => {
    answer([200, { code: 200, message: 'ok', data: null }]);
    mock.server.use(
      http.post(`${API}/ioc-uaa/v2/login`, () =>
        HttpResponse.json({ code: 400, message: 'Sai mật khẩu', data: null }, { status: 400 }),
      ),
    );
    const failed = await run(
      new ChangePasswordBloc(),
      new StartChangingPasswordEvent('Moi@12345', 'Cu@12345', '0912', true, 'expired-token'),
    );
    expect(failed).toBeInstanceOf(ChangePasswordFaildState);
    expect(await h.secure.read('token')).toBeNull();
  });
});
