import { Hono } from 'hono';
import type { StubEnv } from '../env';
import type { HostModule } from './types';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`;

/** The national e-ID sign-on host; its login page is a placeholder for now. */
export const eid: HostModule = {
  prefix: '/eid',
  create() {
    const app = new Hono<StubEnv>();
    app.get('/login-sso/morlen-app', (c) =>
      c.html(page('Đăng nhập định danh điện tử', '<p>Trang thử nghiệm.</p>')),
    );
    return app;
  },
};

/** The web pages the app embeds; placeholders until their features arrive. */
export const web: HostModule = {
  prefix: '/web',
  create() {
    const app = new Hono<StubEnv>();
    app.get('/*', (c) => c.html(page('Morlen', '<p>Trang thử nghiệm.</p>')));
    return app;
  },
};
