/*
 * Checks the inbox data source against a mocked HTTP server: the address and paging it sends, how
 * failures come out, and how a first page asked for ahead is shared. Each test gets a fresh
 * harness and source, while the server runs for the whole file. The second group answers every
 * request with a rising id, so an id tells which request a page came from.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { forgetEarlyAnswers } from '@/core/network/early_answers';
import { SessionHolders } from '@/core/network/session_holders';
import { PrefKeys } from '@/core/session/session_keys';
import { API, mockServer, setUpHarness, type Harness } from '@/core/session/testing_harness';
import { startInboxFirstPage } from './inbox_first_page';
import { NotificationRemoteDataSourceImpl } from './notification_remote_data_source';

const mock = mockServer();
beforeAll(() => mock.listen());
afterEach(() => {
  mock.reset();
  // Answers asked for ahead outlive a single test, so they are dropped here; otherwise the next
  // test could be handed a page it never requested.
  forgetEarlyAnswers();
});
afterAll(() => mock.close());

let source: NotificationRemoteDataSourceImpl;
let harness: Harness;
beforeEach(async () => {
  // User id 7 becomes part of the key under which the first page is kept; a later test changes it
  // to 8.
  harness = await setUpHarness({ secure: { token: 'tok-1' }, prefs: { [PrefKeys.userId]: 7 } });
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
    // Asks for 50 a page, yet the address below must still say 20.
    const page = await source.getListNotification('50', '2');
    expect(new URL(url).search).toBe('?pageNum=2&pageSize=20');
    expect(page.totalElements).toBe(0);
  });

  it('fails a list answer without "meta"', async () => {
    mock.server.use(http.get(NOTI, () => HttpResponse.json({ data: [] })));
    await expect(source.getListNotification('20', '1')).rejects.toBeTruthy();
  });

  // Status 204 must resolve with nothing, and 400 must reject with the message from the answer's
  // body.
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

describe("the inbox's first page asked for as the inbox opens", () => {
  // The stub below reads this variable on each call, so a test can sign in or out midway.
  let signedIn = true;
  /** The pages asked for, each answered with the notice `id` of its turn. */
  function inbox() {
    const asked: string[] = [];
    mock.server.use(
      http.get(NOTI, ({ request }) => {
        // Recorded before the answer is built, so the first answer has id 1, the second id 2.
        asked.push(new URL(request.url).searchParams.get('pageNum')!);
        return HttpResponse.json({
          data: [{ id: asked.length, payload: '{}' }],
          meta: { totalElements: 40 },
        });
      }),
    );
    return asked;
  }
  const firstId = async (pageNum: string) => (await source.getListNotification('20', pageNum)).data[0]?.id;
  beforeEach(() => {
    signedIn = true;
    singleton.registerSingleton(SessionHolders, { isSignedIn: () => signedIn } as SessionHolders);
  });

  it('is the answer the page takes, asked once; a refresh and the next page ask anew', async () => {
    const asked = inbox();
    startInboxFirstPage();
    // The second start must not send another request while the first answer is still untaken.
    startInboxFirstPage();
    // The request goes out asynchronously, hence polling instead of a direct check.
    await expect.poll(() => asked).toEqual(['1']);
    expect(await firstId('1')).toBe(1);
    expect(await firstId('2')).toBe(2);
    // taken once: pulling the list down asks again
    expect(await firstId('1')).toBe(3);
    expect(asked).toEqual(['1', '2', '1']);
  });

  it('is asked for nobody without a session, and handed to no other citizen who signs in meanwhile', async () => {
    const asked = inbox();
    signedIn = false;
    startInboxFirstPage();
    // Leaves time for an unwanted request to reach the server before the list is checked for being
    // empty.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked).toEqual([]);

    signedIn = true;
    startInboxFirstPage();
    await expect.poll(() => asked).toEqual(['1']);
    // citizen 7 signs out before the inbox has drawn, and citizen 8 signs in
    await harness.prefs.setInt(PrefKeys.userId, 8);
    // The key now ends in 8 instead of 7, so the waiting answer does not fit and a second request
    // is sent, which gives id 2.
    expect(await firstId('1')).toBe(2);
    expect(asked).toEqual(['1', '1']);
  });

  it("fails the page as the page's own call would", async () => {
    mock.server.use(http.get(NOTI, () => HttpResponse.json({ message: 'Lỗi máy chủ' }, { status: 500 })));
    startInboxFirstPage();
    await expect(source.getListNotification('20', '1')).rejects.toMatchObject({ message: 'Lỗi máy chủ' });
  });
});
