/**
 * The dossier list answer ("/requester-biz/api/v1/shares"). A malformed dossier, document set or
 * entry reads as an empty one; a malformed page fails the whole read.
 */
import {
  any,
  anyList,
  anyText,
  bool,
  dateTime,
  int,
  isJsonObject,
  list,
  printable,
  rec,
  record,
  text,
  textList,
  type JsonObject,
  type Read,
  type Reader,
  type RecordMethods,
} from './reader_kit';

/**
 * Generic printing shows "Instance of 'PartnerData'" instead of the values, so a printed dossier
 * doesn't reveal the set's id.
 */
export const PartnerData = record(
  'PartnerData',
  { pDocumentSetId: text('pDocumentSetId') },
  { printing: 'generic' },
);

/**
 * Has no fallback: an owner of the wrong shape, such as a list, empties the whole dossier that
 * holds it.
 */
export const Owner = record(
  'Owner',
  { fullName: text('fullName'), identificationId: text('identificationId') },
  { printing: 'generic' },
);

/**
 * Prints by type name as well, so read its members directly when logging them.
 */
export const Collector = record(
  'Collector',
  { tenantId: text('tenantId'), requesterId: text('requesterId'), requestDevice: text('requestDevice') },
  { printing: 'generic' },
);

/**
 * A short form with three texts; the full description of a template is read by Template.
 */
export const DocumentTemplate = record(
  'DocumentTemplate',
  { id: text('id'), name: text('name'), code: text('code') },
  { printing: 'generic' },
);

/**
 * A lighter record than ItemDatum and without a fallback of its own, so a fault in it is left to
 * the dossier to absorb.
 */
export const Document = record('Document', {
  id: text('id'),
  name: text('name'),
  templateId: text('templateId'),
  template: rec('template', DocumentTemplate),
});

/**
 * Shared by the two records below, so a change here alters both of them.
 */
const partnerConfigFields = {
  eform: bool('eform'),
  soBanSao: int('soBanSao'),
  mandatory: bool('mandatory'),
  soBanChinh: int('soBanChinh'),
  soBanPhoto: int('soBanPhoto'),
};

export const PartnerConfig = record('PartnerConfig', partnerConfigFields);

/**
 * The spread comes first, and since keys are written in table order, the five shared ones precede
 * the code and name of the attachment.
 */
export const HoSoKemTheo = record('HoSoKemTheo', {
  ...partnerConfigFields,
  maHoSoKemTheo: text('maHoSoKemTheo'),
  tenHoSoKemTheo: text('tenHoSoKemTheo'),
});

/** The fields of the portal's description of a procedure; `required` for the template-model reading. */
export function templatePartnerDataFields(hoSoKemTheoRequired: boolean) {
  // Returns a new table per call; the argument affects the attachment list alone.
  return {
    maTTHC: text('maTTHC'),
    tthcid: int('tthcid'),
    tenTTHC: text('tenTTHC'),
    linhVucID: int('linhVucID'),
    maLinhVuc: text('maLinhVuc'),
    hoSoKemTheo: list('hoSoKemTheo', HoSoKemTheo, { required: hoSoKemTheoRequired }),
    tinhNgayT7CN: int('tinhNgayT7CN'),
    capThucHienID: text('capThucHienID'),
    soGioGiaiQuyet: int('soGioGiaiQuyet'),
    tenCapThucHien: text('tenCapThucHien'),
    soNgayGiaiQuyet: int('soNgayGiaiQuyet'),
    trinhTuThucHien: text('trinhTuThucHien'),
  };
}

/**
 * Passes false, so the dossier reading doesn't insist on the attachment list.
 */
export const TemplatePartnerData = record('TemplatePartnerData', templatePartnerDataFields(false));

/**
 * The member called required is a value of the JSON, unlike the required option that other readers
 * take.
 */
export const TemplateDatum = record('TemplateDatum', {
  code: text('code'),
  name: text('name'),
  dataType: text('dataType'),
  required: bool('required'),
  partnerConfig: rec('partnerConfig', PartnerConfig),
  fileExampleUrl: text('fileExampleUrl'),
  fileTemplateUrl: text('fileTemplateUrl'),
  formId: text('formId'),
});

/**
 * The modes of the dates differ on purpose of reading: an unreadable createdAt or updatedAt
 * becomes null, but a syncAt such as "never" fails the template. Having no fallback, the template
 * passes that failure to its document set, which then reads as empty.
 */
