import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setTranslations } from '@/app_localizations';
import { mockServer, record, setUpHarness, signInData, type Harness } from '@/core/session/testing_harness';
import { UpdateInfoModel } from '@/features/vneid/data/models/update_info_model';
import { VNeIDRepositoryImpl } from '@/features/vneid/data/repositories/vneid_repository_impl';
import { SignInVNeIDBloc } from './sign_in_vneid_bloc';
import { UpdateInfoWithVNeIDEvent, VerifyVneIdInfoEvent } from './sign_in_vneid_event';
import type { SignInVneIDState } from './sign_in_vneid_state';

const API = 'http://api.test/ctz-api';
const mock = mockServer();
const record_ = (over: Record<string, unknown> = {}) => ({
  soDinhDanh: '049199007777',
  hoVaTen: 'Hoàng Thị Mai',
  ngayThangNamSinh: '05-09-1990',
  loaiTaiKhoan: 'LEVEL_2',
  IAL: 2,
  phone: null,
  loginResponse: null,
  tinhTrangLienKet: false,
  ...over,
});

let h: Harness;
let bodies: unknown[];

beforeAll(() => mock.listen());
afterAll(() => mock.close());
beforeEach(async () => {
  mock.reset();
  setTranslations({ label_try_again: 'Vui lòng thử lại', error_system: 'Lỗi hệ thống' });
  h = await setUpHarness({ prefs: { brand: 'Korvant', model: 'K7', device_token: 'push-1', userId: 99 } });
  bodies = [];
});

function answer(status: number, body: unknown) {
  mock.server.use(
    http.post(`${API}/ioc-uaa/v2/vneid/get-user-info`, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
}

async function settle(bloc: SignInVNeIDBloc, done: (s: SignInVneIDState) => boolean) {
  const states = record<SignInVneIDState>(bloc);
  await expect.poll(() => states.some(done)).toBe(true);
  return states;
}

describe('SignInVNeIDBloc: the e-ID record', () => {
  it('posts the return values with the device facts and holds the record, date as dd/MM/yyyy', async () => {
    answer(200, { code: 200, data: record_() });
    const bloc = new SignInVNeIDBloc(new VNeIDRepositoryImpl());
    const states = record<SignInVneIDState>(bloc);
    bloc.add(new VerifyVneIdInfoEvent('c-1', 'k+1%3D'));
    await expect.poll(() => bloc.state.verifySuccess).toBe(true);
    const body = bodies[0] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'code',
      'encryptKey',
      'osType',
      'deviceId',
      'deviceName',
      'location',
      'deviceToken',
    ]);
    expect(body).toMatchObject({ code: 'c-1', encryptKey: 'k+1%3D', deviceToken: 'push-1' });
    expect(body.deviceName).toMatch(/, /);
    expect(states[0]).toMatchObject({ verifyLoading: true, verifySuccess: false, message: '' });
    expect(bloc.state.vNeIDEntity).toMatchObject({
      ngayThangNamSinh: '05/09/1990',
      phone: '',
      loginResponse: null,
    });
    expect(bloc.state.message).toBe('');
    expect(await h.secure.read('token')).toBeNull();
  });

  it('signs in at once when the record carries a sign-in answer', async () => {
    answer(200, { code: 200, data: record_({ loginResponse: signInData({ id: 99 }, 'tok-vneid') }) });
    const bloc = new SignInVNeIDBloc(new VNeIDRepositoryImpl());
    bloc.add(new VerifyVneIdInfoEvent('c', 'k'));
    await expect.poll(() => bloc.state.verifySuccess).toBe(true);
    expect(await h.secure.read('token')).toBe('tok-vneid');
    expect(h.prefs.getString('phone')).toBe('0912345678');
    expect(h.prefs.getBool('isVNeIDVerified')).toBe(false);
    expect(bloc.state.vNeIDEntity?.loginResponse?.token).toBe('tok-vneid');
  });

  it.each([
    [
      'a refusal shows the server text',
      400,
      { code: 400, message: 'Phiên không hợp lệ' },
      'Phiên không hợp lệ',
    ],
    [
      'a record of the wrong shape shows the system error',
      200,
      { data: record_({ IAL: 'two' }) },
      'Lỗi hệ thống',
    ],
  ])('%s and stores nothing', async (_name, status, body, text) => {
    answer(status, body);
    const bloc = new SignInVNeIDBloc(new VNeIDRepositoryImpl());
    bloc.add(new VerifyVneIdInfoEvent('c', 'k'));
    await settle(bloc, (s) => !!s.message);
    expect(bloc.state).toMatchObject({ verifyLoading: false, verifySuccess: false, message: text });
    expect(await h.secure.read('token')).toBeNull();
  });

  it('a session a store write refuses signs in for this run only, leaving no half-written session stored', async () => {
    answer(200, { code: 200, data: record_({ loginResponse: signInData({ id: 5 }, 'tok-new') }) });
    await h.secure.write('token', 'tok-old');
    const original = h.prefs.setString.bind(h.prefs);
    h.prefs.setString = (key: string, value: string) =>
      key === 'fullname' ? Promise.resolve(false) : original(key, value);
    const bloc = new SignInVNeIDBloc(new VNeIDRepositoryImpl());
    bloc.add(new VerifyVneIdInfoEvent('c', 'k'));
    await settle(bloc, (s) => s.verifySuccess || !!s.message);
    expect(bloc.state.verifySuccess).toBe(true);
    expect(await h.secure.read('token')).toBe('tok-new');
    await h.prefs.flush();
    expect(h.secure.values.has('token')).toBe(false);
    expect(h.backend.values.has('username')).toBe(false);
  });
});

