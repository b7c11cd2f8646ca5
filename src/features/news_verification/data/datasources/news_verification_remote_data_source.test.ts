/*
 * Checks the news verification calls end to end: each request runs through the real repository and
 * data source and is answered by a mock HTTP server, so paths, bodies and error wrapping are
 * tested together. Each test that sends a request installs its own handler first, then looks at
 * both the settled result and what the handler captured. The last table needs no server and parses
 * JSON straight into the model.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { API, mockServer, setUpHarness } from '@/core/session/testing_harness';
import { ResponseDataSuccessModel } from '@/features/common/data/models/response_data_success_model';
import { NewsVerificationRepositoryImpl } from '@/features/news_verification/data/repositories/news_verification_repository_impl';
import { NewsVerificationModel } from '@/features/news_verification/data/models/news_verification_model';
import { NewsVerificationRemoteDataSourceImpl } from './news_verification_remote_data_source';

const mock = mockServer();
beforeAll(() => mock.listen());
afterEach(() => mock.reset());
afterAll(() => mock.close());

let repository: NewsVerificationRepositoryImpl;
// The harness is awaited before ApiClient is taken from the locator, and each test gets a new
// repository.
beforeEach(async () => {
  await setUpHarness({ secure: { token: 'tok-1' } });
  repository = new NewsVerificationRepositoryImpl(
    new NewsVerificationRemoteDataSourceImpl(singleton.get(ApiClient)),
  );
});

/** The innermost message of a wrapped failure. */
function innermost(error: unknown): unknown {
  // Follows `cause` down to the last link, for example from NewsVerificationFailure to the error
  // it wraps. The loop also stops at a cause that is not an Error, whose message is then read.
  let e = error;
  while (e instanceof Error && e.cause !== undefined) e = e.cause;
  return (e as { message?: unknown }).message;
}

describe('news verification calls', () => {
  // A null third column means success. The 201 row must fail, because the data source accepts
  // exactly 200, and its message then surfaces as the failure text.
  it.each([
    [200, { code: 200, data: null }, null],
    [201, { code: 201, message: 'Đã tạo' }, 'Đã tạo'],
    [400, { code: 400, message: 'Thiếu nội dung' }, 'Thiếu nội dung'],
  ])('a create answered %i', async (status, body, failure) => {
    let sent: unknown;
    mock.server.use(
      http.post(`${API}/news`, async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json(body, { status });
      }),
    );
    const result = repository.createNewsVerification('Tin đồn', 'https://a.vn');
    if (failure === null) await expect(result).resolves.toBe(true);
    else expect(innermost(await result.catch((e: unknown) => e))).toBe(failure);
    // The body is compared only after the result has settled, as the handler fills `sent` while
    // the request is running.
    expect(sent).toEqual({ content: 'Tin đồn', link: 'https://a.vn' });
  });

  it('an update answered 404 fails with the answer envelope itself', async () => {
    mock.server.use(
      http.put(`${API}/news/r1`, () =>
        HttpResponse.json({ code: 404, message: 'Không còn tồn tại', data: null }, { status: 404 }),
      ),
    );
    const error = await repository.updateNewsVerification('a', 'r1', 'https://a.vn').catch((e: unknown) => e);
    // Unlike the other calls, an update is not wrapped in NewsVerificationFailure, so the thrown
    // envelope can be checked directly.
    expect(error).toBeInstanceOf(ResponseDataSuccessModel);
    expect((error as ResponseDataSuccessModel).message).toBe('Không còn tồn tại');
  });

  // The envelope is parsed before the status is looked at, so a 200 whose `data` is an object is
  // still rejected, while an empty list or no `data` passes.
  it.each([
    [{ code: 200, data: [] }, true],
    [{ code: 200 }, true],
    [{ code: 200, data: { id: 1 } }, false],
  ])('an update answered 200 with %j succeeds: %s', async (body, succeeds) => {
    mock.server.use(http.put(`${API}/news/r1`, () => HttpResponse.json(body)));
    const result = repository.updateNewsVerification('a', 'r1', 'https://a.vn');
    if (succeeds) await expect(result).resolves.toBe(true);
    else await expect(result).rejects.toBeTruthy();
  });

  it('asks the own list by pageNum and 10 a page; reads an answer without "data" as empty', async () => {
    let search = '';
    mock.server.use(
      http.get(`${API}/news-confirmation/v1/my-news`, ({ request }) => {
        search = new URL(request.url).search;
        return HttpResponse.json({ meta: { page: 2, totalPages: 2 } });
      }),
    );
    const page = await repository.getListNewsVerificationPerson(10, 2);
    expect(search).toBe('?pageNum=2&pageSize=10');
    expect([page.data.length, page.meta.page]).toEqual([0, 2]);
  });

  it('fails a list answer without "meta"', async () => {
    mock.server.use(http.get(`${API}/news-confirmation/v1/news`, () => HttpResponse.json({ data: [] })));
    await expect(repository.getListNewsVerificationPublic(10, 1)).rejects.toBeTruthy();
  });

  it('deletes with DELETE /news/<id> and no body', async () => {
    // Starting from a non-empty value makes the final check prove that the handler ran and read an
    // empty body.
    let body = 'unset';
    mock.server.use(
      http.delete(`${API}/news/r9`, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ code: 200, data: true });
      }),
    );
    await expect(repository.deleteNewsVerification('r9')).resolves.toBe(true);
    expect(body).toBe('');
  });

  // A missing verdict and a null one must both read as null, without a parse error.
  it.each([
    [{ id: 'a' }, null],
    [{ id: 'a', confirmResult: null }, null],
    [{ id: 'a', confirmResult: { header: 'H', content: 'C', footer: 'F' } }, 'C'],
  ])('reads the verdict text of %j', (json, content) => {
    expect(NewsVerificationModel.fromJson(json).confirmResult?.content ?? null).toBe(content);
  });
});