export const Template = record('Template', {
  id: text('id'),
  code: text('code'),
  data: list('data', TemplateDatum),
  name: text('name'),
  size: int('size'),
  tags: anyList('tags'),
  isOld: bool('isOld'),
  status: int('status'),
  syncAt: dateTime('syncAt', 'strict'),
  content: any('content'),
  syncLog: any('syncLog'),
  keyword: text('keyword'),
  version: int('version'),
  content1: text('content1'),
  content2: text('content2'),
  content3: text('content3'),
  tenantId: text('tenantId'),
  createdAt: dateTime('createdAt', 'lenient'),
  isDeleted: bool('isDeleted'),
  updatedAt: dateTime('updatedAt', 'lenient'),
  createdById: text('createdById'),
  partnerData: rec('partnerData', TemplatePartnerData),
  categoryCode: text('categoryCode'),
  categoryName: text('categoryName'),
  fileExampleUrl: text('fileExampleUrl'),
  requesterServiceId: any('requesterServiceId'),
});

/**
 * Printed by type name, like the metadata record that holds it.
 */
export const Dvc = record(
  'Dvc',
  { maTTHC: text('maTTHC'), maDonVi: text('maDonVi') },
  { printing: 'generic' },
);

export const FormModel = record('FormModel', { foo: text('foo'), formXyz: text('formXyz') });

/**
 * The dates are kept as text in the form they came in, so parse them before comparing.
 * OldCitizenCode is taken without a type check.
 */
export const Identification = record('Identification', {
  Sex: text('Sex'),
  Nation: text('Nation'),
  FullName: text('FullName'),
  Religion: text('Religion'),
  FatherName: text('FatherName'),
  MotherName: text('MotherName'),
  SpouseName: text('SpouseName'),
  CitizenCode: text('CitizenCode'),
  DateOfBirth: text('DateOfBirth'),
  Nationality: text('Nationality'),
  DateOfExpiry: text('DateOfExpiry'),
  PlaceOfOrigin: text('PlaceOfOrigin'),
  OldCitizenCode: any('OldCitizenCode'),
  DateOfProvision: text('DateOfProvision'),
  PlaceOfResidence: text('PlaceOfResidence'),
});

/**
 * Generic printing keeps the identification values out of the text of a printed document set;
 * toJson is the way to see them.
 */
export const DatumMetadata = record(
  'DatumMetadata',
  {
    dvc: rec('dvc', Dvc),
    forms: list('forms', FormModel),
    identification: rec('identification', Identification),
  },
  { printing: 'generic' },
);

/** The whole "metadata" object of a stored document, kept without looking into it. */
export interface DetailMetadataValue extends RecordMethods {
  /**
   * The object received, not a copy, so changing it changes the record.
   */
  readonly values: JsonObject;
}

/**
 * Written by hand because the other records need a fixed table of keys, while here any key has to
 * survive. It declares that it doesn't catch faults.
 */
export const DetailMetadata: Reader<DetailMetadataValue> = {
  recordName: 'DetailMetadata',
  catches: false,
  // Makes a new object per call, so two empty values don't share state.
  empty: () => detailMetadata({}),
  fromJson(json) {
    // A text or a list is refused here. Detail has no fallback either, so the error ends at the
    // entry, which becomes empty.
    if (!isJsonObject(json)) throw new TypeError('DetailMetadata: object expected');
    return detailMetadata(json);
  },
};

/**
 * The three members close over the same object, so toJson hands back the one held in values. As a
 * function declaration it can be used by the reader above it.
 */
function detailMetadata(values: JsonObject): DetailMetadataValue {
  return { values, toJson: () => values, toString: () => printable(values) };
}

/**
 * Here docType is text, whereas ItemDatum reads its own docType as a whole number; convert before
 * comparing the two.
 */
export const Detail = record('Detail', {
  uri: text('uri'),
  hash: text('hash'),
  docId: text('docId'),
  docName: text('docName'),
  docType: text('docType'),
  fileUrl: text('fileUrl'),
  metadata: rec('metadata', DetailMetadata),
  docOwnerId: text('docOwnerId'),
  docFileType: text('docFileType'),
  docOwnerType: text('docOwnerType'),
});

/**
 * The innermost level that absorbs faults. Its texts accept other types, so 12 becomes "12", but a
 * detail of the wrong shape empties the entire entry, code and name included.
 */
export const DatumDatum = record(
  'DatumDatum',
  {
    code: anyText('code'),
    name: anyText('name'),
    value: anyText('value'),
    dataType: anyText('dataType'),
    uri: anyText('uri'),
    detail: rec('detail', Detail),
  },
  { fallback: true },
);