describe('SignInVNeIDBloc: the completed information', () => {
  const model = new UpdateInfoModel({
    username: '0912000222',
    identityNumber: '049199007777',
    fullname: 'Hoàng Thị Mai',
    dob: '05/09/1990',
    wardId: 51411,
    districtId: 5141,
    address: ' 3 Hùng Vương ',
    accountLevel: 'LEVEL_2',
  });

  it('sends the eight keys without the permanent address and holds the account', async () => {
    mock.server.use(
      http.post(`${API}/ioc-uaa/v2/vneid/update-info`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ code: 200, data: signInData({ id: 0, username: '0912000222' }, '') });
      }),
    );
    const bloc = new SignInVNeIDBloc(new VNeIDRepositoryImpl());
    bloc.add(new UpdateInfoWithVNeIDEvent(model));
    await expect.poll(() => bloc.state.updateSuccess).toBe(true);
    expect(Object.keys(bodies[0] as object)).toEqual([
      'identityNumber',
      'username',
      'dob',
      'accountLevel',
      'fullname',
      'wardId',
      'districtId',
      'address',
    ]);
    expect(bodies[0]).toMatchObject({ address: ' 3 Hùng Vương ', wardId: 51411 });
    expect(bloc.state.authEntity?.username).toBe('0912000222');
    expect(await h.secure.read('token')).toBeNull();
  });

  it.each([
    ['the server text', 400, { message: 'Số điện thoại đã được đăng ký' }, 'Số điện thoại đã được đăng ký'],
    ['a retry text when the answer says nothing', 201, { code: 201, message: '' }, 'Vui lòng thử lại'],
  ])('a failure ends the loading with %s', async (_name, status, body, text) => {
    mock.server.use(
      http.post(`${API}/ioc-uaa/v2/vneid/update-info`, () =>
        HttpResponse.json(body as Record<string, unknown>, { status }),
      ),
    );
    const bloc = new SignInVNeIDBloc(new VNeIDRepositoryImpl());
    bloc.add(new UpdateInfoWithVNeIDEvent(model));
    await settle(bloc, (s) => !!s.message);
    expect(bloc.state).toMatchObject({ updateLoading: false, updateSuccess: false, message: text });
  });
});
