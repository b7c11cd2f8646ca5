/** The answer of the module's user call ("/requester-biz/api/v1/auth"). */
import { any, int, list, oneOf, rec, record, text, type Read } from './reader_kit';

/**
 * The reader below lists its accepted units itself and doesn't consult this object, so a new unit
 * has to be added in both places.
 */
export const UsersControllerGetUserSubscription200ResponseOptionsStorageUnitEnum = { byte: 'byte' } as const;

/**
 * The allowance half of the storage figures. The used half is read by a separate record whose unit
 * is free text, so 512 used of a max of 1024 compares directly only when both units are equal.
 */
export const UsersControllerGetUserSubscription200ResponseOptionsStorage = record(
  'UsersControllerGetUserSubscription200ResponseOptionsStorage',
  { max: int('max'), unit: oneOf('unit', ['byte'] as const) },
);

/**
 * Records are constants that take other records as arguments, so an inner record has to stand
 * above the one using it; moving this above the storage record would fail at load.
 */
export const UsersControllerGetUserSubscription200ResponseOptions = record(
  'UsersControllerGetUserSubscription200ResponseOptions',
  {
    storage: rec('storage', UsersControllerGetUserSubscription200ResponseOptionsStorage, { required: true }),
  },
);

/**
 * The two times are read as plain text, not as date values, so code that compares or formats them
 * must parse them first. The status is a whole number, and its options object is marked as
 * required.
 */
export const UsersControllerGetUserSubscription200Response = record(
  'UsersControllerGetUserSubscription200Response',
  {
    createdAt: text('createdAt'),
    options: rec('options', UsersControllerGetUserSubscription200ResponseOptions, { required: true }),
    status: int('status'),
    subscriptionCode: text('subscriptionCode'),
    subscriptionId: text('subscriptionId'),
    subscriptionName: text('subscriptionName'),
    updatedAt: text('updatedAt'),
  },
);

/**
 * The unit isn't limited to a fixed choice here, unlike the unit of the allowance.
 */
export const AuthControllerGetMe201ResponseMetadataUsageDetailsStorage = record(
  'AuthControllerGetMe201ResponseMetadataUsageDetailsStorage',
  { unit: text('unit'), used: int('used') },
);

/**
 * Mirrors the nesting of the subscription's options: used sits under usageDetails.storage, max
 * under subscription.options.storage.
 */
export const AuthControllerGetMe201ResponseMetadataUsageDetails = record(
  'AuthControllerGetMe201ResponseMetadataUsageDetails',
  { storage: rec('storage', AuthControllerGetMe201ResponseMetadataUsageDetailsStorage, { required: true }) },
);

/**
 * Dates of incorporation, activation and deactivation stay text, as do the ids; the status is the
 * one number.
 */
export const UsersControllerGetUserTenants200ResponseInner = record(
  'UsersControllerGetUserTenants200ResponseInner',
  {
    activatedAt: text('activatedAt'),
    adminId: text('adminId'),
    createdAt: text('createdAt'),
    createdById: text('createdById'),
    dateOfIncorporation: text('dateOfIncorporation'),
    deactivatedAt: text('deactivatedAt'),
    email: text('email'),
    fieldOfActivity: text('fieldOfActivity'),
    headOfficeAddress: text('headOfficeAddress'),
    legalEntityName: text('legalEntityName'),
    phone: text('phone'),
    status: int('status'),
    taxCode: text('taxCode'),
    tenantId: text('tenantId'),
    tenantName: text('tenantName'),
    type: text('type'),
    updatedAt: text('updatedAt'),
    updatedById: text('updatedById'),
    url: text('url'),
  },
);

/**
 * Joins what the account may use, the organisations it belongs to and what it has used. The three
 * parts are marked as required, so callers work with them without a null check on each.
 */
export const AuthControllerGetMe201ResponseMetadata = record('AuthControllerGetMe201ResponseMetadata', {
  subscription: rec('subscription', UsersControllerGetUserSubscription200Response, { required: true }),
  tenants: list('tenants', UsersControllerGetUserTenants200ResponseInner, { required: true }),
  usageDetails: rec('usageDetails', AuthControllerGetMe201ResponseMetadataUsageDetails, { required: true }),
});

/**
 * The createdInfo value is taken without a type check, so test its shape before use. The
 * subscriptionId is read independently of the one in the metadata, and nothing here compares them.
 */
export const AuthControllerGetMe201ResponseData = record('AuthControllerGetMe201ResponseData', {
  avatar: text('avatar'),
  createdAt: text('createdAt'),
  createdInfo: any('createdInfo'),
  dateOfBirth: text('dateOfBirth'),
  email: text('email'),
  fullName: text('fullName'),
  gender: int('gender'),
  identificationId: text('identificationId'),
  kind: text('kind'),
  level: int('level'),
  phoneNumber: text('phoneNumber'),
  subscriptionId: text('subscriptionId'),
  updatedAt: text('updatedAt'),
  userId: text('userId'),
});

/**
 * Root of the answer, declared last because it refers to the records above it.
 */
export const AuthControllerGetMe201Response = record('AuthControllerGetMe201Response', {
  data: rec('data', AuthControllerGetMe201ResponseData, { required: true }),
  metadata: rec('metadata', AuthControllerGetMe201ResponseMetadata, { required: true }),
});

/**
 * Derived from the reader, so a field added to the record reaches this type without a second edit.
 */
export type ModuleUser = Read<typeof AuthControllerGetMe201ResponseData>;
/**
 * Names the metadata half alone, for code that needs no personal data.
 */
export type ModuleUserMetadata = Read<typeof AuthControllerGetMe201ResponseMetadata>;
/**
 * Covers both halves together.
 */
export type GetMeResponse = Read<typeof AuthControllerGetMe201Response>;
