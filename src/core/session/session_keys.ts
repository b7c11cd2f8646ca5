/** Where a session lives between starts. The first four are in the secure key store. */
export const SecureKeys = {
  token: 'token',
  auth: 'auth',
  tokenTemp: 'tokenTemp',
  authTemp: 'authTemp',
} as const;

/** The preference keys of the session and of the device facts. */
export const PrefKeys = {
  isKorvantAuth: 'isKorvantAuth',
  isKorvantAuthTemp: 'isKorvantAuthTemp',
  fingerprint: 'fingerprint',
  userId: 'userId',
  username: 'username',
  fullname: 'fullname',
  email: 'email',
  accountLevel: 'accountLevel',
  phone: 'phone',
  isVerified: 'isVerified',
  isVNeIDVerified: 'isVNeIDVerified',
  identityNo: 'identityNo',
  identityCards: 'identity_cards',
  /** Every identity-card image written to the device and not deleted yet, shown or not. */
  identityCardFiles: 'identity_card_files',
  deviceToken: 'device_token',
  location: 'location',
  osType: 'os_type',
  brand: 'brand',
  device: 'device',
  deviceId: 'device_id',
  model: 'model',
} as const;

/** Removed first at every sign-out: the signed-in user's own data, also kept by other features. */
export const signOutFirstList = [
  'isVerified',
  'medical_pId',
  'identityNo',
  'phone',
  'qmp_token',
  'imei',
  'public_comment',
  'identity_cards',
  // the camera lists cached for this citizen, with their stream tokens
  'CACHED_LIST_CAMERA',
  'CACHED_LIST_FAVOURITE_CAMERA',
  'camera_cache_time',
] as const;

/**
 * The preference half of what a sign-out removes after the logout call: the rest of the
 * session, the citizen's name, e-mail and account fields included, and the device facts.
 */
export const signOutPrefList = [
  'userId',
  'username',
  'fullname',
  'email',
  'accountLevel',
  'isVNeIDVerified',
  'isKorvantAuth',
  'systemName',
  'brand',
  'device',
  'id',
  'model',
  'location',
] as const;
