import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { trans } from '@/app_localizations';
import { singleton } from '@/core/locator/service_locator';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { useStandIn, type StandIn } from '@/core/network/testing';
import { TenantApiClient, signInDemoCitizen } from '@/features/common/test_support/stand_in_session';
import { dmstFamily } from '@/features/dmst/data/dmst_datasource';
import { xdtdFamily } from '@/features/xdtd/data/xdtd_repository_impl';
import { InitiativeRemoteDataSource } from './initiative_remote_data_source';
import type { PickedAttachment } from './picked_attachment';

const apiUrl = inject('apiUrl');
const tenant = 'initiative-remote';
let standIn: StandIn;
let innovations: InitiativeRemoteDataSource;
let ideas: InitiativeRemoteDataSource;

/**
 * Builds a picked file of the given number of equal bytes. The last part of the path equals the
 * name, and that part is what the upload sends as the file name.
 */
const file = (name: string, size = 1000): PickedAttachment => ({
  path: `picked/${name}`,
  name,
  file: new Blob([new Uint8Array(size).fill(3)]),
  size,
});

interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}
const recorded = async (path: string) => (await standIn.requests(path)) as unknown as Recorded[];

async function uploadSwitches(patch: Record<string, unknown>) {
  await fetch(`${apiUrl}/__control/initiatives/upload?tenant=${tenant}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(patch),
  });
}

beforeEach(async () => {
  standIn = await useStandIn(apiUrl, tenant);
  const plain = new PlainHttpClient();
  plain.http.defaults.headers.common['x-stub-tenant'] = tenant;
  singleton.registerSingleton(PlainHttpClient, plain);
  const client = new TenantApiClient(standIn);
  innovations = new InitiativeRemoteDataSource(client, dmstFamily);
  ideas = new InitiativeRemoteDataSource(client, xdtdFamily);
});
afterEach(() => standIn.restore());

describe('lists', () => {
  it('asks for the public lists without the token, 10 a page, the field part empty unless a real field', async () => {
    // Signing in first gives the missing header below its meaning: a token is stored, and the
    // public lists still go out without it.
    await signInDemoCitizen(apiUrl, standIn);
    const page = await innovations.getListPublic(2, 3, 7);
    // Four records on page 2 show that the requested size of 3 was not used, since such a page
    // could hold three at most.
    expect([page.meta.page, page.meta.totalPages, page.data.length]).toEqual([2, 2, 4]);
    // Four ways of saying "every field"; each must leave fieldId empty in the address.
    for (const field of [-1, 0, null, undefined]) await ideas.getListPublic(1, 3, field);
    await ideas.getListPublic(1, 10, 2);
    const asked = await recorded('/ctz-api/integration/');
    expect(
      asked.map((r) => `${r.path}?${r.query['pageSize']}|${r.query['pageNumber']}|${r.query['fieldId']}`),
    ).toEqual([
      // the initiatives' public list ignores the caller's size and field
      '/ctz-api/integration/innovation/public/list?10|2|',
      ...Array.from({ length: 4 }, () => '/ctz-api/integration/idea/public/list?3|1|'),
      '/ctz-api/integration/idea/public/list?10|1|2',
    ]);
    expect(asked.every((r) => r.headers['authorization'] === undefined)).toBe(true);
  });

  it('reads records: counts default to 0, ideas carry no comment count, attachments an empty list', async () => {
    const page = await innovations.getListPublic(1);
    const first = page.data[0]!;
    expect([first.id, first.like, first.comment, first.mediaFiles?.length]).toEqual([101, 2, 70, 2]);
    expect(page.data[1]!.mediaFiles).toEqual([]);
    const idea = (await ideas.getListPublic(1)).data[0]!;
    // The missing count is null in the record and has no key at all in the JSON written back.
    expect([idea.id, idea.comment, idea.toJson()['comment']]).toEqual([201, null, undefined]);
  });

  it('fails the own list with the server message when signed out', async () => {
    // This test never signs in, so the own list is asked for without a stored token.
    await expect(innovations.getList(1)).rejects.toThrow('Phiên đăng nhập đã hết hạn');
  });
});

describe('detail and like', () => {
  it('reads the detail with the token exactly when one is stored; a refusal carries its message', async () => {
    expect((await ideas.getDetail(201)).isLike).toBe(false);
    await expect(ideas.getDetail(999)).rejects.toMatchObject({ response: { statusCode: 404 } });
    await signInDemoCitizen(apiUrl, standIn);
    await expect(innovations.getDetail(999)).rejects.toThrow('Không tìm thấy sáng kiến');
    const asked = await recorded('/ctz-api/integration/');
    // One entry for each getDetail call above, in order: two made while signed out, then the one
    // after signing in.
    expect(asked.map((r) => r.headers['authorization'] !== undefined)).toEqual([false, false, true]);
  });

  it('likes with the id as a text; a second like takes it back', async () => {
    await signInDemoCitizen(apiUrl, standIn);
    await innovations.like(101);
    expect((await innovations.getDetail(101)).isLike).toBe(true);
    await innovations.like(101);
    const detail = await innovations.getDetail(101);
    // The count is back at 2, the value the list test reads for the same item, so the second like
    // undid the first instead of adding to it.
    expect([detail.isLike, detail.like]).toEqual([false, 2]);
    expect((await recorded('/ctz-api/integration/innovation/like')).map((r) => r.body)).toEqual([
      { id: '101' },
      { id: '101' },
    ]);
  });
});

describe('create and upload', () => {
  beforeEach(() => signInDemoCitizen(apiUrl, standIn));

  it('creates without an upload when there are no files', async () => {
    await innovations.create({ title: 'Tiêu đề', content: 'Nội dung', files: [] });
    expect(await recorded('/ctz-api/media/v1/upload-files')).toEqual([]);
    const [created] = await recorded('/ctz-api/integration/innovation/create');
    expect(created!.body).toEqual({ content: 'Nội dung', mediaFiles: [], title: 'Tiêu đề' });
  });

  it('uploads every file in one request, then creates with what the service stored', async () => {
    await ideas.create({ title: 'T', content: 'C', fieldId: 3, files: [file('a.pdf'), file('b.png')] });
    // Two files but a single request: they travel as parts of one form.
    expect(await recorded('/ctz-api/media/v1/upload-files')).toHaveLength(1);
    const [created] = await recorded('/ctz-api/integration/idea/create');
    const body = created!.body as { fieldId: unknown; mediaFiles: Record<string, string>[] };
    expect(body.fieldId).toBe(3);
    // The location is not compared with a fixed address; it only has to be the host and the
    // relative location joined.
    expect(
      body.mediaFiles.map((m) => [m['fileName'], m['location'] === `${m['host']}${m['relLocation']}`]),
    ).toEqual([
      ['a.pdf', true],
      ['b.png', true],
    ]);
    // the stored file is served back
    const stored = await fetch(`${apiUrl}${standIn.url(body.mediaFiles[0]!['location']!)}`);
    // 1000 is the default size of the file helper, so the stored copy has kept its full length.
    expect([stored.status, (await stored.arrayBuffer()).byteLength]).toEqual([200, 1000]);
  });

  it.each([
    ['a 500', { fail500: true }, 'Máy chủ lưu trữ tệp đang bận'],
    ['an answer that is not JSON', { notJson: true }, trans('error_system')],
  ])('fails the creation on %s of the upload and creates nothing', async (_name, switches, message) => {
    await uploadSwitches(switches);
    await expect(innovations.create({ title: 'T', content: 'C', files: [file('a.pdf')] })).rejects.toThrow(
      message,
    );
    // The upload is awaited before the create request is built, so its error leaves nothing to
    // send.
    expect(await recorded('/ctz-api/integration/innovation/create')).toEqual([]);
  });

  it('gives up on an upload that does not answer in time; nothing is created', async () => {
    const impatient = new InitiativeRemoteDataSource(new TenantApiClient(standIn), dmstFamily, 150);
    await uploadSwitches({ slowMs: 1000 });
    await expect(
      impatient.create({ title: 'T', content: 'C', files: [file('a.pdf')] }),
    ).rejects.toMatchObject({
      type: 'receiveTimeout',
    });
    // Waits until the slow answer would have come, so that a creation triggered late would also be
    // in the log.
    await new Promise((r) => setTimeout(r, 1000));
    expect(await recorded('/ctz-api/integration/innovation/create')).toEqual([]);
  });

  it('refuses an idea whose field is not a number', async () => {
    const r = await fetch(`${apiUrl}${standIn.url('/ctz-api/integration/idea/create')}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${await standIn.secure.read('token')}`,
      },
      body: JSON.stringify({ content: 'C', fieldId: '3', mediaFiles: [], title: 'T' }),
    });
    expect(r.status).toBe(400);
  });
});

describe('fields of activity', () => {
  it('reads them for both uses; a refusal fails with the server message', async () => {
    await signInDemoCitizen(apiUrl, standIn);
    expect((await ideas.getListFieldType()).map((f) => f.name)).toContain('Giao thông');
    const refused = {
      path: '/ctz-api/integration/idea/getField',
      status: 400,
      body: { message: 'Sai yêu cầu' },
    };
    // Two refusals are queued, one for each call below. The first method passes errors on
    // unchanged and the second converts them, yet both must keep the server's message.
    await standIn.scenario({ nextStatus: [refused, refused] });
    await expect(ideas.getListFieldType()).rejects.toThrow('Sai yêu cầu');
    await expect(ideas.getListCategoryModel()).rejects.toThrow('Sai yêu cầu');
  });
});
