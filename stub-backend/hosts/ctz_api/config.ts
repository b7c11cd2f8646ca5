import { Hono } from 'hono';
import modules from '../../fixtures/app_modules.json' with { type: 'json' };
import type { StubEnv } from '../../env';
import { ok } from './answers';

export function configRoutes() {
  const r = new Hono<StubEnv>();

  r.get('/config/maintenance/check', (c) => ok(c, c.get('state').scenario.maintenance, 'Success'));

  // The module configuration of the home page; its switches follow the scenario.
  r.get('/config/v3/administrative-division/0', (c) => {
    const { disableOTP, enableVNeID } = c.get('state').scenario;
    return ok(c, { ...structuredClone(modules), disableOTP, enableVNeID }, 'Success');
  });

  return r;
}
