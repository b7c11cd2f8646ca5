/*
 * Answers every path below its prefix with one placeholder page, and re-exports `eid` so importers
 * can take both from here.
 */
import { Hono } from 'hono';
import type { StubEnv } from '../env';
import { escapeHtml } from '../html';
import type { HostModule } from './types';
import { STYLESHEET_PATH } from './page_styles';

export { eid } from './eid';

/**
 * Only the title is escaped; `body` goes in as markup, so callers must escape any text they put
 * there.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${escapeHtml(title)}</title><link rel="stylesheet" href="${STYLESHEET_PATH}"></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;

/** The web pages the app embeds; placeholders until their features arrive. */
export const web: HostModule = {
  prefix: '/web',
  create() {
    const app = new Hono<StubEnv>();
    app.get('/*', (c) => c.html(page('Morlen', '<p>Trang thử nghiệm.</p>')));
    return app;
  },
};
