import { Hono } from 'hono';
import type { StubEnv } from '../../env';
import type { HostModule } from '../types';
import { dataOf } from './data';

const STATES = [
  { progress: 'SYNCED', status: 1 },
  { progress: 'new', status: 2 },
  { progress: '9', status: 4 },
  { progress: '10', status: 10 },
];

/** The e-form page: a form that speaks the app's message protocol through `parent.postMessage`. */
function eFormPage(): string {
  return `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Biểu mẫu điện tử</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;background:#fff}label{display:block;margin:12px 0 4px;font-size:14px}
input{width:100%;box-sizing:border-box;padding:10px;font-size:15px;border:1px solid #ccc;border-radius:6px}
body.sign input{border:none;background:#f4f6f8}#mode{font-size:12px;color:#637381}</style></head>
<body><p id="mode">Chế độ: edit</p><form id="tk"><h3>Tờ khai</h3>
<label for="hoten">Họ và tên người yêu cầu</label><input id="hoten" name="hoten">
<label for="noidung">Nội dung yêu cầu</label><input id="noidung" name="noidung"></form>
<script>
const say = (message) => parent.postMessage({ channel: 'messageHandler', message }, '*');
const seen = (mode) => fetch('/eform/seen?mode=' + encodeURIComponent(mode)).catch(() => {});
addEventListener('message', (e) => {
  if (e.source !== parent) return;
  const c = e.data;
  if (c === 'check-inputs') { if (document.querySelector('input,textarea,select')) say('INPUTS_RENDERED'); return; }
  seen(c);
  if (c === 'sign-mode' || c === 'edit-mode') {
    const sign = c === 'sign-mode';
    document.body.classList.toggle('sign', sign);
    document.querySelectorAll('input').forEach((i) => { i.readOnly = sign; i.setAttribute('value', i.value); });
    document.getElementById('mode').textContent = 'Chế độ: ' + (sign ? 'sign' : 'edit');
  }
  if (c === 'get-html') {
    document.querySelectorAll('input').forEach((i) => i.setAttribute('value', i.value));
    say(JSON.stringify(document.getElementById('tk').outerHTML));
  }
});
</script></body></html>`;
}

/** The e-form service's page under "/eform". */
export const eFormService: HostModule = {
  prefix: '/eform',
  create() {
    const app = new Hono<StubEnv>();
    app.get('/mobile/', (c) => c.html(eFormPage()));
    app.get('/mobile', (c) => c.html(eFormPage()));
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