/**
 * Absorbs faults that its template or metadata let through: the set becomes empty while the
 * dossier keeps its id and the number of its sets. Entries that aren't objects become empty ones
 * in place, so one bad entry doesn't cost the others.
 */
export const ItemDatum = record(
  'ItemDatum',
  {
    id: text('id'),
    no: text('no'),
    data: list('data', DatumDatum, { otherElement: 'empty' }),
    hash: any('hash'),
    name: text('name'),
    size: int('size'),
    type: text('type'),
    isNew: bool('isNew'),
    shared: int('shared'),
    status: int('status'),
    docType: int('docType'),
    keyword: any('keyword'),
    ownerId: text('ownerId'),
    isSigned: bool('isSigned'),
    issuerId: text('issuerId'),
    metadata: rec('metadata', DatumMetadata),
    signedBy: any('signedBy'),
    template: rec('template', Template),
    tenantId: text('tenantId'),
    createdAt: dateTime('createdAt', 'lenient'),
    updatedAt: dateTime('updatedAt', 'lenient'),
    issuerInfo: any('issuerInfo'),
    templateId: text('templateId'),
    contentType: any('contentType'),
    requesterId: any('requesterId'),
    issuerOrigin: any('issuerOrigin'),
    issuerOwnerId: any('issuerOwnerId'),
    signatureInfo: any('signatureInfo'),
    syncByDvc: any('syncByDvc'),
    issuerServiceOwnerId: any('issuerServiceOwnerId'),
  },
  { fallback: true },
);

/**
 * The outermost level with a fallback. A null document set becomes an empty one, but a set given
 * as a number fails the list and so empties the dossier. The same happens with a status sent as
 * text or an unreadable ownerId-type-no, whose property has another name because the key has
 * hyphens. Check the id for null before opening a dossier from the list.
 */
export const Item = record(
  'Item',
  {
    id: text('id'),
    requestId: text('requestId'),
    ownerId: text('ownerId'),
    requestResource: text('requestResource'),
    ownerResource: text('ownerResource'),
    shareType: text('shareType'),
    status: int('status'),
    ownerIdTypeNo: dateTime('ownerId-type-no', 'strict'),
    acceptedAt: any('acceptedAt'),
    rejectedAt: any('rejectedAt'),
    expireAt: any('expireAt'),
    createdAt: dateTime('createdAt', 'lenient'),
    updatedAt: dateTime('updatedAt', 'lenient'),
    documentIds: textList('documentIds'),
    tenantId: text('tenantId'),
    templateIds: textList('templateIds'),
    data: list('data', ItemDatum, { nullElement: 'fallback' }),
    requesterServiceId: text('requesterServiceId'),
    owner: rec('owner', Owner),
    templateCodes: textList('templateCodes'),
    collector: rec('collector', Collector),
    progress: text('progress'),
    progressData: any('progressData'),
    partnerData: rec('partnerData', PartnerData),
    partnerApprovedAt: any('partnerApprovedAt'),
    partnerSignedAt: any('partnerSignedAt'),
    keyword: text('keyword'),
    shortId: text('shortId'),
    documents: list('documents', Document),
  },
  { fallback: true },
);

/**
 * Deliberately strict about its own shape: a null dossier becomes an empty one, but a number among
 * the items, or items that aren't a list, makes the read throw. Without a fallback here, a broken
 * page can't be taken for an empty list. The printed form ends with a comma and a blank.
 */
export const Data = record(
  'Data',
  {
    kind: text('kind'),
    items: list('items', Item, { nullElement: 'fallback' }),
    totalItems: int('totalItems'),
  },
  { printing: (d) => `${printable(d.kind)}, ${printable(d.items)}, ${printable(d.totalItems)}, ` },
);

/**
 * An answer without data gives null rather than an empty page, so callers have to test for it.
 * Errors of the page pass through to them.
 */
export const NewProfilesModel = record(
  'NewProfilesModel',
  { data: rec('data', Data) },
  { printing: (m) => `${printable(m.data)}, ` },
);

/**
 * Follows the reader's table, so the type changes along with it.
 */
export type NewProfiles = Read<typeof NewProfilesModel>;
/**
 * May be the empty dossier, whose id and status are null.
 */
export type ProfileItem = Read<typeof Item>;
/**
 * The full template as held by a document set, not the three-text form.
 */
export type ProfileTemplate = Read<typeof Template>;
export type ProfileOwner = Read<typeof Owner>;
/**
 * The stored document behind an entry.
 */
export type ProfileDetailRecord = Read<typeof Detail>;
