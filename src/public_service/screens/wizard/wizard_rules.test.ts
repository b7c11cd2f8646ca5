/*
 * Checks the wizard's pure rules: button labels and actions, template field selection, dossier
 * entries, date text and submission metadata. Two builders produce template fields and flag sets,
 * and tables pair such inputs with the expected result. No rendering, network or mocks are
 * involved, and the tests share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ProcedureDataField, type ProcedureComponent } from '@/public_service/models/procedure_detail_model';
import {
  asDayMonthYear,
  backAction,
  dossierEntries,
  eFormField,
  foreignPicks,
  primaryAction,
  primaryLabel,
  requiredComponents,
  requiredTotal,
  submissionMetadata,
  type WizardFlags,
} from './wizard_rules';

/**
 * Fields go through fromJson, so the rules see parsed model objects and not plain literals. The
 * default required of null counts as neither required nor optional, because the rules compare
 * strictly with true and false.
 */
const field = (
  code: string,
  dataType: string,
  required: boolean | null = null,
  formId: string | null = null,
) =>
  ProcedureDataField.fromJson({
    code,
    name: `name ${code}`,
    dataType,
    required,
    formId,
  }) as ProcedureComponent;

/**
 * The defaults describe a fresh wizard with an e-form. The overrides are spread last so they win,
 * and each row needs to name only the flags it is about.
 */
const flags = (over: Partial<WizardFlags>): WizardFlags => ({
  step: 1,
  hasFormField: true,
  isPreviewedWebView: false,
  isEditWebView: false,
  isFormSigned: false,
  isSubmitted: false,
  ...over,
});

describe('the primary button', () => {
  // The sending label belongs to the last step, which is 4 with an e-form and 3 without. For step
  // 3 without one, the first two checks of primaryLabel need an e-form and fail, then step > 2
  // gives "Gửi hồ sơ".
  it.each([
    [1, true, false, 'Tiếp theo'],
    [2, true, false, 'Xem trước'],
    [2, true, true, 'Tiếp theo'],
    [3, true, false, 'Tiếp theo'],
    [4, true, false, 'Gửi hồ sơ'],
    [1, false, false, 'Tiếp theo'],
    [2, false, false, 'Tiếp theo'],
    [3, false, false, 'Gửi hồ sơ'],
  ])('step %i, e-form %s, previewed %s reads "%s"', (step, hasFormField, isPreviewedWebView, label) => {
    expect(primaryLabel({ step, hasFormField, isPreviewedWebView })).toBe(label);
  });

  // isEditWebView set to true stands for sign mode, as the back rows for step 2 show. It matters
  // here only after a preview, since the preview check comes first. Without an e-form the
  // attachments are step 2, which is why that row runs "step3".
  it.each([
    [flags({ step: 1 }), 'step1'],
    [flags({ step: 2 }), 'preview'],
    [flags({ step: 2, isPreviewedWebView: true, isEditWebView: true }), 'convert'],
    // previewed, then edit mode again: the button moves on without a conversion
    [flags({ step: 2, isPreviewedWebView: true, isEditWebView: false }), 'next'],
    [flags({ step: 3 }), 'step3'],
    [flags({ step: 4 }), 'submit'],
    [flags({ step: 2, hasFormField: false }), 'step3'],
    [flags({ step: 3, hasFormField: false }), 'submit'],
  ])('%o runs %s', (f, action) => {
    expect(primaryAction(f)).toBe(action);
  });
});

describe('the two back controls', () => {
  // The two controls differ in just two rows: step 3 with an e-form, and the bar arrow after the
  // submission. A signed form is tested before the step number, so even step 1 asks for
  // confirmation then.
  it.each([
    ['step 1', flags({ step: 1 }), 'close', 'close'],
    ['step 1 with a signed form', flags({ step: 1, isFormSigned: true }), 'confirm', 'confirm'],
    ['step 2 in edit mode', flags({ step: 2 }), 'leaveForm', 'leaveForm'],
    ['step 2 in sign mode', flags({ step: 2, isEditWebView: true }), 'editMode', 'editMode'],
    ['step 2 with a signed form', flags({ step: 2, isFormSigned: true }), 'confirm', 'confirm'],
    ['step 2 without e-form', flags({ step: 2, hasFormField: false }), 'previous', 'previous'],
    ['step 3 with e-form', flags({ step: 3 }), 'reopenForm', 'returnToForm'],
    ['step 3 without e-form', flags({ step: 3, hasFormField: false }), 'confirm', 'confirm'],
    ['step 4', flags({ step: 4 }), 'confirm', 'confirm'],
    ['after the submission', flags({ step: 4, isSubmitted: true }), 'closeWithResult', 'confirm'],
  ])('%s: the arrow %s, "Quay lại" %s', (_, f, bar, bottom) => {
    expect(backAction(f, 'bar')).toBe(bar);
    expect(backAction(f, 'bottom')).toBe(bottom);
  });
});

