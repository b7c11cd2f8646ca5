import { Hono, type Context } from 'hono';
import type { StubEnv } from '../../env';
import type { StubState } from '../../state';
import type { HostModule } from '../types';
import { walletOf } from './data';

/** Per tenant: whether remote signing waits for a release, and the signings waiting now. */
interface SigningGate {
  hold: boolean;
  waiting: (() => void)[];
  /** The PDF of the last signing, as Base64. */
  lastPdf: string | null;
}

const gates = new WeakMap<StubState, SigningGate>();

function gateOf(state: StubState): SigningGate {
  let g = gates.get(state);
  if (!g) gates.set(state, (g = { hold: false, waiting: [], lastPdf: null }));
  return g;
}

async function jsonBody(c: Context<StubEnv>): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await c.req.json();
    return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * What a test sets of the wallet: POST "/doc-api/stand-in/wallet" with {phone, count} appends
 * `count` further documents to that citizen's wallet (the seeded five come first).
 */
export const walletStandIn: HostModule = {
  prefix: '/doc-api',
  create() {
    const app = new Hono<StubEnv>();
    app.post('/stand-in/wallet', async (c) => {
      const b = await jsonBody(c);
      const state = c.get('state');
      const account = state.accounts.get(String(b.phone ?? ''));
      const count = Number(b.count);
      if (!account || !Number.isInteger(count) || count < 0 || count > 1000)
        return c.json({ error: 'a known phone and a count from 0 to 1000 are needed' }, 400);
      const wallet = walletOf(state, account);
      for (let i = 1; i <= count; i++) {
        wallet.push({
          uri: `doc-extra-${i}`,
          name: `Tài liệu bổ sung ${i}`,
          contentType: 'pdf',
          docFileType: 'application/pdf',
          uploadBy: i % 2 === 0 ? 'OTHER' : 'CURRENT_USER',
          isSigned: false,
          createdAt: new Date(Date.UTC(2025, 0, 1) - i * 86_400_000).toISOString(),
        });
      }
      return c.json({ size: wallet.length });
    });
    return app;
  },
};

/**
 * Remote signing that waits for the citizen: POST "/portal-api/stand-in/signing" with {hold: true}
 * makes each signing wait until POST "/portal-api/stand-in/signing/release"; GET tells how many
 * wait. Listed before the portal, so the wait comes before the portal's own answer.
 */
export const signingGate: HostModule = {
  prefix: '/portal-api',
  create() {
    const app = new Hono<StubEnv>();
    app.post('/stand-in/signing', async (c) => {
      const b = await jsonBody(c);
      const gate = gateOf(c.get('state'));
      gate.hold = b.hold === true;
      return c.json({ hold: gate.hold, waiting: gate.waiting.length });
    });
    app.get('/stand-in/signing', (c) => {
      const gate = gateOf(c.get('state'));
      return c.json({ hold: gate.hold, waiting: gate.waiting.length, lastPdf: gate.lastPdf });
    });
    app.post('/stand-in/signing/release', (c) => {
      const gate = gateOf(c.get('state'));
      const released = gate.waiting.splice(0);
      for (const go of released) go();
      return c.json({ released: released.length });
    });
    app.use('/api/hoso/esign', async (c, next) => {
      const gate = gateOf(c.get('state'));
      const form = await c.req.parseBody().catch(() => null);
      const file = form?.fileData;
      if (file instanceof File) gate.lastPdf = Buffer.from(await file.arrayBuffer()).toString('base64');
      if (gate.hold) await new Promise<void>((go) => gate.waiting.push(go));
      await next();
    });
    return app;
  },
};
