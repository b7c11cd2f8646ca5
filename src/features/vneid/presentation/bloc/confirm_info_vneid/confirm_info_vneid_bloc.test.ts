import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setTranslations } from '@/app_localizations';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { UnreadCountRefresher } from '@/core/session/unread_count_refresher';
import { mockServer, record, setUpHarness, signInData, type Harness } from '@/core/session/testing_harness';
import { ConfirmInfoVneidDataSourceImpl } from '@/features/vneid/data/datasources/confirm_info_vneid_data_source';
import { ConfirmInfoVneidRepositoryImpl } from '@/features/vneid/data/repositories/confirm_info_vneid_repository_impl';
import { VNeIDEntity } from '@/features/vneid/domain/entities/vneid_entity';
import { ConfirmInfoVNEIDBloc } from './confirm_info_vneid_bloc';
import { ConfirmInfoEvent } from './confirm_info_vneid_event';
import * as S from './confirm_info_vneid_state';

const API = 'http://api.test/ctz-api';
const mock = mockServer();
const citizen = new VNeIDEntity({
  soDinhDanh: '049090001234',
  hoVaTen: 'Nguyễn Văn An',
  ngayThangNamSinh: '14/05/1990',
  phone: '0912345678',
});

let h: Harness;
let bodies: Record<string, unknown>[];
let bells: number;

beforeAll(() => mock.listen());
afterAll(() => mock.close());
beforeEach(async () => {
  mock.reset();
  setTranslations({ label_try_again: 'Vui lòng thử lại', error_system: 'Lỗi hệ thống' });
  h = await setUpHarness({
    prefs: { location: '16.0,108.2', device_token: 'push-1', brand: '', model: 'K7' },
  });
  bodies = [];
  bells = 0;
  singleton.registerSingleton(UnreadCountRefresher, { refresh: () => (bells += 1) } as UnreadCountRefresher);
});

function answer(status: number, body: unknown) {
  mock.server.use(
    http.post(`${API}/ioc-uaa/v2/vneid/confirm`, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
}

const bloc = () =>
  new ConfirmInfoVNEIDBloc(
    new ConfirmInfoVneidRepositoryImpl(new ConfirmInfoVneidDataSourceImpl(singleton.get(ApiClient))),
  );

describe('ConfirmInfoVNEIDBloc', () => {
  it('confirms with the record, never an old position, and signs in', async () => {
    answer(200, { code: 200, data: signInData({ id: 1001 }, 'tok-confirm') });
    h.geo.setPermission('denied');
    const b = bloc();
    const states = record<S.ConfirmInfoVNEIDState>(b);
    b.add(new ConfirmInfoEvent(citizen));
    await expect.poll(() => states.length).toBe(2);
    expect(states[0]).toBeInstanceOf(S.ConfirmInfoProcessingState);
    expect(states[1]).toBeInstanceOf(S.ConfirmInfoSucceedState);
    expect(Object.keys(bodies[0]!)).toEqual([
      'username',
      'accountLevel',
      'identityNumber',
      'fullName',
      'dob',
      'osType',
      'deviceId',
      'deviceName',
      'location',
      'deviceToken',
    ]);
    expect(bodies[0]).toMatchObject({
      username: '0912345678',
      accountLevel: '',
      fullName: 'Nguyễn Văn An',
      dob: '14/05/1990',
      location: null,
      deviceToken: 'push-1',
    });
    expect(await h.secure.read('token')).toBe('tok-confirm');
    expect(bells).toBe(1);
  });

  it.each([
    ['a refusal', 400, { message: 'Thông tin xác nhận không hợp lệ' }, 'Thông tin xác nhận không hợp lệ'],
    ['an answer without an account', 200, { code: 200, data: 'ok' }, 'Lỗi hệ thống'],
  ])('%s fails with its text and stores nothing; a retry calls again', async (_n, status, body, text) => {
    answer(status, body);
    const b = bloc();
    const states = record<S.ConfirmInfoVNEIDState>(b);
    await b.settle(new ConfirmInfoEvent(citizen));
    b.add(new ConfirmInfoEvent(citizen));
    await expect.poll(() => states.length).toBe(4);
    expect(states[1]).toEqual(new S.ConfirmInfoFailState(text));
    expect(bodies).toHaveLength(2);
    expect(await h.secure.read('token')).toBeNull();
    expect(bells).toBe(0);
  });
});
