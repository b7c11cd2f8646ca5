/*
 * Covers the path from picked documents to a submitted dossier: numbering of generated codes,
 * order and content of the entries, and the chain of calls in `submitDossier`. The first two parts
 * run on plain data. The last uses a mocked API with a real `DocumentCreateProvider` and a real
 * selection, so the rule that picks survive a failure is tested across all three.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProcedureDataField } from '@/public_service/models/procedure_detail_model';
import { DocumentSubmissionResponse } from '@/public_service/models/document_submission_response';
import type { ApiDocumentService, ModuleResponse } from '@/public_service/services/api_document_service';
import { DocumentCreateProvider } from './document_create_provider';
import { buildDossierEntries, generatedCode, submitDossier } from './dossier_submission';
import { SelectedDocuments } from './selected_documents';

const component = (code: string, dataType: string) => ProcedureDataField.fromJson({ code, dataType });

describe('generatedCode', () => {
  // Row by row: nothing taken starts at 01; `TK001` has another prefix, so 7 is the largest and 08
  // follows; `TLDK_X` has no number, so 9 leads to 10; in `TLDK_A_02` only the part after the last
  // underscore counts, so 3 beats 2 and gives 04.
  it.each<[string[], string]>([
    [[], 'TLDK_01'],
    [['TK001', 'TLDK_1', 'TLDK_7'], 'TLDK_08'],
    [['TLDK_09', 'TLDK_X'], 'TLDK_10'],
    [['TLDK_A_02', 'TLDK_03'], 'TLDK_04'],
  ])('after %j gives %s', (taken, code) => {
    expect(generatedCode(taken)).toBe(code);
  });
});

describe('buildDossierEntries', () => {
  it('puts the e-form first, then each component’s picks in template order, then the extras with new codes', () => {
    const selection = new SelectedDocuments();
    // Picked in the order B, extra, A, so the expected order can only come from the template.
    selection.addDocument({ code: 'B', uri: 'b1', type: 'additional', title: 'Sổ hộ khẩu' });
    selection.addDocument({ uri: 'x1', type: 'more', title: 'Ảnh', customTitle: 'Ảnh thẻ' });
    selection.addDocument({ code: 'A', uri: 'a1', type: 'additional', title: 'Giấy chứng sinh' });
    const entries = buildDossierEntries({
      components: [
        component('TK', 'form'),
        component('A', 'uri'),
        component('B', 'uri'),
        component('TLDK_03', 'uri'),
      ],
      pdf: { name: 'to-khai.pdf', uri: 'pdf-1' },
      selection,
    });
    // `TLDK_03` has no picks and adds no entry, yet its code is reserved, which is why the extra
    // gets `TLDK_04`. The extra is named by its custom title, while the others fall back to
    // `title`.
    expect(entries).toEqual([
      { code: 'TK', name: 'to-khai.pdf', dataType: 'form', uri: 'pdf-1' },
      { code: 'A', name: 'Giấy chứng sinh', dataType: 'uri', uri: 'a1' },
      { code: 'B', name: 'Sổ hộ khẩu', dataType: 'uri', uri: 'b1' },
      { code: 'TLDK_04', name: 'Ảnh thẻ', dataType: 'uri', uri: 'x1', isAttachmentUri: true },
    ]);
  });

  it('gives the e-form a new code when the template has no form component', () => {
    const [form] = buildDossierEntries({
      components: [],
      pdf: { name: 'f.pdf', uri: 'p' },
      selection: new SelectedDocuments(),
    });
    // With no codes taken the numbering starts at 01, and `isAttachmentUri` marks an entry whose
    // code was generated.
    expect(form).toEqual({
      code: 'TLDK_01',
      name: 'f.pdf',
      dataType: 'form',
      uri: 'p',
      isAttachmentUri: true,
    });
  });
});

describe('submitDossier', () => {
  const ok = (data: unknown, status = 200): ModuleResponse => ({ status, statusMessage: 'OK', data });

  // The status of the document set's creation is the one thing that varies; the other calls
  // succeed in both cases.
  function setup(createStatus: number) {
    const api = {
      uploadPdf: vi.fn(() => Promise.resolve(ok({ metadata: { uri: 'pdf-1' } }, 201))),
      requesterServiceByPartnerCode: vi.fn(() =>
        Promise.resolve(ok({ data: { requesterServiceId: 'rs-3101' } })),
      ),
      createDocumentSet: vi.fn(() => Promise.resolve(ok({ uri: 'ds-1' }, createStatus))),
      submitDocument: vi.fn(() =>
        Promise.resolve(DocumentSubmissionResponse.fromJson({ data: { shareDocumentId: 'share-9' } })),
      ),
    };
    const selection = new SelectedDocuments();
    selection.addDocument({ code: 'A', uri: 'a1', type: 'additional', title: 'Giấy chứng sinh' });
    const run = () =>
      submitDossier({
        api: api as unknown as ApiDocumentService,
        creator: new DocumentCreateProvider(api as unknown as ApiDocumentService),
        selection,
        components: [component('TK', 'form'), component('A', 'uri')],
        pdf: { base64: 'JVBERg==', name: 'to-khai.pdf', size: 4, isSigned: false },
        agencyCode: '3101',
        email: 'an@example.vn',
        phone: '0912345678',
        metadata: {},
        name: 'Đăng ký khai sinh',
        templateId: 'tpl-1',
      });
    return { api, selection, run };
  }

  it('submits and only then empties the picks', async () => {
    const { api, selection, run } = setup(201);
    expect(await run()).toEqual({ ok: true, shareDocumentId: 'share-9' });
    // The two ids come from separate calls, the service lookup and the creation, so this also
    // fixes their order as arguments.
    expect(api.submitDocument).toHaveBeenCalledWith('rs-3101', 'ds-1');
    expect(selection.selectedDocuments).toEqual([]);
  });

  it('keeps the picks when the document set is refused, so the citizen can send again', async () => {
    const { api, selection, run } = setup(200);
    // The text joins the creator's prefix to the answer's own status message, which is `OK` here
    // because a 200 is refused for not being 201.
    expect(await run()).toEqual({ ok: false, message: 'Creation failed: OK' });
    expect(api.submitDocument).not.toHaveBeenCalled();
    // The pick must still be there, since a second attempt builds its entries from the same
    // selection.
    expect(selection.selectedDocuments).toHaveLength(1);
  });
});
