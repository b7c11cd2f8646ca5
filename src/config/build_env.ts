/**
 * Build settings are read each by its own name (`import.meta.env.VITE_…`), never as the whole
 * environment: a build puts exactly the named values into the bundle, one at a time, and a
 * setting that no reader names never reaches it. This module names the base settings of every
 * back end; a feature's own settings are named by its reader, which loads with the feature.
 * Credentials are none of them: they live in the city back end's relay (`relayAddress` of the
 * build settings), and a build with a secret-like setting fails (`build_plugins/build_secrets.ts`).
 */
export type BuildEnv = Record<string, string | undefined>;

/** The base settings of this build. Read only when asked, so the build tools can load the readers. */
export function buildEnv(): BuildEnv {
  return {
    VITE_CTZ_API_BASE: import.meta.env.VITE_CTZ_API_BASE,
    VITE_RESOURCE_BASE: import.meta.env.VITE_RESOURCE_BASE,
    VITE_RELAY_BASE: import.meta.env.VITE_RELAY_BASE,
    VITE_MAP_API_BASE: import.meta.env.VITE_MAP_API_BASE,
    VITE_DOC_API_BASE: import.meta.env.VITE_DOC_API_BASE,
    VITE_PORTAL_API_BASE: import.meta.env.VITE_PORTAL_API_BASE,
    VITE_EID_BASE: import.meta.env.VITE_EID_BASE,
    VITE_EID_RETURN_URL: import.meta.env.VITE_EID_RETURN_URL,
    VITE_SUPPORT_HOTLINE: import.meta.env.VITE_SUPPORT_HOTLINE,
    VITE_RECEPTION_OFFICE_ADDRESS: import.meta.env.VITE_RECEPTION_OFFICE_ADDRESS,
    VITE_STAND_IN_ORIGIN: import.meta.env.VITE_STAND_IN_ORIGIN,
    VITE_WEB_BASE: import.meta.env.VITE_WEB_BASE,
    VITE_EMBED_ORIGINS: import.meta.env.VITE_EMBED_ORIGINS,
    VITE_LOOKUP_BASE: import.meta.env.VITE_LOOKUP_BASE,
    VITE_STORAGE_BASE: import.meta.env.VITE_STORAGE_BASE,
    VITE_FILE_HOST_ORIGIN: import.meta.env.VITE_FILE_HOST_ORIGIN,
    VITE_STORE_LOOKUP_BASE: import.meta.env.VITE_STORE_LOOKUP_BASE,
    VITE_MAP_ACCESS_KEY: import.meta.env.VITE_MAP_ACCESS_KEY,
    VITE_PLACE_SEARCH_TOKEN: import.meta.env.VITE_PLACE_SEARCH_TOKEN,
    VITE_CITY_NAME: import.meta.env.VITE_CITY_NAME,
    VITE_CITY_PLACE_CODE_PREFIX: import.meta.env.VITE_CITY_PLACE_CODE_PREFIX,
    VITE_CITY_CENTER_LAT: import.meta.env.VITE_CITY_CENTER_LAT,
    VITE_CITY_CENTER_LNG: import.meta.env.VITE_CITY_CENTER_LNG,
    VITE_TTHC_FILE_BASE: import.meta.env.VITE_TTHC_FILE_BASE,
  };
}
