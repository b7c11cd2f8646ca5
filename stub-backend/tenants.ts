import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import { StubState } from './state';

/**
 * End-to-end tests run in parallel against one stand-in. Each test's browser carries a cookie
 * naming its own tenant, so a scenario set by one test never leaks into another. Requests
 * without the cookie (npm start, unit tests) share the "default" tenant.
 */
export const TENANT_COOKIE = 'stub_tenant';
export const TENANT_HEADER = 'x-stub-tenant';
export const TENANT_QUERY = '__tenant';
const MAX_TENANTS = 256;

export class Tenants {
  private readonly states = new Map<string, StubState>();

  idOf(c: Context): string {
    // "tenant" names it on control paths; elsewhere the query belongs to the back end, so unit tests
    // that call a back-end path directly use the reserved "__tenant"
    const fromQuery = c.req.path.startsWith('/__control') ? c.req.query('tenant') : c.req.query(TENANT_QUERY);
    const id = c.req.header(TENANT_HEADER) ?? fromQuery ?? getCookie(c, TENANT_COOKIE) ?? 'default';
    return /^[\w.-]{1,100}$/.test(id) ? id : 'default';
  }

  get(id: string): StubState {
    let state = this.states.get(id);
    if (!state) {
      state = new StubState();
      this.states.set(id, state);
      // forget the oldest tenants of long test runs
      while (this.states.size > MAX_TENANTS) this.states.delete(this.states.keys().next().value!);
    }
    return state;
  }

  reset(id: string): StubState {
    this.states.delete(id);
    return this.get(id);
  }
}
