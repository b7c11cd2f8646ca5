// The taps the first-tap bench times: every tile of the home and of its sheet "Tiện ích khác"
// (twice over for a tile whose page opens on a notice the first time: a first visit's and a
// returning citizen's), the inbox, the account tab and the public-service module, each with what
// shows its first screen drawn.
import type { Locator, Page } from 'playwright-core';

/** The selector of a mark that names a text of the page in front (see the bench's page clock). */
export const FRONT_TEXT = 'front page text';

/**
 * What shows a screen drawn: an element of `selector` whose text begins with `text`, or with
 * `FRONT_TEXT` for a selector, an element of the page in front holding a text that begins with it.
 */
export type Mark = readonly [selector: string, text: string];

/** A text of the page in front. */
export const text = (begins: string): Mark => [FRONT_TEXT, begins];

export interface Tap {
  /** The figure's name. */
  name: string;
  /** The taps from the usable home to the feature (the last one is timed). */
  steps: Array<(page: Page) => Locator>;
  /** What shows the feature's first screen. */
  shown: Mark;
  /** The feature needs a signed-in citizen: the load starts with the demo citizen's stored session. */
  signedIn?: boolean;
  /** The preferences of notices confirmed before: a returning citizen's load starts with them set. */
  seen?: readonly string[];
  /** A pause the page makes on purpose before its first call (ms): the figure counts from its end. */
  pauseMs?: number;
}

const tile = (text: string | RegExp) => (page: Page) =>
  page.locator('.home-menu-tile:visible', { hasText: text }).first();

const button = (text: string): Mark => ['button, ion-button, [role="button"]', text];

/** A tile of the home, or of the sheet of "Tiện ích khác" when `inSheet`. */
interface Tile {
  name: string;
  text: string | RegExp;
  inSheet?: boolean;
  /** What shows the first screen its tap opens drawn. */
  shown: Mark;
  /** A pause its page makes on purpose before its first call (ms), left out of its figure. */
  pauseMs?: number;
  /** A notice the page opens on the first time: its preference, and what shows the page behind it. */
  notice?: { key: string; behind: Mark };
}

const SIGN_IN: Mark = text('Quên mật khẩu?');
const NOTICE: Mark = button('Tôi đã hiểu');

/**
 * Every tile of the home and of its sheet that opens a page of the app, a citizen signed out: a
 * tile whose feature asks for a citizen opens the sign-in page, which is what that tap waits for.
 * A tile with a notice is tapped twice over: on a first visit (the notice) and by a returning
 * citizen who confirmed it (the page behind it); a page behind its notice that sends a citizen
 * signed out to the sign-in is timed to that page.
 */
