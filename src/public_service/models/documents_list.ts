/** The wallet list: its query and its answer ("/requester-biz/api/v1/documents"). */
import { any, list, record, text, int, type Field, type Read } from './reader_kit';

/**
 * Typed for callers, yet the direction chosen doesn't reach the request: listQueryToQuery
 * overwrites it.
 */
export const OrderDirEnumOfBDocumentControllerGetListQuery = { asc: 'asc', desc: 'desc' } as const;
/**
 * These texts differ from the number 5 that listQueryToQuery sends in their place.
 */
export const StatusEnumOfBDocumentControllerGetListQuery = { v4: 'v4', v5: 'v5' } as const;
export const GroupImageEnumOfBDocumentControllerGetListQuery = {
  image: 'image',
  pdf: 'pdf',
  xml: 'xml',
} as const;
export const ContentTypeEnumOfBDocumentControllerGetListQuery = {
  jpeg: 'jpeg',
  jpg: 'jpg',
  pdf: 'pdf',
  png: 'png',
  xml: 'xml',
} as const;
export const UploadByEnumOfBDocumentControllerGetListQuery = {
  CURRENT_USER: 'CURRENT_USER',
  OTHER: 'OTHER',
} as const;

/**
 * The union of an object's values: for the direction object above it yields 'asc' or 'desc'.
 */
type Values<T> = T[keyof T];

/**
 * Every member is optional; an unset one becomes null in listQueryToJson and is then dropped from
 * the query.
 */
export interface BDocumentControllerGetListQuery {
  page?: number;
  pageSize?: number;
  orderBy?: string;
  orderDir?: Values<typeof OrderDirEnumOfBDocumentControllerGetListQuery>;
  keyword?: string;
  status?: Values<typeof StatusEnumOfBDocumentControllerGetListQuery>;
  groupImage?: Values<typeof GroupImageEnumOfBDocumentControllerGetListQuery>;
  contentType?: Values<typeof ContentTypeEnumOfBDocumentControllerGetListQuery>;
  uploadBy?: Values<typeof UploadByEnumOfBDocumentControllerGetListQuery>;
  /**
   * Sent as one parameter per name.
   */
  listFields?: string[];
  /**
   * An array is spread over repeated keys, another object is sent as JSON text, and a plain value
   * as its text.
   */
  fields?: unknown;
  metadataFields?: unknown;
}

/** Every field under its key; a missing value as null. */
export function listQueryToJson(q: BDocumentControllerGetListQuery): Record<string, unknown> {
  // Only null and undefined turn into null here; 0, false and an empty text pass through
  // unchanged.
  return {
    page: q.page ?? null,
    pageSize: q.pageSize ?? null,
    orderBy: q.orderBy ?? null,
    orderDir: q.orderDir ?? null,
    keyword: q.keyword ?? null,
    status: q.status ?? null,
    groupImage: q.groupImage ?? null,
    contentType: q.contentType ?? null,
    uploadBy: q.uploadBy ?? null,
    listFields: q.listFields ?? null,
    fields: q.fields ?? null,
    metadataFields: q.metadataFields ?? null,
  };
}

/**
 * What the list call sends: the direction is always "desc" and the status always 5; unset
 * values and an empty keyword are left out. A list value repeats its key per element.
 */
export function listQueryToQuery(q: BDocumentControllerGetListQuery): URLSearchParams {
  // The two literals come after the spread so that they win over the caller's values. Overwriting
  // keeps their place in the key order.
  const json = { ...listQueryToJson(q), orderDir: 'desc', status: 5 };
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(json)) {
    // Tests for the three empty cases by name because 0 and false must be sent: page 0 with an
    // empty keyword gives "page=0&orderDir=desc&status=5".
    if (value === null || value === undefined || value === '') continue;
    // The names id and no give "listFields=id&listFields=no". An empty array adds nothing, and
    // elements aren't filtered, so a null among them is sent as the text "null".
    if (Array.isArray(value)) for (const v of value) params.append(key, String(v));
    else params.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return params;
}

/** A key read as it comes (no type check), typed for the screens. */
const asIs = <T>(key: string) => any(key) as Field<T | null>;

/**
 * The types given to asIs exist for the compiler alone. A size that arrives as text is still text
 * at run time, so arithmetic or date work on these values needs its own check.
 */
export const DocumentsControllerGetList200ResponseItemsInner = record(
  'DocumentsControllerGetList200ResponseItemsInner',
  {
    contentType: asIs<string>('contentType'),
    createdAt: asIs<string>('createdAt'),
    data: any('data'),
    docType: asIs<number>('docType'),
    hash: asIs<string>('hash'),
    id: asIs<string>('id'),
    isNew: asIs<boolean>('isNew'),
    isSigned: asIs<boolean>('isSigned'),
    issuerId: asIs<string>('issuerId'),
    issuerInfo: any('issuerInfo'),
    issuerOrigin: asIs<string>('issuerOrigin'),
    issuerOwnerId: asIs<string>('issuerOwnerId'),
    issuerServiceOwnerId: asIs<string>('issuerServiceOwnerId'),
    keyword: asIs<string>('keyword'),
    metadata: any('metadata'),
    name: asIs<string>('name'),
    no: asIs<string>('no'),
    ownerId: asIs<string>('ownerId'),
    requesterId: asIs<string>('requesterId'),
    shared: asIs<number>('shared'),
    signatureInfo: any('signatureInfo'),
    signedBy: asIs<string>('signedBy'),
    size: asIs<number>('size'),
    status: asIs<number>('status'),
    template: any('template'),
    templateId: asIs<string>('templateId'),
    tenantId: asIs<string>('tenantId'),
    type: asIs<string>('type'),
    updatedAt: asIs<string>('updatedAt'),
    uri: asIs<string>('uri'),
  },
);

/**
 * The page itself goes through typed readers, unlike the documents in it. Its item list is marked
 * as required.
 */
export const BDocumentControllerGetList200ResponseData = record('BDocumentControllerGetList200ResponseData', {
  items: list('items', DocumentsControllerGetList200ResponseItemsInner, { required: true }),
  kind: text('kind'),
  totalItems: int('totalItems'),
});

/**
 * One row of the list; its asIs members may be null.
 */
export type WalletDocument = Read<typeof DocumentsControllerGetList200ResponseItemsInner>;
/**
 * One page with its total, which counts beyond the rows at hand when there are more pages.
 */
export type WalletPage = Read<typeof BDocumentControllerGetList200ResponseData>;
