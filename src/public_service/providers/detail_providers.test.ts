/*
 * Drives the module's providers through hand-built API objects that hold just the method a case
 * needs, cast through `unknown` to the service type. Where the order of answers matters, the case
 * settles deferred promises itself; elsewhere the answer is fixed in advance. After awaiting a
 * provider's method, most cases compare its public fields as one array, so value, flag and error
 * text are judged as a single state. The citizen case works on the shared instances from
 * `readProvider` instead, and has to install the reset before `MorlenApp.init` runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { MorlenApp } from '@/morlen_miniapp_sdk/morlen_app';
import type { AppNavigator } from '@/core/navigation/nav_key';
import { ProfileDetailModel, type ProfileDetail } from '@/public_service/models/profile_detail_model';
import type { ApiDocumentService, ModuleResponse } from '@/public_service/services/api_document_service';
import { readProvider } from '@/public_service/dossa/module_providers';
import { installModuleReset } from '@/public_service/dossa/module_reset';
import { DocumentCreateProvider } from './document_create_provider';
import { DocumentDetailProvider } from './document_detail_provider';
import { PdfProvider } from './pdf_provider';
import { ProcedureDetailProvider } from './procedure_detail_provider';
import { RequestHistoryProvider } from './request_history_provider';
import { SelectedDocuments } from './selected_documents';
import { ShareDetailProvider } from './share_detail_provider';
import { UserFormProvider } from './user_form_provider';
import { deferred } from './test_support';

/**
 * The id is what the assertions use to tell one dossier from another.
 */
const dossier = (id: string) => ProfileDetailModel.fromJson({ data: { id } });

describe('ShareDetailProvider', () => {
  it('keeps the newest request’s dossier when an older answer comes later, and clears the old one at once', async () => {
    // `a` is settled first to give the provider something to clear; `b` and `c` then overlap.
    const answers = {
      a: deferred<ProfileDetail>(),
      b: deferred<ProfileDetail>(),
      c: deferred<ProfileDetail>(),
    };
    const api = {
      fetchShareDetail: (id: 'a' | 'b' | 'c') => answers[id].promise,
    } as unknown as ApiDocumentService;
    const p = new ShareDetailProvider(api);
    const first = p.fetchShareDetail('a');
    answers.a.resolve(dossier('a'));
    await first;
    const older = p.fetchShareDetail('b');
    // Read before `b` has answered and without an await, so the clearing must happen in the
    // synchronous part of the call. Otherwise the dossier of `a` would stay on show while `b`
    // loads.
    expect(p.profileDetail).toBeNull();
    const newer = p.fetchShareDetail('c');
    // `c` was asked for last but answers first, which is the order that could let `b` overwrite
    // it.
    answers.c.resolve(dossier('c'));
    await newer;
    expect([p.profileDetail?.data.id, p.isLoading]).toEqual(['c', false]);
    // Awaiting `older` lets the late answer run through the provider completely; only then does
    // the repeated check prove that it changed neither the dossier nor the flag.
    answers.b.resolve(dossier('b'));
    await older;
    expect([p.profileDetail?.data.id, p.isLoading]).toEqual(['c', false]);
  });

  it('holds the call’s own text after a failure, and clears it after a success', async () => {
    const fetchShareDetail = vi
      .fn()
      .mockRejectedValueOnce(new Error('Có lỗi hệ thống, vui lòng thử lại sau'))
      .mockResolvedValueOnce(dossier('x'));
    const p = new ShareDetailProvider({ fetchShareDetail } as unknown as ApiDocumentService);
    await p.fetchShareDetail('x');
    // The error's message arrives exactly as thrown, with no prefix, since it is shown to the
    // citizen.
    expect([p.profileDetail, p.error]).toEqual([null, 'Có lỗi hệ thống, vui lòng thử lại sau']);
    await p.fetchShareDetail('x');
    expect(p.error).toBe('');
  });
});

describe('ProcedureDetailProvider', () => {
  const template = {
    data: {
      item: { data: [], partnerData: {}, forms: [], createdAt: '2025-01-01', updatedAt: '2025-01-02' },
    },
  };
  // Each row gives the body, whether a detail must result, and the error text. The first two carry
  // the same template, once as an object and once as JSON text, and the third wraps it in an
  // array, which is refused although the content is the same.
  it.each<[string, unknown, boolean, string]>([
    ['an object', template, true, ''],
    ['the JSON text of an object', JSON.stringify(template), true, ''],
    ['a JSON array', [template], false, 'Unexpected response format'],
  ])('reads a body that is %s', async (_name, data, reads, error) => {
    const api = { getProcedureDetail: () => Promise.resolve({ status: 200, statusMessage: 'OK', data }) };
    const p = new ProcedureDetailProvider(api as unknown as ApiDocumentService);
    await p.fetchProcedureDetail('tpl');
    expect([p.procedureDetail !== null, p.error]).toEqual([reads, error]);
  });

  it('tells a history of the wrong shape by its text, and clears it at the next load', async () => {
    // Both answers have status 200, so the first fails by its shape alone: an array where an
    // object is expected. The second is JSON text, and its empty `items` must come out as an empty
    // list rather than null.
    const getRequestHistory = vi
      .fn()
      .mockResolvedValueOnce({ status: 200, statusMessage: 'OK', data: [] })
      .mockResolvedValueOnce({ status: 200, statusMessage: 'OK', data: '{"data":{"items":[]}}' });
    const p = new RequestHistoryProvider({ getRequestHistory } as unknown as ApiDocumentService);
    await p.fetchRequestHistory('tpl');
    expect([p.requestHistory, p.error]).toEqual([null, 'Unexpected response format']);
    await p.fetchRequestHistory('tpl');
    expect([p.requestHistory?.data?.items, p.error]).toEqual([[], '']);
  });
});

