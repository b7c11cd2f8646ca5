import { describe, expect, it } from 'vitest';
import { AuthControllerGetMe201Response } from './auth_controller_get_me';
import { CertificateProvider } from './certificate_provider';
import { DocumentSet } from './document_set';
import { DocumentSubmissionResponse } from './document_submission_response';
import { listQueryToQuery } from './documents_list';
import { PartnerSubmitLocationModel } from './partner_submit_location_model';
import { ProcedureDetailModel } from './procedure_detail_model';
import { RequestHistoryModel } from './request_history_model';
import { TemplateModel } from './template_model';
import { UserForm } from './user_form';

const templateAnswer = (item: Record<string, unknown>) => ({
  data: {
    kind: 'template',
    item: {
      id: 'tpl-1',
      name: 'Đăng ký khai sinh',
      createdAt: '2025-03-01T08:00:00Z',
      updatedAt: '2025-03-01T08:00:00Z',
      data: [{ code: 'TK001', dataType: 'form' }],
      tags: ['VOZADOVEZAZE'],
      partnerData: { tenCapThucHien: 'Cấp Xã', hoSoKemTheo: [] },
      forms: [{ formId: 'f1', name: 'Tờ khai' }],
      ...item,
    },
  },
});

describe('procedure templates, two readings', () => {
  it('fills the defaults of a component in the first reading and leaves them null in the second', () => {
    const first = ProcedureDetailModel.fromJson(templateAnswer({})).data.item.data[0]!;
    expect(first.partnerConfig.toJson()).toEqual({
      eform: false,
      soBanSao: 0,
      mandatory: false,
      soBanChinh: 0,
      soBanPhoto: 0,
    });
    expect(first.fileTemplateUrl).toBe('');
    const second = TemplateModel.fromJson(templateAnswer({})).data.item.data[0]!;
    expect(second.partnerConfig).toBeNull();
    expect(second.fileTemplateUrl).toBeNull();
  });

  it('without tags reads in the first reading only; without forms or creation time in neither the first', () => {
    const { tags: _omit, ...withoutTags } = templateAnswer({}).data.item;
    expect(ProcedureDetailModel.fromJson({ data: { item: withoutTags } }).data.item.tags).toEqual([]);
    expect(() => TemplateModel.fromJson({ data: { item: withoutTags } })).toThrow();
    expect(() => ProcedureDetailModel.fromJson(templateAnswer({ forms: null }))).toThrow();
    expect(() => ProcedureDetailModel.fromJson(templateAnswer({ createdAt: null }))).toThrow();
    expect(
      ProcedureDetailModel.fromJson(templateAnswer({ createdAt: 'sớm' })).data.item.createdAt,
    ).toBeNull();
  });

  it('requires "hoSoKemTheo" in the second reading only', () => {
    const partner = { partnerData: { tenCapThucHien: 'Cấp Xã' } };
    expect(ProcedureDetailModel.fromJson(templateAnswer(partner)).data.item.partnerData.hoSoKemTheo).toEqual(
      [],
    );
    expect(() => TemplateModel.fromJson(templateAnswer(partner))).toThrow();
  });
});

describe('request history and agencies', () => {
  it('reads a missing page as none, a missing time and code as null', () => {
    expect(RequestHistoryModel.fromJson({}).data).toBeNull();
    expect(RequestHistoryModel.fromJson({ data: {} }).data!.items).toEqual([]);
    const item = RequestHistoryModel.fromJson({ data: { items: [{ id: 'h1', partnerData: {} }] } }).data!
      .items[0]!;
    expect(item.createdAt).toBeNull();
    expect(item.partnerData!.pDocumentSetId).toBeNull();
  });

  it('fails the whole history for an entry whose value is a number', () => {
    expect(() =>
      RequestHistoryModel.fromJson({ data: { items: [{ data: [{ data: [{ value: 5 }] }] }] } }),
    ).toThrow();
  });

  it('reads an agency without its ward as null and refuses an id given as text', () => {
    expect(PartnerSubmitLocationModel.fromJson({ donViID: 3101, tenDonVi: 'UBND' }).phuongXaID).toBeNull();
    expect(() => PartnerSubmitLocationModel.fromJson({ donViID: '3101' })).toThrow();
  });
});

