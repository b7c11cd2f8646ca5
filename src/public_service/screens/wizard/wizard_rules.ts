import type { ProcedureComponent } from '@/public_service/models/procedure_detail_model';
import type { JsonObject } from '@/public_service/models/reader_kit';
import { generatedCode } from '@/public_service/providers/dossier_submission';
import type { SelectionEntry } from '@/public_service/providers/selected_documents';
import type { RequesterValues } from './requester_values';

export const STEP_TITLES_WITH_FORM = [
  'Bước 1: Khai báo thông tin người yêu cầu',
  'Bước 2: Kê khai biểu mẫu điện tử',
  'Bước 3: Đính kèm thành phần hồ sơ',
  'Bước 4: Gửi hồ sơ',
];
export const STEP_TITLES_WITHOUT_FORM = [
  'Bước 1: Khai báo thông tin người yêu cầu',
  'Bước 2: Đính kèm thành phần hồ sơ',
  'Bước 3: Gửi hồ sơ',
];

/** The wizard's flags that decide its primary button and its back controls. */
export interface WizardFlags {
  step: number;
  hasFormField: boolean;
  isPreviewedWebView: boolean;
  isEditWebView: boolean;
  isFormSigned: boolean;
  isSubmitted: boolean;
}

export function primaryLabel(f: Pick<WizardFlags, 'step' | 'hasFormField' | 'isPreviewedWebView'>): string {
  if (f.step === 2 && f.hasFormField && !f.isPreviewedWebView) return 'Xem trước';
  if (f.hasFormField && f.step < 4) return 'Tiếp theo';
  if (f.step > 2) return 'Gửi hồ sơ';
  return 'Tiếp theo';
}

export type PrimaryAction = 'submit' | 'step1' | 'step3' | 'preview' | 'convert' | 'next';

export function primaryAction(f: Omit<WizardFlags, 'isFormSigned' | 'isSubmitted'>): PrimaryAction {
  if (f.step === 4 || (f.step === 3 && !f.hasFormField)) return 'submit';
  if (f.step === 1) return 'step1';
  if (f.step === 3) return 'step3';
  if (f.step === 2 && !f.hasFormField) return 'step3';
  if (!f.isPreviewedWebView) return 'preview';
  if (f.isEditWebView) return 'convert';
  return 'next';
}

export type BackAction =
  /** drop the PDF, reload the page, back to step 2 in edit mode */
  | 'reopenForm'
  /** back to step 2 in edit mode, keeping the PDF */
  | 'returnToForm'
  | 'closeWithResult'
  | 'confirm'
  | 'close'
  /** step 2 in sign mode: the page goes back to edit mode; the wizard stays */
  | 'editMode'
  /** step 2 in edit mode: sign mode is sent without waiting, then step 1 */
  | 'leaveForm'
  | 'previous';

/** What the app-bar arrow (`bar`) and the bottom "Quay lại" do. */
export function backAction(f: WizardFlags, control: 'bar' | 'bottom'): BackAction {
  if (f.step === 3 || f.step === 4 || f.isFormSigned) {
    if (f.step === 3 && f.hasFormField) return control === 'bar' ? 'reopenForm' : 'returnToForm';
    if (control === 'bar' && f.isSubmitted) return 'closeWithResult';
    return 'confirm';
  }
  if (f.step === 1) return 'close';
  if (!f.hasFormField) return 'previous';
  return f.isEditWebView ? 'editMode' : 'leaveForm';
}

/** The e-form field of a template: the first "form" field with a form id. */
export function eFormField(fields: readonly ProcedureComponent[]): ProcedureComponent | null {
  return fields.find((f) => f.dataType === 'form' && f.formId != null) ?? null;
}

/** The required document components: every required "uri" field gets its own required card. */
export function requiredComponents(fields: readonly ProcedureComponent[]): ProcedureComponent[] {
  return fields.filter((f) => f.required === true && f.dataType === 'uri');
}

export function optionalComponents(fields: readonly ProcedureComponent[]): ProcedureComponent[] {
  return fields.filter((f) => f.required === false && f.dataType === 'uri');
}

/** The number of required picks: required fields other than e-mail, phone and the e-form. */
export function requiredTotal(fields: readonly ProcedureComponent[]): number {
  return fields.filter(
    (f) => f.required === true && f.code !== 'EM001' && f.code !== 'DT001' && f.dataType !== 'form',
  ).length;
}

