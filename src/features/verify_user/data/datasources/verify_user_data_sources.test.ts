/*
 * Runs the data source against a mock HTTP server to pin down what a preview sends and what it
 * makes of the answer. The helper installs one response and starts the call, and each test judges
 * the outcome. Masking is also checked directly, without the network.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { API, mockServer, setUpHarness } from '@/core/session/testing_harness';
import { maskIdentityNumber } from '@/features/verify_user/domain/entities/returned_identity';
import { VerifyUserDataSourcesImpl } from './verify_user_data_sources';

const mock = mockServer();
beforeAll(() => mock.listen());
afterEach(() => mock.reset());
afterAll(() => mock.close());

/**
 * The handler keeps each request body in `sent`, so read that list after the answer has settled.
 */
async function preview(data: unknown, status = 200) {
  const sent: unknown[] = [];
  mock.server.use(
    http.post(`${API}/ioc-uaa/v2/verify-vneid/preview`, async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json({ code: status, message: 'Phiên không hợp lệ', data }, { status });
    }),
  );
  await setUpHarness({ secure: { token: 'tok-1' } });
  const answer = new VerifyUserDataSourcesImpl(singleton.get(ApiClient)).previewVNeID('c-1', 'k-1');
  // The promise is wrapped in an object because an async function would wait for a bare one, and
  // the rejection could not be asserted apart from the set-up.
  return { answer, sent };
}

describe('the preview of an e-ID return', () => {
  it('names the citizen with the number masked, even when the server sends it whole', async () => {
    const { answer, sent } = await preview({ hoVaTen: ' Nguyễn Văn An ', soDinhDanh: '049090001234' });
    await expect(answer).resolves.toMatchObject({
      fullName: 'Nguyễn Văn An',
      maskedIdentityNumber: '049******234',
    });
    expect(sent).toEqual([{ code: 'c-1', encryptKey: 'k-1' }]);
  });

  // The last two rows come with status 200, so it is the string check on each field that must
  // reject them.
  it.each([
    ['a refusal', null, 400],
    ['no name', { soDinhDanh: '049090001234' }, 200],
    ['a number that is no text', { hoVaTen: 'An', soDinhDanh: 49090001234 }, 200],
  ])('fails on %s', async (_, data, status) => {
    await expect((await preview(data, status)).answer).rejects.toBeDefined();
  });

  // Twelve characters keep three at each end and get 12 - 6 = 6 stars. Masking a masked number
  // changes nothing, and five characters fall under the limit of six and are hidden whole.
  it.each([
    ['049090001234', '049******234'],
    ['049******234', '049******234'],
    ['12345', '*****'],
  ])('masks %s as %s', (number, masked) => {
    expect(maskIdentityNumber(number)).toBe(masked);
  });
});
