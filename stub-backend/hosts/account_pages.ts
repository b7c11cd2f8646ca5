/*
 * Serves small HTML pages under `/web`: a help centre with its FAQ, and two legal pages. The help
 * pages talk to the app around them through `window.appBridge.callHandler`. Their message is
 * stringified twice, once into JSON text and once into a script literal, so the handler receives a
 * string that it must parse itself.
 */
import { Hono } from 'hono';
import type { StubEnv } from '../env';
import { page } from './home_pages';
import type { HostModule } from './types';

/** The handler call of the help centre: one JSON text {"type", "message"}. */
const helpButton = (id: string, label: string, type: string, message = '') =>
  `<button id="${id}">${label}</button><script>document.getElementById('${id}').onclick = function () {` +
  ` window.appBridge.callHandler('myHandlerName', ${JSON.stringify(JSON.stringify({ type, message }))}); };</script>`;

/** The help centre and the legal pages of the account tab. */
export const accountPages: HostModule = {
  prefix: '/web',
  create() {
    const app = new Hono<StubEnv>();
    // Each button's script finds its element by id, so the ids within one page must differ, as
    // `hotline` and `back` do.
    app.get('/supportCenter', (c) =>
      c.html(
        page(
          'Trung tâm trợ giúp',
          `<h1>Trung tâm trợ giúp</h1><p>Câu hỏi thường gặp về ứng dụng Morlen.</p>` +
            `<p><a href="/web/supportCenter/faq">Hướng dẫn đăng nhập</a></p>` +
            `<p><a href="tel:19005555">Gọi tổng đài 1900 5555</a></p>` +
            helpButton('hotline', 'Đường dây nóng', 'DETAIL_HOTLINE', '02363822222') +
            helpButton('back', 'Quay lại', 'BACK_LIST'),
        ),
      ),
    );
    // This back button sends `BACK_LIST` with an empty message, as the one on the parent page
    // does.
    app.get('/supportCenter/faq', (c) =>
      c.html(
        page(
          'Hướng dẫn đăng nhập',
          `<h1>Hướng dẫn đăng nhập</h1><p>Đăng nhập bằng số điện thoại và mật khẩu.</p>` +
            helpButton('back', 'Quay lại', 'BACK_LIST'),
        ),
      ),
    );
    app.get('/dieu-khoan-su-dung-tr-hub', (c) =>
      c.html(page('Điều khoản sử dụng', '<h1>Điều khoản sử dụng</h1><p>Các điều khoản khi dùng Morlen.</p>')),
    );
    app.get('/chinh-sach-bao-mat-tr-hub', (c) =>
      c.html(
        page('Chính sách bảo mật', '<h1>Chính sách bảo mật</h1><p>Cách Morlen giữ dữ liệu của bạn.</p>'),
      ),
    );
    return app;
  },
};
