import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { API, mockServer, setUpHarness } from '@/core/session/testing_harness';
import { NotificationRemoteDataSourceImpl } from './notification_remote_data_source';

const mock = mockServer();
beforeAll(() => mock.listen());
afterEach(() => mock.reset());
afterAll(() => mock.close());

let source: NotificationRemoteDataSourceImpl;
beforeEach(async () => {
  await setUpHarness({ secure: { token: 'tok-1' } });
  source = new NotificationRemoteDataSourceImpl(singleton.get(ApiClient));
});

const NOTI = `${API}/noti/v1/notifications`;

describe('NotificationRemoteDataSourceImpl', () => {
  it('asks for 20 a page whatever the caller passes', async () => {
    let url = '';
    mock.server.use(
      http.get(NOTI, ({ request }) => {
        url = request.url;
        return HttpResponse.json({ data: [], meta: { totalElements: 0 } });
      }),
    );
    const page = await source.getListNotification('50', '2');
    expect(new URL(url).search).toBe('?pageNum=2&pageSize=20');
    expect(page.totalElements).toBe(0);
  });

  it('fails a list answer without "meta"', async () => {
    mock.server.use(http.get(NOTI, () => HttpResponse.json({ data: [] })));
    await expect(source.getListNotification('20', '1')).rejects.toBeTruthy();
  });

  it.each([
    [204, null],
    [400, 'Không hợp lệ'],
  ])('marking all sends PUT .../0; %i gives %j', async (status, failure) => {
    let method = '';
    mock.server.use(
      http.put(`${NOTI}/0`, ({ request }) => {
        method = request.method;
        return status === 204
          ? new HttpResponse(null, { status })
          : HttpResponse.json({ message: failure }, { status });
      }),
    );
    const result = source.markReadNotification(0);
    if (failure === null) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toMatchObject({ message: failure });
    expect(method).toBe('PUT');
  });
});
