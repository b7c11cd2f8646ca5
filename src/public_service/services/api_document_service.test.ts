import axios from 'axios';
import { afterAll, beforeAll, describe, expect, inject, it, onTestFinished, vi } from 'vitest';
import { overrideBuildConfig } from '@/config/build_config';
import { setLogSink } from '@/core/log/log';
import type { AppNavigator } from '@/core/navigation/nav_key';
import { MorlenApp } from '@/morlen_miniapp_sdk/morlen_app';
import { ApiUrl } from '@/public_service/constant/api_url';
import {
  DOCUMENT_ERROR,
  DocumentDetailProvider,
  extensionOf,
} from '@/public_service/providers/document_detail_provider';
import { failureKindOf } from '@/core/error/failure_kind';
import { ApiDocumentService } from './api_document_service';
import { sendUserCallAhead } from './user_call';

const apiUrl = inject('apiUrl');
/**
 * Drops the leading "0." of the random number in base 36: 0.5 gives "0.i" and so the tenant dvc-i.
 * A tenant per run keeps the recorded requests and forced statuses of other runs apart.
 */
const tenant = `dvc-${Math.random().toString(36).slice(2)}`;
const nav = { canPop: () => false } as unknown as AppNavigator;
let restore: () => void;
let token = '';

/**
 * Uses fetch, which does not see the axios defaults, so the tenant header is set by hand. A
 * missing body goes out as {} and stays valid JSON.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${apiUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-stub-tenant': tenant },
    body: JSON.stringify(body ?? {}),
  });
const scenario = (patch: unknown) => control(`/__control/scenario?tenant=${tenant}`, patch);
const switches = (patch: unknown) => control('/doc-api/stand-in/switches', patch);

/**
 * Reads back the recorded requests of this tenant for one path. The tests take at(-1) and
 * slice(-2) as the latest calls, so they count on the order of arrival.
 */