describe('the template fields', () => {
  it('takes the first form field that has a form id as the e-form', () => {
    // A has the right type but no form id and is passed over; C would qualify too, but the search
    // stops at B.
    expect(
      eFormField([field('A', 'form'), field('B', 'form', true, 'f-b'), field('C', 'form', true, 'f-c')])
        ?.code,
    ).toBe('B');
    expect(eFormField([field('A', 'form'), field('U', 'uri', true)])).toBeNull();
  });

  it('gives every required document its own card and counts only documents', () => {
    // The e-mail and phone fields drop out of the total by their codes, EM001 and DT001, not by
    // data type. TK drops out as a form and OPT as not required, which leaves ID1 and ID2.
    const fields = [
      field('EM001', 'email', true),
      field('DT001', 'phone', true),
      field('TK', 'form', true, 'f'),
      field('ID1', 'uri', true),
      field('ID2', 'uri', true),
      field('OPT', 'uri', false),
    ];
    expect(requiredComponents(fields).map((f) => f.code)).toEqual(['ID1', 'ID2']);
    expect(requiredTotal(fields)).toBe(2);
  });

  it('drops the picks of codes the new template lacks, keeping the extras', () => {
    const kept = { code: 'ID1', type: 'additional' };
    const foreign = { code: 'OLD', type: 'additional' };
    // An extra carries no code, so only its type "more" saves it; by code alone it would be taken
    // for foreign.
    const extra = { type: 'more', title: 'x' };
    expect(foreignPicks([kept, foreign, extra], [field('ID1', 'uri', true)])).toEqual([foreign]);
  });
});

describe('the dossier entries', () => {
  // Title and uri are defaults that a test can override; the title becomes the entry's name when a
  // pick has no customTitle.
  const doc = (over: Record<string, unknown>) => ({ title: 'Tài liệu', uri: 'u', ...over });

  it('numbers the extras after the template codes in use, each with the attachment flag', () => {
    // Codes 01 and 03 are taken, so the first extra gets 04: numbering goes on from the highest
    // and does not fill the gap at 02. That entry then counts as used, which makes the second
    // extra 05.
    const fields = [field('TLDK_01', 'uri', false), field('TLDK_03', 'uri', false), field('ID', 'uri', true)];
    // The picks are deliberately out of order: ID is second here but first in the result, because
    // template fields are walked before the extras. The last pick matches no field and is left
    // out.
    const picks = [
      doc({ type: 'more', customTitle: 'Thêm 1', uri: 'm1' }),
      doc({ type: 'additional', code: 'ID', uri: 'id' }),
      doc({ type: 'more', customTitle: 'Thêm 2', uri: 'm2' }),
      doc({ type: 'additional', code: 'NOT_IN_TEMPLATE', uri: 'x' }),
    ];
    expect(dossierEntries({ fields, picks, form: null })).toEqual([
      { code: 'ID', name: 'Tài liệu', uri: 'id', dataType: 'uri' },
      { code: 'TLDK_04', name: 'Thêm 1', uri: 'm1', dataType: 'uri', isAttachmentUri: true },
      { code: 'TLDK_05', name: 'Thêm 2', uri: 'm2', dataType: 'uri', isAttachmentUri: true },
    ]);
  });

  it('puts the e-form first, under its field code or under a new code without one', () => {
    const form = { uri: 'pdf-1', name: 'Tờ khai' };
    expect(dossierEntries({ fields: [field('TK', 'form', true, 'f')], picks: [], form })).toEqual([
      { code: 'TK', name: 'Tờ khai', uri: 'pdf-1', dataType: 'form' },
    ]);
    // With no template field to lend its code, the form is numbered like an extra and also carries
    // the attachment flag.
    expect(dossierEntries({ fields: [], picks: [], form })).toEqual([
      { code: 'TLDK_01', name: 'Tờ khai', uri: 'pdf-1', dataType: 'form', isAttachmentUri: true },
    ]);
  });
});

// The date part is cut from the text without time zone conversion. 17:00 UTC on 14 May is already
// 15 May at UTC+7, yet the result stays 14/05/1990.
it.each([
  ['1990-05-14', '14/05/1990'],
  ['1990-05-14T17:00:00.000Z', '14/05/1990'],
  ['14/05/1990', '14/05/1990'],
  ['', ''],
])('the date %s is shown as %s', (given, shown) => {
  expect(asDayMonthYear(given)).toBe(shown);
});

it('sends the defaults for an unchosen ethnic group, religion and nationality, and "Nữ" for any gender but 0', () => {
  const values = {
    name: 'An',
    gender: null,
    dateOfBirth: '14/05/1990',
    nationality: null,
    region: null,
    religion: null,
    placeOfOrigin: 'Tarnis',
    placeOfResidence: 'Tarnis',
    documentType: 'Căn cước công dân',
    documentNumber: '0490',
    dateOfIssues: '15/03/2021',
    placeOfIssues: 'Cục Cảnh sát',
    phoneNumber: '0912345678',
    email: '',
  };
  const sent = submissionMetadata(values, null, '12345');
  // The procedure code has no default: null is sent as null, unlike the requester's fields below.
  expect(sent.dvc).toEqual({ maTTHC: null, maDonVi: '12345' });
  expect(sent.identification).toMatchObject({
    Nation: 'Kinh',
    Religion: 'Không',
    Nationality: 'Việt Nam',
    Sex: 'Nữ',
  });
  // The place of issue is filled in above, yet it must not appear among the keys sent.
  expect(sent.identification).not.toHaveProperty('PlaceOfIssue');
  expect(submissionMetadata({ ...values, gender: 2 }, 'x', '1').identification.Sex).toBe('Nữ');
  // Only a strict 0 gives "Nam". A loose falsy test would also turn the null gender of the first
  // call into "Nam".
  expect(submissionMetadata({ ...values, gender: 0 }, 'x', '1').identification.Sex).toBe('Nam');
});
