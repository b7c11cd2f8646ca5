import { Hono, type Context } from 'hono';
import type { StubEnv } from '../../env';
import type { HostModule } from '../types';
import { dataOf } from './data';
import { eFormPage, eFormRefused } from './eform_page';

const STATES = [
  { progress: 'SYNCED', status: 1 },
  { progress: 'new', status: 2 },
  { progress: '9', status: 4 },
  { progress: '10', status: 10 },
];

/** The e-form service's page under "/eform". */
export const eFormService: HostModule = {
  prefix: '/eform',
  create() {
    const app = new Hono<StubEnv>();
    // the page opens only for the citizen whose module token its address carries
    const page = (c: Context<StubEnv>) =>
      c.get('state').accountOfBearer(`Bearer ${c.req.query('token') ?? ''}`)
        ? c.html(eFormPage())
        : c.html(eFormRefused(), 401);
    app.get('/mobile/', page);
    app.get('/mobile', page);
    app.get('/seen', (c) => c.body(null, 204));
    return app;
  },
};

/**
 * The document platform's stand-in switches of the submission screens: POST
 * "/doc-api/stand-in/dossiers" with {"count": n} gives every demo citizen n more dossiers (the
 * four progress values in turn, newest first).
 */
export const procedureSwitches: HostModule = {
  prefix: '/doc-api',
  create() {
    const app = new Hono<StubEnv>();
    app.post('/stand-in/dossiers', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { count?: unknown };
      const count = typeof body.count === 'number' ? Math.min(Math.max(0, body.count), 200) : 0;
      const d = dataOf(c.get('state'));
      for (const userId of [1001, 1002, 1003, 1004]) {
        for (let i = 0; i < count; i++) {
          const s = STATES[i % STATES.length]!;
          d.shares.push({
            id: `share-${userId}-x${i + 1}`,
            ownerUserId: userId,
            templateId: 'tpl-xac-nhan',
            createdAt: new Date(Date.UTC(2025, 6, 1, 23, 30) - i * 86_400_000).toISOString(),
            progress: s.progress,
            status: s.status,
            pDocumentSetId: i % 5 === 0 ? null : `HS-X${i + 1}`,
          });
        }
      }
      return c.json({ count });
    });
    return app;
  },
};
