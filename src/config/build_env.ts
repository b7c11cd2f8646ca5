/**
 * The build settings the app reads, each by its own name. A build puts exactly these values into
 * the bundle, one at a time; a setting that is not named here never reaches it. Credentials are
 * none of them: they live in the city back end's relay (see `relay_address.ts`), and a build with
 * a secret-like setting fails (see `build_secrets.ts`).
 */
export type BuildEnv = Record<string, string | undefined>;

/** The named settings of this build. Read only when asked, so the build tools can load the readers. */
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
    VITE_PORTAL_WEB_BASE: import.meta.env.VITE_PORTAL_WEB_BASE,
    // the lookups that need no credential
    VITE_FOOD_SAFETY_BASE: import.meta.env.VITE_FOOD_SAFETY_BASE,
    VITE_GIS_BASE: import.meta.env.VITE_GIS_BASE,
    VITE_PARKING_BASE: import.meta.env.VITE_PARKING_BASE,
    VITE_PRODUCT_TRACE_BASE: import.meta.env.VITE_PRODUCT_TRACE_BASE,
    VITE_TRANSPORT_HOTLINE: import.meta.env.VITE_TRANSPORT_HOTLINE,
    // the home screen's outside pages
    VITE_SUPPORT_CHATBOT_URL: import.meta.env.VITE_SUPPORT_CHATBOT_URL,
    VITE_SUPPORT_CALLBOT_URL: import.meta.env.VITE_SUPPORT_CALLBOT_URL,
    VITE_APP_PACKAGE_ID: import.meta.env.VITE_APP_PACKAGE_ID,
    VITE_APP_STORE_PAGE: import.meta.env.VITE_APP_STORE_PAGE,
    VITE_CHATBOT_MESSENGER_BASE: import.meta.env.VITE_CHATBOT_MESSENGER_BASE,
    VITE_CHATBOT_GATEWAY_BASE: import.meta.env.VITE_CHATBOT_GATEWAY_BASE,
    VITE_CHATBOT_SITE_ID: import.meta.env.VITE_CHATBOT_SITE_ID,
    VITE_FEEDBACK_RECIPIENT: import.meta.env.VITE_FEEDBACK_RECIPIENT,
    VITE_STREAMING_PAGE_TITLE: import.meta.env.VITE_STREAMING_PAGE_TITLE,
    // the public-service module
    VITE_DVC_PLATFORM_BASE: import.meta.env.VITE_DVC_PLATFORM_BASE,
    VITE_DVC_PORTAL_BASE: import.meta.env.VITE_DVC_PORTAL_BASE,
    VITE_DVC_EFORM_BASE: import.meta.env.VITE_DVC_EFORM_BASE,
    VITE_DVC_DEV_PLATFORM: import.meta.env.VITE_DVC_DEV_PLATFORM,
    VITE_DVC_DEV_EFORM: import.meta.env.VITE_DVC_DEV_EFORM,
    VITE_DVC_DEV_PORTAL: import.meta.env.VITE_DVC_DEV_PORTAL,
    VITE_DVC_UAT_PLATFORM: import.meta.env.VITE_DVC_UAT_PLATFORM,
    VITE_DVC_UAT_EFORM: import.meta.env.VITE_DVC_UAT_EFORM,
    VITE_DVC_UAT_PORTAL: import.meta.env.VITE_DVC_UAT_PORTAL,
    VITE_DVC_PREPROD_PLATFORM: import.meta.env.VITE_DVC_PREPROD_PLATFORM,
    VITE_DVC_PREPROD_EFORM: import.meta.env.VITE_DVC_PREPROD_EFORM,
    VITE_DVC_REQUESTER_SERVICE_ID: import.meta.env.VITE_DVC_REQUESTER_SERVICE_ID,
    VITE_DVC_DEFAULT_TAG: import.meta.env.VITE_DVC_DEFAULT_TAG,
    VITE_MINIAPP_SDK_BASE: import.meta.env.VITE_MINIAPP_SDK_BASE,
    VITE_MINIAPP_SDK_SANDBOX_BASE: import.meta.env.VITE_MINIAPP_SDK_SANDBOX_BASE,
  };
}
