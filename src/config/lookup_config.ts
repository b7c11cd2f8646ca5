import type { BuildEnv } from './build_env';

/**
 * Build settings of the outside lookup services that need no credential: their addresses. An
 * empty address means this origin followed by "/lookup/<service>", which development and preview
 * builds forward to the stand-in back end. The lookups that need a credential (the traffic
 * violations, the water and power bills, the open-data portal, the tour-bus badges) go through
 * the city back end's relay (`relayAddress` of the build settings), which holds those credentials.
 */
export interface LookupConfig {
  foodSafetyBase: string;
  /** The second city's hotline for badge data, as shown to citizens. */
  transportHotline: string;
  gisBase: string;
  parkingBase: string;
  /** The product-tracing service. */
  productTraceBase: string;
}

const trimmed = (value: string | undefined) => (value ?? '').trim().replace(/\/+$/, '');

function appOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://127.0.0.1:8787';
}

/** The settings from a build's environment; `origin` stands for this app's own origin. */
export function readLookupConfig(e: BuildEnv, origin: string): LookupConfig {
  const base = (value: string | undefined, standIn: string) =>
    trimmed(value) || `${origin}/lookup/${standIn}`;
  return {
    foodSafetyBase: base(e.VITE_FOOD_SAFETY_BASE, 'food-safety'),
    transportHotline: (e.VITE_TRANSPORT_HOTLINE ?? '').trim(),
    gisBase: base(e.VITE_GIS_BASE, 'gis'),
    parkingBase: base(e.VITE_PARKING_BASE, 'parking'),
    productTraceBase: base(e.VITE_PRODUCT_TRACE_BASE, 'product-trace'),
  };
}

/** The addresses among the settings, for the page's security policy. */
export function lookupAddresses(config: LookupConfig): string[] {
  return [config.foodSafetyBase, config.gisBase, config.parkingBase, config.productTraceBase];
}

/** The lookups' settings, each by its own name (see `build_env.ts`). */
function lookupEnv(): BuildEnv {
  return {
    VITE_FOOD_SAFETY_BASE: import.meta.env.VITE_FOOD_SAFETY_BASE,
    VITE_GIS_BASE: import.meta.env.VITE_GIS_BASE,
    VITE_PARKING_BASE: import.meta.env.VITE_PARKING_BASE,
    VITE_PRODUCT_TRACE_BASE: import.meta.env.VITE_PRODUCT_TRACE_BASE,
    VITE_TRANSPORT_HOTLINE: import.meta.env.VITE_TRANSPORT_HOTLINE,
  };
}

// read when first asked: the build tools load this module where no build settings exist
let current: LookupConfig | null = null;

/** The lookup settings of this build, read at every call so a test override takes effect. */
export function lookupConfig(): LookupConfig {
  return (current ??= readLookupConfig(lookupEnv(), appOrigin()));
}

/** Tests point the lookups at their own server; returns a function that restores the settings. */
export function overrideLookupConfig(patch: Partial<LookupConfig>): () => void {
  const previous = lookupConfig();
  current = { ...previous, ...patch };
  return () => {
    current = previous;
  };
}