/** Picks held under a code that the new template does not have (the extras are kept). */
export function foreignPicks(
  picks: readonly SelectionEntry[],
  fields: readonly ProcedureComponent[],
): SelectionEntry[] {
  const codes = new Set(fields.map((f) => f.code ?? ''));
  return picks.filter((p) => p.type !== 'more' && !codes.has(typeof p.code === 'string' ? p.code : ''));
}

const titleOf = (doc: SelectionEntry): string => {
  const custom = doc.customTitle;
  return typeof custom === 'string' && custom !== '' ? custom : String(doc.title ?? '');
};

/**
 * The dossier's entries: the uploaded e-form (when there is one), the picks of each "uri"
 * field in template order, then the extras with new "TLDK" codes.
 */
export function dossierEntries(args: {
  fields: readonly ProcedureComponent[];
  picks: readonly SelectionEntry[];
  form: { uri: string; name: string } | null;
}): JsonObject[] {
  const entries: JsonObject[] = [];
  const newCode = () =>
    generatedCode([
      ...args.fields.map((f) => f.code).filter((c) => c?.startsWith('TLDK')),
      ...entries.map((e) => String(e.code)).filter((c) => c.startsWith('TLDK')),
    ]);
  if (args.form) {
    const formField = args.fields.find((f) => f.dataType === 'form');
    entries.push(
      formField
        ? { code: formField.code, name: args.form.name, uri: args.form.uri, dataType: 'form' }
        : {
            code: newCode(),
            name: args.form.name,
            uri: args.form.uri,
            dataType: 'form',
            isAttachmentUri: true,
          },
    );
  }
  for (const field of args.fields) {
    if (field.dataType !== 'uri') continue;
    for (const doc of args.picks) {
      if (doc.code !== field.code || doc.type !== 'additional') continue;
      entries.push({ code: field.code, name: titleOf(doc), uri: doc.uri, dataType: 'uri' });
    }
  }
  for (const doc of args.picks.filter((d) => d.type === 'more')) {
    entries.push({
      code: newCode(),
      name: titleOf(doc),
      uri: doc.uri,
      dataType: 'uri',
      isAttachmentUri: true,
    });
  }
  return entries;
}

/** "dd/MM/yyyy" of an ISO date or date-time (its date part); any other text as it is. */
export function asDayMonthYear(text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/.exec(text.trim());
  return m ? `${m[3]}/${m[2]}/${m[1]}` : text;
}

/** The owner tag of the PDF kept in "pdfBox": the template and the user form it was made for. */
export function pdfOwner(templateId: string, userFormId: string): string {
  return `${templateId}\n${userFormId}`;
}

/**
 * The dossier's metadata: the procedure and the receiving agency, and the requester as the
 * platform takes them (an ethnic group, religion and nationality not chosen are sent as
 * "Kinh", "Không" and "Việt Nam"; any gender but 0 as "Nữ").
 */
export function submissionMetadata(
  values: RequesterValues,
  procedureCode: string | null,
  agencyCode: string,
) {
  return {
    dvc: { maTTHC: procedureCode, maDonVi: agencyCode },
    forms: [],
    identification: {
      FullName: values.name,
      Nation: values.region ?? 'Kinh',
      CitizenCode: values.documentNumber,
      DateOfProvision: values.dateOfIssues,
      PlaceOfOrigin: values.placeOfOrigin,
      PlaceOfResidence: values.placeOfResidence,
      Religion: values.religion ?? 'Không',
      Sex: values.gender === 0 ? 'Nam' : 'Nữ',
      DateOfBirth: values.dateOfBirth,
      Nationality: values.nationality ?? 'Việt Nam',
    },
  };
}

/** What keeps the picked documents from going on: the citizen's text, or null when nothing. */
export function componentsProblem(
  picks: readonly SelectionEntry[],
  fields: readonly ProcedureComponent[],
): string | null {
  const picked = picks.filter((d) => d.require === true).length;
  const required = requiredTotal(fields);
  if (picked !== required) return `Vui lòng chọn đủ giấy tờ yêu cầu ${picked}/${required} Giấy tờ`;
  if (picks.some((d) => d.type === 'more' && (!d.customTitle || !d.title)))
    return 'Vui lòng điền đầy đủ thông tin cho tất cả giấy tờ thêm mới';
  return null;
}
