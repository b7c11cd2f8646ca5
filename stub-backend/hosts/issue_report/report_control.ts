import { Hono } from 'hono';
import type { StubEnv } from '../../env';
import { issueStore } from './store';

/**
 * Test control of the stored street reports: a test changes the fields of one report, say an
 * unrated processed report or a draft whose media are still going up.
 */
export function reportControlRoutes() {
  const r = new Hono<StubEnv>();
  r.post('/reports/:id', async (c) => {
    const store = issueStore(c.get('state'));
    const report = store.reports.find((x) => String(x.id) === c.req.param('id'));
    if (!report) return c.json({ error: 'no such report' }, 404);
    const patch = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    delete patch.id;
    Object.assign(report, patch);
    return c.json({ report });
  });
  return r;
}