const tiles: readonly Tile[] = [
  {
    name: 'paht',
    text: 'Phản ánh',
    shown: NOTICE,
    notice: { key: 'first_time_PAHT', behind: ['[data-testid=paht-card]', ''] },
  },
  {
    name: 'ttlp',
    text: 'Thất thoát',
    shown: NOTICE,
    notice: { key: 'first_time_ttlp', behind: ['[data-testid=paht-card]', ''] },
  },
  { name: 'cameras', text: 'Camera', shown: SIGN_IN },
  { name: 'disaster_alerts', text: 'Cảnh báo', shown: SIGN_IN },
  { name: 'news', text: 'Tin tức', shown: text('Tin nổi bật 1') },
  { name: 'directory', text: 'Danh mục', shown: text('Tương tác chính quyền') },
  { name: 'health', text: 'Sức khoẻ', inSheet: true, shown: SIGN_IN },
  { name: 'city_map', text: 'Bản đồ', inSheet: true, shown: text('Trường mẫu giáo') },
  { name: 'account_update', text: 'Cập nhật', inSheet: true, shown: SIGN_IN },
  // the alerts' holder waits 500 ms after every event before it asks, its first page's too
  { name: 'alerts', text: 'Thông tin', inSheet: true, shown: text('Cảnh báo mưa lớn'), pauseMs: 500 },
  // the fraud warnings' holder waits as the alerts' does, before every page, the first one's too
  {
    name: 'fraud_alerts',
    text: 'lừa đảo',
    inSheet: true,
    shown: text('Thủ đoạn lừa đảo'),
    pauseMs: 500,
  },
  { name: 'hotlines', text: 'Đường dây', inSheet: true, shown: text('Công an, cứu hoả') },
  { name: 'taxi', text: 'Taxi', inSheet: true, shown: text('Taxi Tarnis số 1') },
  { name: 'bus', text: 'Xe buýt', inSheet: true, shown: text('Tuyến xe buýt số 1') },
  { name: 'rescue', text: 'cứu hộ', inSheet: true, shown: text('Nguyễn Văn Cường') },
  { name: 'places', text: 'Điểm đỗ', inSheet: true, shown: text('Bãi đỗ xe Bạch Đằng') },
  {
    name: 'dnkn',
    text: 'Doanh nghiệp',
    inSheet: true,
    shown: NOTICE,
    notice: { key: 'first_time_dnkn', behind: SIGN_IN },
  },
  {
    name: 'kntc',
    text: 'Khiếu nại',
    inSheet: true,
    shown: NOTICE,
    notice: { key: 'first_time_kntc', behind: SIGN_IN },
  },
  {
    name: 'tthc',
    text: 'thủ tục',
    inSheet: true,
    shown: NOTICE,
    notice: { key: 'first_time_tthc', behind: ['.tthc-row', ''] },
  },
  {
    name: 'tdtt',
    text: 'Tiếp dân',
    inSheet: true,
    shown: NOTICE,
    notice: { key: 'first_time_tdtt', behind: SIGN_IN },
  },
  {
    name: 'dmst',
    text: 'Đổi mới',
    inSheet: true,
    shown: text('Nhằm thực hiện'),
    notice: { key: 'first_time_dmst', behind: text('Ứng dụng AI phân luồng giao thông') },
  },
  { name: 'initiatives', text: 'Sáng kiến', inSheet: true, shown: text('Trồng thêm cây xanh') },
  { name: 'surveys', text: 'Khảo sát', inSheet: true, shown: SIGN_IN },
];

/** The taps from the usable home to a tile: the sheet opened first for one of the sheet's. */
const tileSteps = (t: Tile): Tap['steps'] =>
  t.inSheet
    ? [tile('Tiện ích'), (page) => page.locator('ion-modal.show-modal .home-menu-tile', { hasText: t.text })]
    : [tile(t.text)];

export const allTaps: Tap[] = [
  ...tiles.flatMap((t): Tap[] => [
    { name: t.name, steps: tileSteps(t), shown: t.shown, pauseMs: t.pauseMs },
    ...(t.notice
      ? [{ name: `${t.name}_returning`, steps: tileSteps(t), shown: t.notice.behind, seen: [t.notice.key] }]
      : []),
  ]),
  // the inbox, the bell of the tab bar below the home: a signed-in citizen's notices
  {
    name: 'inbox',
    steps: [(page) => page.getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Thông báo')],
    shown: ['.notice-card__content', 'Thành phố thông báo'],
    signedIn: true,
  },
  // the account tab, the last of the tab bar: a signed-in citizen's own rows
  {
    name: 'account',
    steps: [(page) => page.getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Tài khoản')],
    shown: ['.option-item__title', 'Thông tin cá nhân'],
    signedIn: true,
  },
  // The module's tile leads a citizen without a linked e-ID (the demo citizen) to the verification
  // page; a public-service notice in the inbox opens the module itself, timed from its tap.
  {
    name: 'dvc',
    steps: [
      (page) => page.getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Thông báo'),
      (page) => page.getByRole('button', { name: 'Hồ sơ dịch vụ công của bạn đã có kết quả.' }).first(),
    ],
    shown: ['.dvc-page *', 'Tìm kiếm thủ tục hành chính'],
    signedIn: true,
  },
];
