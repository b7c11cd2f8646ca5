/** The citizen's earlier requests from one template: a lighter reading of the dossier list. */
import { Collector, Document, Owner, PartnerData } from './new_profiles_model';
import { dateTime, int, list, rec, record, text, textList, type Read } from './reader_kit';

export { Collector, Document, Owner, PartnerData };

export const Detail = record('Detail', {
  uri: text('uri'),
  hash: text('hash'),
  docId: text('docId'),
  docName: text('docName'),
  docType: text('docType'),
  fileUrl: text('fileUrl'),
});

export const Datum = record('Datum', {
  code: text('code'),
  name: text('name'),
  value: text('value'),
  dataType: text('dataType'),
  detail: rec('detail', Detail),
});

export const Metadata = record('Metadata', { address: text('address') });

export const PartnerData2 = record('PartnerData2', {
  maTTHC: text('maTTHC'),
  tenTTHC: text('tenTTHC'),
  tenCapThucHien: text('tenCapThucHien'),
});

export const Template = record('Template', {
  id: text('id'),
  code: text('code'),
  name: text('name'),
  partnerData: rec('partnerData', PartnerData2),
});

export const ItemData = record('ItemData', {
  id: text('id'),
  no: text('no'),
  data: list('data', Datum),
  name: text('name'),
  metadata: rec('metadata', Metadata),
  template: rec('template', Template),
  createdAt: dateTime('createdAt', 'lenient'),
});

export const Item = record('Item', {
  id: text('id'),
  requestId: text('requestId'),
  ownerId: text('ownerId'),
  requestResource: text('requestResource'),
  ownerResource: text('ownerResource'),
  shareType: text('shareType'),
  status: int('status'),
  createdAt: dateTime('createdAt', 'lenient'),
  updatedAt: dateTime('updatedAt', 'lenient'),
  documentIds: textList('documentIds'),
  templateIds: textList('templateIds'),
  data: list('data', ItemData),
  owner: rec('owner', Owner),
  collector: rec('collector', Collector),
  documents: list('documents', Document),
  progress: text('progress'),
  partnerData: rec('partnerData', PartnerData),
});

export const Data = record('Data', {
  kind: text('kind'),
  items: list('items', Item),
  totalItems: int('totalItems'),
});

export const RequestHistoryModel = record('RequestHistoryModel', { data: rec('data', Data) });

export type RequestHistory = Read<typeof RequestHistoryModel>;
