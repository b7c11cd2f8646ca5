/*
 * Serves the app's configuration: the maintenance answer, the first-use notices and the home-page
 * menu. The menu starts from a JSON fixture, which is copied and adjusted for every request, and
 * the route then appends a section of web pages and three switches. Switches and maintenance are
 * read from the request's scenario at answer time, so a change to the scenario shows in the next
 * answer.
 */
import { Hono } from 'hono';
import modules from '../../fixtures/app_modules.json' with { type: 'json' };
import type { StubEnv } from '../../env';
import { ok } from './answers';
import { pagesOrigin } from '../../pages_origin';

/**
 * `payload` is JSON already encoded as a string, not an object. Items of another type spread this
 * result and override `icon` and `type`.
 */
const webItem = (id: number, name: string, link: string, payload: string | null = null, isActive = 1) => ({
  id,
  name,
  icon: 'web.svg',
  type: 'WEB_VIEW',
  isActive,
  platform: 0,
  link,
  androidPackageName: null,
  iosUrlSchema: null,
  linkAppStore: null,
  payload,
  subMenu: null,
});

// The app's own web pages and the items that lead to other pages, served by the stand-in.
const demoWebSection = () => ({
  title: 'Dịch vụ trực tuyến',
  type: 'GRID',
  data: [
    webItem(21, 'Cổng thông tin', `${pagesOrigin()}/web/home/page`),
    webItem(
      22,
      'Thanh toán/ntrực tuyến',
      `${pagesOrigin()}/web/home/pay?s=1`,
      '{"typeId":"OF","requiredLogin":true}',
    ),
    webItem(23, 'Trợ lý ảo/nThuế', `${pagesOrigin()}/web/messenger`, '{"typeId":"CBT"}'),
    { ...webItem(24, 'Góp ý', 'feedback'), icon: 'feedback.svg', type: 'INTERNAL_APP_ROUTE' },
    { ...webItem(25, 'Danh mục', 'DM', '{"typeId":"XT"}'), icon: 'more.svg', type: 'INTERNAL_APP_ROUTE' },
    webItem(26, 'Đang phát triển', `${pagesOrigin()}/web/home/page`, null, 0),
  ],
});

const featureDescriptions: Record<string, string> = {
  KHIEU_NAI:
    '<p>Khiếu nại, tố cáo, kiến nghị được gửi đến Ban Tiếp công dân thành phố và được trả lời theo quy định.</p>',
  BUSINESS_ISSUE:
    '<p>Doanh nghiệp gửi kiến nghị đến các cơ quan của thành phố và theo dõi kết quả xử lý.</p>',
  TTHC: 'Góp ý về thủ tục hành chính. Xem thêm tại https://tarnis.example.vn/tthc',
  MEET: '<p>Đăng ký tiếp công dân trực tuyến và tham gia phòng họp vào giờ hẹn.</p>',
  WASTE_ISSUE:
    '<p><b>Phản ánh thất thoát, lãng phí</b> giúp bạn báo cho thành phố những tài sản công bị bỏ phí, hư hỏng hay sử dụng sai mục đích.</p><p>Mô tả sự việc, chọn vị trí, đính kèm ảnh hoặc video và gửi. Bạn theo dõi được kết quả xử lý ngay trong ứng dụng.</p>',
  ISSUE:
    '<p><b>Phản ánh hiện trường</b> giúp bạn gửi đến thành phố những vấn đề nơi công cộng: ổ gà, rác thải, đèn đường hỏng…</p><p>Chụp ảnh, quay video, chọn vị trí và gửi. Bạn theo dõi được tiến độ xử lý ngay trong ứng dụng.</p>',
};

/** The module configuration as the server sends it. */
export function menuModules(): typeof modules {
  // The imported fixture is one object shared by all calls. Without the copy the edits below would
  // pile up in it: a second pass would turn "/n" into "/nn".
  const config = structuredClone(modules);
  // The bus search is one of the stand-in's own pages. A "/" in the names marks where the
  // server breaks a label ("/n").
  for (const section of [...config.home, ...config.services]) {
    // Submenu items are lifted one level into the same list, a null `subMenu` counting as empty.
    // The list is new but its items are those of `config`, so assigning to them changes the
    // result.
    for (const item of [...section.data, ...section.data.flatMap((i) => i.subMenu ?? [])]) {
      if (item.name === 'Tìm buýt') item.link = `${pagesOrigin()}/web/home/bus?q=`;
      item.name = item.name.replaceAll('/', '/n');
    }
  }
  return config;
}

export function configRoutes() {
  const r = new Hono<StubEnv>();

  r.get('/config/maintenance/check', (c) => ok(c, c.get('state').scenario.maintenance, 'Success'));

  // The first-use notice of a feature.
  r.get('/config/v3/feature-description', (c) => {
    // A missing `type` is looked up as '' and finds no text, as an unknown one does; both give
    // HTTP 200 with 404 in the body.
    const content = featureDescriptions[c.req.query('type') ?? ''];
    return content ? ok(c, { content }, 'Success') : ok(c, null, 'Không tìm thấy mô tả tính năng', 404);
  });

  // The module configuration of the home page; its switches follow the scenario.
  r.get('/config/v3/administrative-division/0', (c) => {
    const { disableOTP, enableVNeID, byPassStore } = c.get('state').scenario;
    const config = menuModules();
    const switches = { disableOTP, enableVNeID, byPassStore };
    // The web section joins after menuModules has run, because its names already contain "/n" and
    // would be broken twice. The switches are spread last, so they win over fixture keys of the
    // same name.
    return ok(c, { ...config, home: [...config.home, demoWebSection()], ...switches }, 'Success');
  });

  return r;
}
