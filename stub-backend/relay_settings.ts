import { randomBytes } from 'node:crypto';

/**
 * The relay's own settings: the credentials of the outside services and the addresses of those
 * the stand-in does not play itself. A credential the environment does not give is made up once
 * per run, and the stand-in's own services accept exactly that value, so nothing of it ever has
 * to be known outside the stand-in (and never by the app).
 */
export type RelayCredential =
  | 'WEATHER_KEY'
  | 'VIOLATION_USER'
  | 'VIOLATION_FIRST_PASSWORD'
  | 'VIOLATION_SECOND_PASSWORD'
  | 'VIOLATION_CLIENT_ID'
  | 'VIOLATION_SECRET_KEY'
  | 'MONITORING_ACCESS_KEY'
  | 'WATER_BILL_USER_KEY'
  | 'WATER_BILL_PASSWORD'
  | 'POWER_BILL_KEY'
  | 'OPEN_DATA_USER'
  | 'OPEN_DATA_PASSWORD'
  | 'TRANSPORT_USER'
  | 'TRANSPORT_PASSWORD'
  | 'ACCOUNT_DELETION_PASSWORD';

/** The outside services that only a deployment's relay reaches: their addresses, or none. */
export type RelayUpstream =
  'WATER_BILL_ENDPOINT' | 'POWER_BILL_ENDPOINT' | 'OPEN_DATA_BASE' | 'TRANSPORT_BASE';

const madeUp = new Map<RelayCredential, string>();

export function relayCredential(name: RelayCredential): string {
  const given = process.env[name]?.trim();
  if (given) return given;
  let value = madeUp.get(name);
  if (!value) madeUp.set(name, (value = randomBytes(16).toString('hex')));
  return value;
}

export function relayUpstream(name: RelayUpstream): string {
  return (process.env[name] ?? '').trim().replace(/\/+$/, '');
}
