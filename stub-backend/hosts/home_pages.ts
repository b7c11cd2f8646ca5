import { Hono } from 'hono';
import type { StubEnv } from '../env';
import { escapeHtml } from '../html';
import type { HostModule } from './types';
import { PAGE_STYLES, STYLESHEET_PATH } from './page_styles';

// The page side of the app's embedded-page protocol. A native web view gives a page named
// handlers; in a browser frame the page posts {"handler", "args"} to the app (its parent) and
// {"channel", "message"} for a message channel; links with schemes other than http(s) are
// handed to the app as {"navigate"}; the app's commands arrive from the parent only.
const bridge = `<script>
(function () {
  var appOrigin = '';
  try { appOrigin = document.referrer ? new URL(document.referrer).origin : ''; } catch (e) {}
  function send(m) { parent.postMessage(m, appOrigin || '*'); }
  window.appBridge = { callHandler: function (name) { send({ handler: name, args: [].slice.call(arguments, 1) }); } };
  window.ChatBotChannel = { postMessage: function (text) { send({ channel: 'ChatBotChannel', message: String(text) }); } };
  document.addEventListener('click', function (e) {
    var a = e.target.closest && e.target.closest('a[href]');
    if (!a) return;
    var u = new URL(a.getAttribute('href'), location.href);
    if (a.dataset.app === 'true' || !/^https?:$/.test(u.protocol)) { e.preventDefault(); send({ navigate: u.href }); }
  });
  window.addEventListener('message', function (e) {
    if (e.source !== parent || (appOrigin && e.origin !== appOrigin)) return;
    var c = e.data || {};
    if (c.command === 'bindHandler') {
      var el = document.querySelector(c.selector);
      if (el) el.onclick = function () { window.appBridge.callHandler(c.handler); };
    } else if (c.command === 'runScript' && typeof c.script === 'string') {
      (0, eval)(c.script);
    } else if (c.command === 'goBack') {
      history.back();
    } else if (c.command === 'blur' && document.activeElement) {
      document.activeElement.blur();
    }
  });
  send({ loaded: true });
})();
</script>`;

/**
 * The header a full-screen outside page draws itself (the app gives such a page no bar): its way
 * back at the start, then its title.
 */
const ownHeader = (title: string, back: string) =>
  `<header style="display:flex;align-items:center;gap:8px;margin:-16px -16px 16px;padding:8px;background:#0c4d9f;color:#fff">` +
  `${back}<h1 style="margin:0;font-size:18px">${title}</h1></header>`;

/** A stand-in page that speaks the embedded-page protocol: `title` is text, `body` markup. */
export const page = (title: string, body: string) =>
  `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${escapeHtml(title)}</title><link rel="stylesheet" href="${STYLESHEET_PATH}">` +
  `</head><body>${body}${bridge}</body></html>`;

const tinyPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEhgGAoBBRBQAAAABJRU5ErkJggg==';

/** The stand-in pages of the app's own web views: generic, bus search, payment, support and chat. */
export const homePages: HostModule = {
  prefix: '/web',
  create() {
    const app = new Hono<StubEnv>();
    app.get(STYLESHEET_PATH.replace(/^\/web/, ''), (c) =>
      c.body(PAGE_STYLES, 200, { 'Content-Type': 'text/css; charset=utf-8' }),
    );
    app.get('/home/page', (c) =>
      c.html(
        page(
          'Cổng thông tin',
          `<h1>Cổng thông tin Tarnis</h1><p>Trang thử nghiệm của ứng dụng.</p>` +
            `<p><a href="/web/home/page2">Trang tiếp theo</a></p><p><a href="tel:19001234">Gọi tổng đài</a></p>`,
        ),
      ),
    );
    app.get('/home/page2', (c) => c.html(page('Trang tiếp theo', '<h1>Trang tiếp theo</h1>')));
    app.get('/home/bus', (c) => {
      const lat = c.req.query('lat');
      const lng = c.req.query('lng') ?? '';
      return c.html(
        page(
          'Tìm buýt',
          ownHeader(
            'Tìm buýt',
            `<button id="back" aria-label="Quay lại" style="margin:0;min-width:44px;min-height:44px;font-size:20px;background:none;border:0;color:#fff" onclick="window.appBridge.callHandler('backButtonPressed')">←</button>`,
          ) +
            `<p id="pos">${lat ? `Vị trí: ${escapeHtml(lat)}, ${escapeHtml(lng)}` : 'Chưa có vị trí'}</p>` +
            `<button class="request-location">Dùng vị trí của tôi</button>`,
        ),
      );
    });
    app.get('/home/pay', (c) =>
      c.html(
        page(
          'Thanh toán trực tuyến',
          `<h1>Thanh toán trực tuyến</h1><p>Mã khách hàng: ${Number(c.req.query('userId')) || ''}</p>` +
            `<button id="save" onclick="parent.postMessage({download:'data:image/png;base64,${tinyPng}'}, document.referrer ? new URL(document.referrer).origin : '*')">Lưu biên lai</button>` +
            `<button id="back" onclick="window.appBridge.callHandler('backEventHandler','goBack')">Đóng</button>`,
        ),
      ),
    );
    app.get('/support/:kind', (c) => c.html(page('Hỗ trợ', `<h1>Hỗ trợ dịch vụ công</h1>`)));
    app.get('/messenger/site/:site', (c) =>
      c.html(
        page(
          'Trợ lý ảo',
          ownHeader(
            'Trợ lý ảo Thuế',
            `<button id="close" aria-label="Đóng cuộc trò chuyện" style="margin:0;min-width:44px;min-height:44px;font-size:20px;background:none;border:0;color:#fff">×</button>`,
          ) +
            `<p id="state">${c.req.query('state') === 'off' ? 'Đã đăng nhập' : 'Khách'}</p>` +
            `<script>
              var listeners = {};
              // The widget is ready once the app has booted it and listens for "ready".
              window.ChativeApi = function (action, data) {
                if (action === 'boot') document.getElementById('state').textContent = 'Xin chào ' + data.user.first_name;
                if (action !== 'addEventListener') return;
                listeners[data.event] = data.callback;
                if (data.event === 'ready') setTimeout(data.callback, 50);
              };
              document.getElementById('close').onclick = function () { listeners.closed && listeners.closed(); };
            </script>`,
        ),
      ),
    );
    // The chat's web inbox: the conversations live with the chat, none for a new device.
    app.get('/chat/inbox', (c) =>
      c.html(page('Tin nhắn', `<h1>Hộp thư</h1><p>Chưa có cuộc trò chuyện nào.</p>`)),
    );
    app.post('/live-gateway/web/live/query', (c) => c.json({ ok: true }));
    return app;
  },
};
