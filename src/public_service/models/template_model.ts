/** A procedure template, second reading: the times as received and the portal synchronisation. */
import { HoSoKemTheo, PartnerConfig, templatePartnerDataFields } from './new_profiles_model';
import { any, bool, int, list, rec, record, text, textList, type Read } from './reader_kit';

export { HoSoKemTheo, PartnerConfig };

export const PartnerData = record('PartnerData', templatePartnerDataFields(true));

export const ItemData = record('ItemData', {
  code: text('code'),
  name: text('name'),
  dataType: text('dataType'),
  required: bool('required'),
  fileExampleUrl: text('fileExampleUrl'),
  fileTemplateUrl: text('fileTemplateUrl'),
  partnerConfig: rec('partnerConfig', PartnerConfig),
  formId: text('formId'),
});

export const Item = record('Item', {
  id: text('id'),
  tenantId: text('tenantId'),
  name: text('name'),
  code: text('code'),
  fileExampleUrl: text('fileExampleUrl'),
  categoryCode: text('categoryCode'),
  categoryName: text('categoryName'),
  size: int('size'),
  data: list('data', ItemData, { required: true }),
  status: int('status'),
  createdAt: text('createdAt'),
  updatedAt: text('updatedAt'),
  createdById: text('createdById'),
  isDeleted: bool('isDeleted'),
  isOld: bool('isOld'),
  version: int('version'),
  keyword: text('keyword'),
  content: text('content'),
  tags: textList('tags', { required: true }),
  syncAt: any('syncAt'),
  syncLog: any('syncLog'),
  partnerData: rec('partnerData', PartnerData, { required: true }),
});

export const Data = record('Data', { kind: text('kind'), item: rec('item', Item, { required: true }) });

export const TemplateModel = record('TemplateModel', { data: rec('data', Data, { required: true }) });

export type TemplateModelValue = Read<typeof TemplateModel>;
