import type { BuildEnv } from './build_config';

/**
 * Build settings of the outside lookup services: their addresses, service accounts and keys.
 * None has a value in the repository. An empty address means this origin followed by
 * "/lookup/<service>", which development and preview builds forward to the stand-in back end.
 * None of these values is ever written to the console.
 */
export interface LookupConfig {
  /** The first provincial traffic-violation server, base path "/api". */
  violationFirstBase: string;
  /** The second provincial traffic-violation server, base path "/apinew". */
  violationSecondBase: string;
  violationUser: string;
  violationFirstPassword: string;
  violationSecondPassword: string;
  violationClientId: string;
  violationSecretKey: string;
  /** The water company's SOAP endpoint (the whole address of its ".asmx"). */
  waterBillEndpoint: string;
  waterBillUserKey: string;
  waterBillPassword: string;
  /** The power company's SOAP endpoint (the whole address of its ".asmx"). */
  powerBillEndpoint: string;
  powerBillKey: string;
  openDataBase: string;
  openDataUser: string;
  openDataPassword: string;
  foodSafetyBase: string;
  transportBase: string;
  transportUser: string;
  transportPassword: string;
  /** The second city's hotline for badge data, as shown to citizens. */
  transportHotline: string;
  gisBase: string;
  parkingBase: string;
  /** The product-tracing service. */
  productTraceBase: string;
}

const env: BuildEnv = (import.meta as { env?: BuildEnv }).env ?? {};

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
  const secret = (value: string | undefined) => (value ?? '').trim();
  return {
    violationFirstBase: base(e.VITE_VIOLATION_FIRST_BASE, 'violation-first/api'),
    violationSecondBase: base(e.VITE_VIOLATION_SECOND_BASE, 'violation-second/apinew'),
    violationUser: secret(e.VITE_VIOLATION_USER),
    violationFirstPassword: secret(e.VITE_VIOLATION_FIRST_PASSWORD),
    violationSecondPassword: secret(e.VITE_VIOLATION_SECOND_PASSWORD),
    violationClientId: secret(e.VITE_VIOLATION_CLIENT_ID),
    violationSecretKey: secret(e.VITE_VIOLATION_SECRET_KEY),
    waterBillEndpoint: base(e.VITE_WATER_BILL_ENDPOINT, 'water/InfoGateQuorin/InfoGateQuorin1022.asmx'),
    waterBillUserKey: secret(e.VITE_WATER_BILL_USER_KEY),
    waterBillPassword: secret(e.VITE_WATER_BILL_PASSWORD),
    powerBillEndpoint: base(e.VITE_POWER_BILL_ENDPOINT, 'power/tracuu/wstracuu/webservice.asmx'),
    powerBillKey: secret(e.VITE_POWER_BILL_KEY),
    openDataBase: base(e.VITE_OPEN_DATA_BASE, 'open-data'),
    openDataUser: secret(e.VITE_OPEN_DATA_USER),
    openDataPassword: secret(e.VITE_OPEN_DATA_PASSWORD),
    foodSafetyBase: base(e.VITE_FOOD_SAFETY_BASE, 'food-safety'),
    transportBase: base(e.VITE_TRANSPORT_BASE, 'transport'),
    transportUser: secret(e.VITE_TRANSPORT_USER),
    transportPassword: secret(e.VITE_TRANSPORT_PASSWORD),
    transportHotline: secret(e.VITE_TRANSPORT_HOTLINE),
    gisBase: base(e.VITE_GIS_BASE, 'gis'),
    parkingBase: base(e.VITE_PARKING_BASE, 'parking'),
    productTraceBase: base(e.VITE_PRODUCT_TRACE_BASE, 'product-trace'),
  };
}

/** The addresses among the settings, for the page's security policy. */
export function lookupAddresses(config: LookupConfig): string[] {
  return [
    config.violationFirstBase,
    config.violationSecondBase,
    config.waterBillEndpoint,
    config.powerBillEndpoint,
    config.openDataBase,
    config.foodSafetyBase,
    config.transportBase,
    config.gisBase,
    config.parkingBase,
    config.productTraceBase,
  ];
}

let current: LookupConfig = readLookupConfig(env, appOrigin());

/** The lookup settings of this build, read at every call so a test override takes effect. */
export function lookupConfig(): LookupConfig {
  return current;
}

/** Tests point the lookups at their own server; returns a function that restores the settings. */
export function overrideLookupConfig(patch: Partial<LookupConfig>): () => void {
  const previous = current;
  current = { ...current, ...patch };
  return () => {
    current = previous;
  };
}