describe('the module user', () => {
  const answer = (unit: unknown, extra: Record<string, unknown> = {}) => ({
    data: { fullName: 'Nguyễn Văn An', gender: 0 },
    metadata: {
      subscription: { options: { storage: { max: 10, unit } } },
      tenants: [],
      usageDetails: { storage: { unit: 'kb', used: 1 } },
      ...extra,
    },
  });

  it('accepts only the storage unit "byte"', () => {
    expect(AuthControllerGetMe201Response.fromJson(answer('byte')).data.fullName).toBe('Nguyễn Văn An');
    for (const unit of ['kb', null, 1])
      expect(() => AuthControllerGetMe201Response.fromJson(answer(unit))).toThrow();
  });

  it('fails without tenants or usage', () => {
    expect(() => AuthControllerGetMe201Response.fromJson(answer('byte', { tenants: undefined }))).toThrow();
    expect(() => AuthControllerGetMe201Response.fromJson(answer('byte', { usageDetails: null }))).toThrow();
  });
});

describe('submission answers', () => {
  it('gives empty texts for missing submission fields and requires its "data"', () => {
    expect(DocumentSubmissionResponse.fromJson({ data: { shareDocumentId: 's1' } }).data.toJson()).toEqual({
      kind: '',
      shareDocumentId: 's1',
      shortId: '',
      shareDocumentUri: '',
    });
    expect(() => DocumentSubmissionResponse.fromJson({})).toThrow();
  });

  it('reads a user form down to nested components, which stay null when missing', () => {
    const form = UserForm.fromJson({
      data: {
        userFormId: 'uf-1',
        form: {
          jsonForm: { components: [{ id: 'c1', layout: {}, components: [{ id: 'c2', layout: {} }] }] },
        },
      },
    });
    const top = form.data.form.jsonForm.components[0]!;
    expect(top.components![0]!.id).toBe('c2');
    expect(top.components![0]!.components).toBeNull();
    expect(form.data.jsonData).toEqual({});
    expect(() => UserForm.fromJson({ data: { form: {} } })).toThrow();
  });

  it('reads the keyword search with its defaults', () => {
    const set = DocumentSet.fromJson({ data: {} });
    expect([set.name, set.code, set.items]).toEqual(['No name', 'No code', []]);
    expect(DocumentSet.fromJson({ data: { items: [{}] } }).items[0]).toMatchObject({
      name: 'No name',
      dataType: 'Unknown',
    });
  });
});

describe('wallet query and providers', () => {
  it('sends neither an empty keyword nor an unset filter, and always "desc" and status 5', () => {
    const q = listQueryToQuery({
      page: 1,
      pageSize: 20,
      keyword: '',
      orderDir: 'asc',
      status: 'v4',
      listFields: ['isSigned', 'signedBy'],
    });
    expect(q.toString()).toBe(
      'page=1&pageSize=20&orderDir=desc&status=5&listFields=isSigned&listFields=signedBy',
    );
    expect(listQueryToQuery({ uploadBy: 'OTHER' }).get('uploadBy')).toBe('OTHER');
  });

  it('drops the closing option tag from a provider name; a provider without code has a bare logo name', () => {
    const p = CertificateProvider.fromJson({ name: 'VNPT-CA</option>' });
    expect(p.name).toBe('VNPT-CA');
    expect(p.code).toBe('');
    expect(p.logoPath).toBe('assets/png/.png');
    expect(CertificateProvider.fromJson({ code: 'VNPT' }).logoPath).toBe('assets/png/vnpt.png');
  });
});
