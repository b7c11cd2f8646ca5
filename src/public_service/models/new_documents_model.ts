/** The newest documents issued to the citizen, and the submitted documents. */
import { any, bool, dateTime, int, list, rec, record, text, type Read } from './reader_kit';

/**
 * The lenient mode lets a document keep its other values when a time can't be read; that time
 * becomes null. Fields read with any carry no type check, so test them before use.
 */
export const Item = record('Item', {
  id: text('id'),
  ownerId: text('ownerId'),
  name: text('name'),
  issuerId: text('issuerId'),
  type: text('type'),
  no: text('no'),
  size: int('size'),
  contentType: text('contentType'),
  status: int('status'),
  docType: int('docType'),
  data: any('data'),
  shared: int('shared'),
  createdAt: dateTime('createdAt', 'lenient'),
  updatedAt: dateTime('updatedAt', 'lenient'),
  requesterId: any('requesterId'),
  tenantId: any('tenantId'),
  templateId: any('templateId'),
  issuerOwnerId: any('issuerOwnerId'),
  issuerServiceOwnerId: any('issuerServiceOwnerId'),
  isNew: bool('isNew'),
  template: any('template'),
  metadata: any('metadata'),
  hash: text('hash'),
  isSigned: bool('isSigned'),
  signedBy: any('signedBy'),
  signatureInfo: any('signatureInfo'),
  keyword: text('keyword'),
  issuerOrigin: any('issuerOrigin'),
  issuerInfo: any('issuerInfo'),
  uri: text('uri'),
});

/**
 * The names Data and Item are also exported by new_profiles_model with other fields, so check
 * which module an import points to.
 */
export const Data = record('Data', {
  kind: text('kind'),
  items: list('items', Item),
  totalItems: int('totalItems'),
});

/**
 * The data object isn't marked as required here, so handle its absence before reaching for the
 * items.
 */
export const NewDocumentsModel = record('NewDocumentsModel', { data: rec('data', Data) });

export type NewDocuments = Read<typeof NewDocumentsModel>;