async function requests(
  path: string,
): Promise<{ headers: Record<string, string>; query: Record<string, string>; body: unknown }[]> {
  const r = await fetch(`${apiUrl}/__control/requests?tenant=${tenant}&path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { requests: [] }).requests;
}

async function signIn(username: string): Promise<string> {
  const r = await control('/ctz-api/ioc-uaa/v2/login', { username, password: 'Morlen@2026' });
  return ((await r.json()) as { data: { accessToken: string } }).data.accessToken;
}

/**
 * A function and not a constant: the first call builds the singleton, whose axios clients take
 * their base address and default headers at that moment, after beforeAll has set both.
 */
const api = () => ApiDocumentService.instance;

// The order matters: addresses and the tenant header come before anything can build the service,
// the reset comes before the sign-in, and the module gets its token last.
beforeAll(async () => {
  restore = overrideBuildConfig({ docApiBase: `${apiUrl}/doc-api`, portalApiBase: `${apiUrl}/portal-api` });
  // every client of the run, the envelope's fresh one included, names this test's tenant
  axios.defaults.headers.common['x-stub-tenant'] = tenant;
  await fetch(`${apiUrl}/__control/reset?tenant=${tenant}`, { method: 'POST' });
  token = await signIn('0912345678');
  await MorlenApp.init(nav, token);
});

afterAll(() => {
  delete axios.defaults.headers.common['x-stub-tenant'];
  restore();
});

describe('ApiDocumentService against the stand-in', () => {
  it('sends the platform headers with a content type, the portal ones without; a new token goes with the next call', async () => {
    const user = await api().getUserInfo();
    expect(user.data.fullName).toBe('Nguyễn Văn An');
    await api().fetchPartnerSubmitLocationProviders('1193');
    const [platform] = await requests('/doc-api/requester-biz/api/v1/auth');
    const [portal] = await requests('/portal-api/api/Public/DVC_DONVI_BY_TTHC');
    expect(platform!.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
    });
    // The portal headers are built apart from the platform's and hold no content type, but both
    // builders must name the same requester service.
    expect(portal!.headers['content-type']).toBeUndefined();
    expect(portal!.headers['x-requester-service-id']).toBe(platform!.headers['x-requester-service-id']);

    const other = await signIn('0912345671');
    await MorlenApp.init(nav, other);
    expect((await api().getUserInfo()).data.fullName).toBe('Phạm Thị Dung');
    await MorlenApp.init(nav, token);
  });

  it('with a blank module token the call carries no bearer at all and is refused', async () => {
    await MorlenApp.init(nav, '');
    await expect(api().getUserInfo()).rejects.toBeDefined();
    const sent = (await requests('/doc-api/requester-biz/api/v1/auth')).at(-1);
    expect(sent!.headers['authorization']).toBeUndefined();
    await MorlenApp.init(nav, token);
  });

  it('takes the user call sent ahead with its own token once, with the same headers; a retry or another citizen calls again', async () => {
    const AUTH = '/doc-api/requester-biz/api/v1/auth';
    const count = async () => (await requests(AUTH)).length;
    const before = await count();
    sendUserCallAhead(token);
    expect((await api().getUserInfo()).data.fullName).toBe('Nguyễn Văn An');
    expect(await count()).toBe(before + 1);
    // The latest request is the one sent ahead; the one before it is the last ordinary call of an
    // earlier test, used here just for its service id.
    const [own, ahead] = (await requests(AUTH)).slice(-2);
    expect(ahead!.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
    });
    expect(ahead!.headers['x-requester-service-id']).toBe(own!.headers['x-requester-service-id']);

    await api().getUserInfo();
    expect(await count()).toBe(before + 2);

    // sent ahead for another citizen: the module's own citizen is asked for
    sendUserCallAhead(await signIn('0912345671'));
    expect((await api().getUserInfo()).data.fullName).toBe('Nguyễn Văn An');
    // From +2 to +4: one request for the other citizen, sent ahead and not taken, and one for the
    // module's own token.
    expect(await count()).toBe(before + 4);

    // a failure of the call sent ahead is the screen's failure, and nothing is sent again
    await switches({ noTenants: true });
    sendUserCallAhead(token);
    await expect(api().getUserInfo()).rejects.toThrow();
    await switches({ noTenants: false });
    // Only the call sent ahead was added, 4 to 5; a fallback request after its failure would make
    // 6.
    expect(await count()).toBe(before + 5);

    // one sent ahead and never taken (the module's code did not come) is not the next opening's
    await switches({ noTenants: true });
    sendUserCallAhead(token);
    // sendUserCallAhead is not awaited, so the request must be seen to arrive while noTenants is
    // still on; otherwise it could get a good answer and the check below would prove nothing.
    await expect.poll(count).toBe(before + 6);
    await switches({ noTenants: false });
    sendUserCallAhead(token);
    // Passes only if the second call sent ahead replaced the first, whose answer without tenants
    // would make this reject.
    expect((await api().getUserInfo()).data.fullName).toBe('Nguyễn Văn An');
    expect(await count()).toBe(before + 7);

    sendUserCallAhead('  ');
    expect(await count()).toBe(before + 7);
  });

  it.each([
    ['a storage unit other than "byte"', { storageUnit: 'kb' }],
    ['no tenants', { noTenants: true }],
  ])('fails the user call for %s', async (_name, patch) => {
    await switches(patch);
    await expect(api().getUserInfo()).rejects.toThrow();
    await switches({ storageUnit: 'byte', noTenants: false });
  });

  it('counts a removal only when the platform answers the value true', async () => {
    expect(await api().deleteDocument('doc-bang-lai')).toBe(true);
    await switches({ deleteFalse: true });
    expect(await api().deleteDocument('doc-anh-the')).toBe(false);
    await switches({ deleteFalse: false });
  });

  it('returns a 404 document answer to its caller and fails on a 500', async () => {
    expect((await api().fetchDocumentInfo('no-such-doc')).status).toBe(404);
    await scenario({
      nextStatus: { path: '/doc-api/requester-biz/api/v1/documents/method/info/*', status: 500 },
    });
    await expect(api().fetchDocumentInfo('doc-cccd')).rejects.toThrow('Lỗi hệ thống, vui lòng thử lại sau');
  });

  it('searches with the default tag and an empty keyword, and sends an upload’s extension in lower case', async () => {
    // An empty tag is replaced by the default one, while an empty keyword is still sent, as a key
    // without a value, which the server reads as an empty string.
    const found = await api().searchDocuments('', '');
    expect(found.map((t) => t.id)).toEqual([
      'tpl-khai-sinh',
      'tpl-cu-tru',
      'tpl-trich-luc',
      'tpl-xac-nhan',
      'tpl-khong-cap',
      'tpl-hoc-bong',
    ]);
    const [search] = await requests('/doc-api/requester-biz/api/v1/templates');
    expect(search!.query).toMatchObject({ keyword: '', tags: 'VOZADOVEZAZE', status: 'ACTIVE' });

    await api().uploadDocument('QUJD', 'Ảnh thẻ', 3, 'JPG');
    const uploads = await requests('/doc-api/requester-biz/api/v1/documents');
    expect(uploads.at(-1)!.body).toMatchObject({
      docFileType: 'jpg',
      docOwnerType: 'TCC',
      docType: 'DXCPXD',
    });
  });

  it('puts the e-mail and phone entries first, and takes a submission only when answered 201', async () => {
    const created = await api().createDocumentSet({
      entries: [],
      email: 'an@example.vn',
      metadata: {},
      name: 'Đăng ký khai sinh',
      phone: '0912345678',
      templateId: 'tpl-khai-sinh',
    });
    expect(created.status).toBe(201);
    const [set] = await requests('/doc-api/requester-biz/api/v1/document-sets');
    expect((set!.body as { data: { code: string }[] }).data.map((e) => e.code)).toEqual(['EM001', 'DT001']);

    const uri = (created.data as { uri: string }).uri;
    // A 200 with a body looks like success, but submitDocument takes 201 alone. The forced status
    // serves one call, which is why the same submission goes through right after.
    await scenario({
      nextStatus: {
        path: '/doc-api/requester-biz/api/v1/document-sets/method/submit',
        status: 200,
        body: { data: {} },
      },
    });
    await expect(api().submitDocument('rs-3101', uri)).rejects.toThrow('Lỗi hệ thống, vui lòng thử lại sau');
    expect((await api().submitDocument('rs-3101', uri)).data.shareDocumentId).toMatch(/^share-new-/);
  });

  it('prints HTML to a PDF and signs it on the portal; a refused signing fails', async () => {
    const printed = await api().downloadPdf('<p>Tờ khai</p>');
    const bytes = new Uint8Array(printed.data);
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    // The spy lets the call through to the server and keeps its arguments; the third one, at index
    // 2, is the axios config with the time-out.
    const post = vi.spyOn(api().portal, 'post');
    const signed = await api().signDocument(bytes, 'VNPT', '049090001234');
    expect(typeof (signed.data as { data: string }).data).toBe('string');
    // the citizen confirms on the provider's app meanwhile: at least five minutes
    expect(post.mock.calls[0]![2]!.timeout).toBeGreaterThanOrEqual(300_000);
    post.mockRestore();
    await scenario({ nextStatus: { path: '/portal-api/api/hoso/esign', status: 400 } });
    await expect(api().signDocument(bytes, 'VNPT', '049090001234')).rejects.toThrow(
      'Lỗi hệ thống, vui lòng thử lại sau',
    );
  });

  it('builds the e-form address from the e-form base with every value encoded', () => {
    expect(ApiUrl.prod.eformUrl.endsWith('/mobile')).toBe(true);
    const address = api().eFormAddress('uf 1&x').toString();
    // The id "uf 1&x" must become uf%201%26x: a bare & would end the value and start another
    // parameter. The check stops at token= and leaves the token's value out.
    expect(address.startsWith(`${ApiUrl.prod.eformUrl}/?viewMode=edit&formUserId=uf%201%26x&token=`)).toBe(
      true,
    );
    expect(ApiUrl.lookup('prod', 'nothing')).toBe('');
    expect(ApiUrl.lookup('nowhere', 'dossafy')).toBe('');
  });
});

describe('DocumentDetailProvider against the stand-in', () => {
  it('decodes a document’s content into a file named by its type', async () => {
    const p = new DocumentDetailProvider(api());
    await p.fetchDocumentInfo('doc-cccd');
    expect([p.error, p.fileType, p.isLoading]).toEqual([null, 'pdf', false]);
    expect(p.filePath).toMatch(/^blob:/);
    const path = p.filePath;
    p.reset();
    expect([p.filePath, p.documentInfo]).toEqual([null, null]);
    expect(path).not.toBeNull();
  });

  it.each([
    ['a body that is not Base64', { badBase64: true }],
    ['an envelope without a body', { noDocBody: true }],
  ])('tells that it cannot show %s, and makes no file', async (_name, patch) => {
    await switches(patch);
    const logged: string[] = [];
    // onTestFinished runs what setLogSink returns, even when an expectation fails, so the sink
    // does not stay in place for later tests.
    onTestFinished(setLogSink((line) => logged.push(line)));
    const p = new DocumentDetailProvider(api());
    await p.fetchDocumentInfo('doc-khai-sinh');
    expect([p.error, p.filePath]).toEqual([DOCUMENT_ERROR, null]);
    expect(logged.some((line) => line.startsWith('Error processing XML'))).toBe(true);
    await switches({ badBase64: false, noDocBody: false });
  });

  it('keeps a 404 answer as the info and ends with "Không thể tải tài liệu", not an endless load', async () => {
    const p = new DocumentDetailProvider(api());
    // The service returns a 404 instead of throwing, so the provider itself has to turn it into an
    // error text, a failure kind and an ended load.
    await p.fetchDocumentInfo('no-such-doc');
    expect(p.documentInfo).toMatchObject({ statusCode: 404 });
    expect([p.error, p.filePath, p.isLoading]).toEqual(['Không thể tải tài liệu', null, false]);
    expect(p.failure).toBe('notFound');
  });

  it.each<[string | null, string]>([
    ['application/pdf', 'pdf'],
    ['image/JPEG', 'jpg'],
    ['image/png', 'png'],
    ['image/heic', 'heic'],
    [null, 'tmp'],
  ])('names a %s document’s file with %s', (type, extension) => {
    expect(extensionOf(type)).toBe(extension);
  });
});

describe('the procedure search against malformed answers', () => {
  const TEMPLATES = '/doc-api/requester-biz/api/v1/templates';

  // The HTML text fails in JSON.parse, the next rows fail the check for a list of objects in
  // data.items, and the 500 is rejected by axios before any shape is read. All must end as the
  // same kind.
  it.each<[string, number, unknown]>([
    ['an HTML error page', 200, '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['an object where the list belongs', 200, { code: 200, data: { items: { id: 'tpl-khai-sinh' } } }],
    ['a list where the page belongs', 200, { code: 200, data: [{ id: 'tpl-khai-sinh' }] }],
    ['an empty object', 200, {}],
    ['rows that are no records', 200, { code: 200, data: { items: ['tpl-khai-sinh', 7] } }],
    ['a server failure', 500, undefined],
  ])('fails on %s as the system, never as no procedure', async (_name, status, body) => {
    await scenario({ nextStatus: { path: TEMPLATES, status, ...(body === undefined ? {} : { body }) } });
    // A search that succeeds becomes null and trips the next expectation; without this mapping the
    // error object could not be handed to failureKindOf.
    const error = await api()
      .searchDocuments('khai sinh', '')
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect(error).not.toBeNull();
    expect(failureKindOf(error)).toBe('server');
  });

  it('an empty list is no procedure', async () => {
    await scenario({
      nextStatus: { path: TEMPLATES, status: 200, body: { code: 200, data: { items: [] } } },
    });
    // An empty items list passes the shape check, because every is true for an empty array.
    expect(await api().searchDocuments('khong co', '')).toEqual([]);
  });
});
