import { Hono } from 'hono';
import type { StubEnv } from '../env';
import { escapeHtml as escape } from '../html';
import { eidCitizens, issueEidCode } from './ctz_api/vneid';
import type { HostModule } from './types';

/**
 * Where the sign-on returns: the app's registered return link. The sign-on page is a site of its
 * own, so the link names the app's origin (`npm start`'s by default, `EID_RETURN_URL` sets it).
 */
const returnUrl = () =>
  process.env.EID_RETURN_URL ?? `http://127.0.0.1:${process.env.PORT ?? 5173}/vneid-callback`;

const loginPage = (state: string | undefined) =>
  `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>Đăng nhập định danh điện tử</title><style>body{font-family:sans-serif;margin:24px}` +
  `a{display:block;margin:12px 0;padding:14px;border:1px solid #c8102e;border-radius:8px;color:#c8102e;` +
  `text-decoration:none}small{display:block;color:#555}</style></head><body>` +
  `<h1>Đăng nhập định danh điện tử</h1><p>Chọn công dân để đăng nhập (trang thử nghiệm).</p>` +
  eidCitizens
    .map(
      (c) =>
        `<a href="${escape(`morlen-app/login?citizen=${encodeURIComponent(c.key)}${stateQuery(state)}`)}" data-citizen="${escape(c.key)}">` +
        `${escape(c.hoVaTen)}<small>${escape(c.soDinhDanh)} · ${escape(c.note)}</small></a>`,
    )
    .join('') +
  `</body></html>`;

/** The sign-on's state goes back unchanged with the return, as the app sent it. */
const stateQuery = (state: string | undefined) =>
  state === undefined ? '' : `&state=${encodeURIComponent(state)}`;

/** The national e-ID sign-on host: a citizen picks who signs in and returns to the app. */
export const eid: HostModule = {
  prefix: '/eid',
  create() {
    const app = new Hono<StubEnv>();
    app.get('/login-sso/morlen-app', (c) => c.html(loginPage(c.req.query('state'))));
    app.get('/login-sso/morlen-app/login', (c) => {
      const citizen = eidCitizens.find((x) => x.key === c.req.query('citizen'));
      const state = c.req.query('state');
      if (!citizen) return c.html(loginPage(state), 400);
      const { code, encryptKey } = issueEidCode(c.get('state'), citizen);
      const query = `code=${encodeURIComponent(code)}&encrypt_key=${encodeURIComponent(encryptKey)}`;
      return c.redirect(`${returnUrl()}?${query}${stateQuery(state)}`, 302);
    });
    return app;
  },
};
