/** The key prefix the Preferences plugin's browser side writes under: the same entries, read alike. */
export const webPreferencesPrefix = 'CapacitorStorage.';

/** Our own installation id in a browser (the sign-in feature owns "device_id"). */
export const INSTALLATION_ID_KEY = 'platform_installation_id';
