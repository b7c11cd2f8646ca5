import { Hono } from 'hono';
import type { StubEnv } from './env';
import { type OtpFeature } from './state';
import type { Tenants } from './tenants';

/** The endpoints with which tests and demos steer the stand-in; never called by the app. */
export function controlRoutes(tenants: Tenants) {
  const r = new Hono<StubEnv>();

  r.get('/health', (c) => c.json({ ok: true }));

  r.post('/reset', (c) => {
    tenants.reset(tenants.idOf(c));
    return c.json({ ok: true });
  });

  r.get('/scenario', (c) => c.json(c.get('state').scenario));
  r.post('/scenario', async (c) => {
    let patch: unknown;
    try {
      patch = await c.req.json();
    } catch {
      return c.json({ error: 'the scenario must be a JSON object' }, 400);
    }
    if (!patch || typeof patch !== 'object' || Array.isArray(patch)) {
      return c.json({ error: 'the scenario must be a JSON object' }, 400);
    }
    try {
      c.get('state').applyScenario(patch as Record<string, unknown>);
    } catch (error) {
      return c.json({ error: (error as Error).message }, 400);
    }
    return c.json(c.get('state').scenario);
  });

  // ?path= selects by prefix, ?method= by method
  r.get('/requests', (c) => {
    const path = c.req.query('path');
    const method = c.req.query('method')?.toUpperCase();
    const requests = c
      .get('state')
      .requests.filter((q) => (!path || q.path.startsWith(path)) && (!method || q.method === method));
    return c.json({ requests });
  });
  r.delete('/requests', (c) => {
    c.get('state').requests = [];
    return c.json({ ok: true });
  });

  // The one-time code last sent to a phone, as a phone would have received it.
  r.get('/otp', (c) => {
    const phone = c.req.query('phone') ?? '';
    const features: OtpFeature[] = ['register', 'reset-password', 'vneid'];
    const wanted = c.req.query('feature') as OtpFeature | undefined;
    const otps = c.get('state').otps;
    for (const feature of wanted ? [wanted] : features) {
      const code = otps.get(`${feature}:${phone}`);
      if (code) return c.json({ phone, feature, code });
    }
    return c.json({ error: 'no code was sent to this phone' }, 404);
  });

  // The text of a captcha picture: by token, or the last one handed out.
  r.get('/captcha', (c) => {
    const captchas = c.get('state').captchas;
    const captchaToken = c.req.query('token') ?? [...captchas.keys()].at(-1);
    const answer = captchaToken ? captchas.get(captchaToken) : undefined;
    return answer ? c.json({ captchaToken, answer }) : c.json({ error: 'no such captcha' }, 404);
  });

  return r;
}
