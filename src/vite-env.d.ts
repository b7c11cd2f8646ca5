/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __E2E__: boolean;

interface ImportMetaEnv {
  /** Base address of the citizen API; empty means this origin + "/ctz-api". */
  readonly VITE_CTZ_API_BASE?: string;
  /** Where the citizen API host serves its files; empty means the citizen API base + "/rs". */
  readonly VITE_MAP_API_BASE?: string;
  readonly VITE_DOC_API_BASE?: string;
  readonly VITE_PORTAL_API_BASE?: string;
  readonly VITE_EID_BASE?: string;
  /** The registered e-ID return link; empty means this origin + "/vneid-callback". */
  readonly VITE_EID_RETURN_URL?: string;
  /** Base of the embedded web pages; empty means the stand-in's pages. */
  readonly VITE_WEB_BASE?: string;
  /** Comma-separated origins whose pages may be framed; empty means the origin of the web pages. */
  readonly VITE_EMBED_ORIGINS?: string;
  /** The stand-in back end's own address, where it serves its pages in development and tests. */
  readonly VITE_STAND_IN_ORIGIN?: string;
  readonly VITE_WEATHER_BASE?: string;
  readonly VITE_WEATHER_KEY?: string;
  /** The map service's access key; never logged, sent only to the map service. */
  readonly VITE_MAP_ACCESS_KEY?: string;
  readonly VITE_MONITORING_API_BASE?: string;
  readonly VITE_MONITORING_ACCESS_KEY?: string;
  /** The map service's place-search token; sent only to the map service's search calls. */
  readonly VITE_PLACE_SEARCH_TOKEN?: string;
  readonly VITE_STORE_LOOKUP_BASE?: string;
  /** The map service's administrative code of the city ("514" when unset); a report's place must begin with it. */
  readonly VITE_CITY_PLACE_CODE_PREFIX?: string;
  /** The password an account is changed to when deleted; unset hides the deletion. Never logged. */
  readonly VITE_ACCOUNT_DELETION_PASSWORD?: string;
  /** The procedure-feedback system's file host (by default the stand-in's, through the proxy). */
  readonly VITE_TTHC_FILE_BASE?: string;
  /** Outside lookup services (addresses, service accounts, keys); never logged. Empty: the stand-in. */
  readonly VITE_VIOLATION_FIRST_BASE?: string;
  readonly VITE_VIOLATION_SECOND_BASE?: string;
  readonly VITE_VIOLATION_USER?: string;
  readonly VITE_VIOLATION_FIRST_PASSWORD?: string;
  readonly VITE_VIOLATION_SECOND_PASSWORD?: string;
  readonly VITE_VIOLATION_CLIENT_ID?: string;
  readonly VITE_VIOLATION_SECRET_KEY?: string;
  readonly VITE_WATER_BILL_ENDPOINT?: string;
  readonly VITE_WATER_BILL_USER_KEY?: string;
  readonly VITE_WATER_BILL_PASSWORD?: string;
  readonly VITE_POWER_BILL_ENDPOINT?: string;
  readonly VITE_POWER_BILL_KEY?: string;
  readonly VITE_OPEN_DATA_BASE?: string;
  readonly VITE_OPEN_DATA_USER?: string;
  readonly VITE_OPEN_DATA_PASSWORD?: string;
  readonly VITE_FOOD_SAFETY_BASE?: string;
  readonly VITE_TRANSPORT_BASE?: string;
  readonly VITE_TRANSPORT_USER?: string;
  readonly VITE_TRANSPORT_PASSWORD?: string;
  readonly VITE_TRANSPORT_HOTLINE?: string;
  readonly VITE_GIS_BASE?: string;
  readonly VITE_PARKING_BASE?: string;
  readonly VITE_PRODUCT_TRACE_BASE?: string;
  readonly VITE_ENV?: 'dev' | 'prod';
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
