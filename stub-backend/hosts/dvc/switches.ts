import type { StubState } from '../../state';

/** What a test can switch on the document platform and the portal, per tenant. */
export interface DvcSwitches {
  /** The user call answers without tenants. */
  noTenants: boolean;
  /** The subscription's storage unit, "byte" by default. */
  storageUnit: string;
  /** The document envelope's body is not Base64. */
  badBase64: boolean;
  /** The document envelope has no body. */
  noDocBody: boolean;
  /** Removal from the wallet answers with the value false. */
  deleteFalse: boolean;
}

const defaults = (): DvcSwitches => ({
  noTenants: false,
  storageUnit: 'byte',
  badBase64: false,
  noDocBody: false,
  deleteFalse: false,
});

const byTenant = new WeakMap<StubState, DvcSwitches>();

export function switchesOf(state: StubState): DvcSwitches {
  let s = byTenant.get(state);
  if (!s) byTenant.set(state, (s = defaults()));
  return s;
}

export function applySwitches(state: StubState, patch: Record<string, unknown>): DvcSwitches {
  const s = switchesOf(state);
  for (const [key, value] of Object.entries(patch)) {
    if (!(key in s)) throw new Error(`no switch "${key}"`);
    if (typeof value !== typeof s[key as keyof DvcSwitches])
      throw new Error(`switch "${key}" has the wrong type`);
    (s as unknown as Record<string, unknown>)[key] = value;
  }
  return s;
}