describe('submission holders', () => {
  // The status is repeated in the message, so an expected text such as `status 202` shows which
  // answer produced it.
  const response = (status: number, data: unknown = {}): ModuleResponse => ({
    status,
    statusMessage: `status ${status}`,
    data,
  });

  // The columns after the answer are the returned boolean, the error text and the uri held
  // afterwards.
  it.each<[string, () => Promise<ModuleResponse>, boolean, string, string | null]>([
    ['201', () => Promise.resolve(response(201, { uri: 'ds-1' })), true, '', 'ds-1'],
    ['200', () => Promise.resolve(response(200)), false, 'Creation failed: status 200', 'ds-1'],
    [
      'a failed call',
      () => Promise.reject(new Error('Lỗi hệ thống, vui lòng thử lại sau')),
      false,
      'Lỗi hệ thống, vui lòng thử lại sau',
      null,
    ],
  ])('creates a document set: %s', async (_name, answer, created, message, uri) => {
    const p = new DocumentCreateProvider({ createDocumentSet: answer } as unknown as ApiDocumentService);
    // An earlier uri is planted through a cast so the rows show what becomes of it: a 200 leaves
    // `ds-1` in place, while a rejected call sets it to null.
    (p as unknown as { documentSetUri: string }).documentSetUri = 'ds-1';
    const args = { email: '', metadata: {}, name: 'n', phone: '', entries: [], templateId: 't' };
    expect(await p.createDocumentSet(args)).toBe(created);
    expect([p.errorMessage, p.documentSetUri]).toEqual([message, uri]);
  });

  it('takes a user form answered 201 and refuses one answered 202', async () => {
    // 202 is also a success status in HTTP, so this pins down that a status in the 2xx range is
    // not enough.
    const initUserForm = vi
      .fn()
      .mockResolvedValueOnce(response(201, { data: { userFormId: 'uf' } }))
      .mockResolvedValueOnce(response(202));
    const p = new UserFormProvider({ initUserForm } as unknown as ApiDocumentService);
    expect(await p.fetchUserForm({}, 'f', 'o')).toEqual({ data: { userFormId: 'uf' } });
    // This provider rejects where `createDocumentSet` returns false, so its callers need a catch.
    await expect(p.fetchUserForm({}, 'f', 'o')).rejects.toThrow('Failed to fetch data: status 202');
  });
});

describe('the module state at a change of citizen', () => {
  it('empties the selection and the held dossier when another citizen’s token arrives', async () => {
    installModuleReset();
    const nav = { canPop: () => false } as unknown as AppNavigator;
    // The first `init` makes `citizen-a` the current citizen; without it the second would not be a
    // change from one citizen to another.
    await MorlenApp.init(nav, 'citizen-a');
    const selection = readProvider(SelectedDocuments);
    selection.addDocument({ code: 'A', uri: 'u1', type: 'additional' });
    const detail = readProvider(ShareDetailProvider);
    // Written straight into the field, so the case needs no API call to have a dossier in hand.
    (detail as unknown as { profileDetail: ProfileDetail }).profileDetail = dossier('a');
    await MorlenApp.init(nav, 'citizen-b');
    // The references were taken before the change, so the reset must empty these very instances;
    // swapping in new ones would leave screens holding the old data.
    expect(selection.selectedDocuments).toEqual([]);
    expect(detail.profileDetail).toBeNull();
  });
});

describe('PdfProvider', () => {
  it.each([
    ['a 500 answer', () => Promise.resolve({ status: 500, statusMessage: 'Internal Server Error' }), '500'],
    ['a failed call', () => Promise.reject(new Error('Lỗi hệ thống')), 'Lỗi hệ thống'],
  ])('%s fails with a text the screen can tell', async (_, downloadPdf, part) => {
    const p = new PdfProvider({ downloadPdf } as unknown as ApiDocumentService);
    // The catch turns the rejection into a value, so the thrown message and `p.error` can both be
    // checked. Should the call resolve, the `Error` check fails on the resolved value.
    const failure = await p.downloadPdf('<form></form>').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toContain(part);
    expect(p.error).toContain(part);
  });
});

describe('DocumentDetailProvider', () => {
  // Neither answer has an `xmlFile` under `data`, so no envelope is fetched and the text comes
  // from the final check of the load, not from its catch.
  it.each([
    [
      'a document the wallet does not know (404)',
      { status: 404, data: { statusCode: 404, message: 'Document not found' } },
    ],
    [
      'an answer without its envelope',
      { status: 200, data: { data: { document: { docName: 'to-khai.pdf' } } } },
    ],
  ])('%s ends the load with "Không thể tải tài liệu"', async (_, answer) => {
    const p = new DocumentDetailProvider({
      fetchDocumentInfo: () => Promise.resolve(answer),
    } as unknown as ApiDocumentService);
    await p.fetchDocumentInfo('form-share-1');
    expect([p.isLoading, p.filePath, p.error]).toEqual([false, null, 'Không thể tải tài liệu']);
  });
});
