/** A procedure template, first reading: the components a request must carry. */
import { HoSoKemTheo, PartnerConfig, templatePartnerDataFields } from './new_profiles_model';
import { bool, dateTime, int, list, rec, record, text, textList, textOr, type Read } from './reader_kit';

export { HoSoKemTheo, PartnerConfig };

export const PartnerData = record('PartnerData', templatePartnerDataFields(false));

const noConfig = () =>
  PartnerConfig.fromJson({ eform: false, soBanSao: 0, mandatory: false, soBanChinh: 0, soBanPhoto: 0 });

export const ProcedureDataField = record('ProcedureDataField', {
  code: text('code'),
  name: text('name'),
  dataType: text('dataType'),
  required: bool('required'),
  fileExampleUrl: text('fileExampleUrl'),
  fileTemplateUrl: textOr('fileTemplateUrl', ''),
  formId: text('formId'),
  partnerConfig: rec('partnerConfig', PartnerConfig, { orElse: noConfig }),
});

export const TemplateForm = record('TemplateForm', { formId: text('formId'), name: text('name') });

export const ProcedureItem = record('ProcedureItem', {
  id: text('id'),
  tenantId: text('tenantId'),
  name: text('name'),
  code: text('code'),
  fileExampleUrl: text('fileExampleUrl'),
  categoryName: text('categoryName'),
  size: int('size'),
  data: list('data', ProcedureDataField, { required: true }),
  status: int('status'),
  createdAt: dateTime('createdAt', 'fromText'),
  updatedAt: dateTime('updatedAt', 'fromText'),
  createdById: text('createdById'),
  isDeleted: bool('isDeleted'),
  isOld: bool('isOld'),
  version: int('version'),
  keyword: text('keyword'),
  content: text('content'),
  tags: textList('tags'),
  partnerData: rec('partnerData', PartnerData, { required: true }),
  forms: list('forms', TemplateForm, { required: true }),
});

export const ProcedureData = record('ProcedureData', {
  kind: text('kind'),
  item: rec('item', ProcedureItem, { required: true }),
});

export const ProcedureDetailModel = record('ProcedureDetailModel', {
  data: rec('data', ProcedureData, { required: true }),
});

export type ProcedureDetail = Read<typeof ProcedureDetailModel>;
export type ProcedureComponent = Read<typeof ProcedureDataField>;
