import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { noViolations } from './support/axe_check';
import { answering, LONG_TITLE_END, longTitle } from './support/malformed';
import { byAddress, DTKN, fromHomeButton, fromServices, signedInDevice } from './failure_views_support';

test.describe.configure({ timeout: 60_000 });

interface Call {
  path: string;
  method?: string;
}

interface ListWithTitles {
  name: string;
  open: (page: Page) => Promise<void>;
  list: Call;
  /** A title of the list as the answer holds it and the row shows it. */
  title: string;
  /** The detail the row opens, whose answer holds the same title, and a text of its own. */
  detail?: Call & { shown: string };
}

const LISTS: ListWithTitles[] = [
  {
    name: 'street reports',
    open: byAddress('/PAHT'),
    list: { path: '/ctz-api/issue-report/issues/public' },
    title: 'Đèn đường hỏng nhiều ngày (1003)',
    detail: { path: '/ctz-api/issue-report/issues/owner/1003', shown: 'Bình luận' },
  },
  {
    name: 'waste reports',
    open: byAddress('/TTLP'),
    list: { path: '/ctz-api/issue-report/waste-issue/public' },
    title: 'Xe công để hư hỏng ngoài trời (3002)',
    detail: {
      path: '/ctz-api/issue-report/waste-issue/owner/3002',
      shown: 'Đề nghị kiểm tra, tránh thất thoát',
    },
  },
  {
    name: 'alerts',
    open: byAddress('/TTCB'),
    list: { path: '/ctz-api/alarm/alarms' },
    title: 'Cảnh báo mưa lớn trên địa bàn thành phố',
    detail: { path: '/ctz-api/alarm/alarms/1000', shown: 'Mưa lớn kéo dài' },
  },
  {
    name: 'initiatives',
    open: byAddress('/DMST'),
    list: { path: '/ctz-api/integration/innovation/public/list' },
    title: 'Ứng dụng AI phân luồng giao thông giờ cao điểm',
    detail: { path: '/ctz-api/integration/innovation/getDetail', shown: 'Tệp đính kèm' },
  },
  {
    name: 'ideas',
    open: byAddress('/SKXDTD'),
    list: { path: '/ctz-api/integration/idea/public/list' },
    title: 'Trồng thêm cây xanh dọc bờ sông',
    detail: { path: '/ctz-api/integration/idea/getDetail', shown: 'người đã thích sáng kiến này' },
  },
  {
    name: 'complaint letters',
    open: fromServices('Khiếu nại'),
    list: { path: `${DTKN}/GetAll` },
    title: '(đơn số 1)',
  },
  {
    name: 'procedure feedback',
    open: byAddress('/TTHC'),
    list: { path: '/ctz-api/integration/tthc/PhanAnhs/DvcApp/Search/Public' },
    title: 'Hồ sơ đăng ký hộ kinh doanh bị trả lại (2023)',
    detail: {
      path: '/ctz-api/integration/tthc/PhanAnhs/DvcApp/Public/GetById/2023',
      shown: 'Trả lời của cơ quan chức năng',
    },
  },
  {
    name: 'news checks',
    open: byAddress('/XMTT'),
    list: { path: '/ctz-api/news-confirmation/v1/news' },
    title: 'Tin đồn số 1: thông tin cần xác minh',
    detail: { path: '/ctz-api/news-confirmation/v1/news/pub-1', shown: 'Đã xác minh' },
  },
  {
    name: 'news',
    open: byAddress('/TTHN'),
    list: { path: '/ctz-api/integration/news/articles/*' },
    title: 'Tin nổi bật 1:',
  },
  {
    name: 'crime warnings',
    open: byAddress('/CBTDTP'),
    list: { path: '/ctz-api/alarm/cWarning/smart' },
    title: 'Thủ đoạn lừa đảo qua điện thoại (số 1)',
    detail: { path: '/ctz-api/alarm/cWarning/smart/500', shown: 'Tệp đính kèm' },
  },
  {
    name: 'reception tickets',
    open: fromServices('Tiếp dân'),
    list: { path: '/ctz-api/integration/tdtt/api/services/app/PhieuDangKyPublishs/GetAll' },
    title: 'Phiếu đăng ký #TD-2026-0301',
  },
  {
    name: 'business petitions',
    open: fromServices('Doanh nghiệp'),
    list: { path: '/ctz-api/issue-report/business/owner' },
    title: 'Kiến nghị về thủ tục cấp phép xây dựng nhà xưởng',
    detail: { path: '/ctz-api/issue-report/business/3001', shown: 'Thông tin doanh nghiệp' },
  },
  {
    name: 'surveys',
    open: fromServices('Khảo sát'),
    list: { path: '/ctz-api/integration/api/cchc/get-forms' },
    title: 'Khảo sát về chất lượng nước sinh hoạt',
  },
  {
    name: 'notifications',
    open: byAddress('/TB'),
    list: { path: '/ctz-api/noti/v1/notifications', method: 'GET' },
    title: 'tại phường Hải Châu ngày mai. (#1)',
    detail: { path: '/ctz-api/noti/v1/notifications/1', method: 'GET', shown: '2026-12-26' },
  },
  {
    name: 'places',
    open: fromHomeButton('Khám phá'),
    list: { path: '/ctz-api/config/v3/resources' },
    title: 'Danh thắng Ngũ Sơn',
  },
  {
    name: 'home: news',
    open: byAddress('/'),
    list: { path: '/ctz-api/integration/news/articles/*' },
    title: 'Tin nổi bật 1:',
  },
  {
    name: 'home: alerts',
    open: byAddress('/'),
    list: { path: '/ctz-api/alarm/alarms' },
    title: 'Cảnh báo mưa lớn trên địa bàn thành phố',
  },
  {
    name: 'home: ideas',
    open: byAddress('/'),
    list: { path: '/ctz-api/integration/idea/public/list' },
    title: 'Trồng thêm cây xanh dọc bờ sông',
  },
];

const LENGTH = 10_000;

/** The height of the text and of the row (the tap target) that holds it. */
const heights = (page: Page, title: string) =>
  front(page)
    .getByText(title)
    .first()
    .evaluate((text) => {
      const row = text.closest('button, a, [role="button"], ion-item, li') ?? text;
      return { text: text.getBoundingClientRect().height, row: row.getBoundingClientRect().height };
    });

for (const list of LISTS) {
  test(`${list.name}: a title of ${LENGTH} letters is cut to a few lines in its row${list.detail ? ', and shown whole on its detail' : ''}`, async ({
    page,
    request,
    stub,
  }) => {
    await signedInDevice(page, request, stub);
    await answering(page, list.list, longTitle(list.title, LENGTH));
    if (list.detail) await answering(page, list.detail, longTitle(list.title, LENGTH));
    await list.open(page);
    const row = front(page).getByText(list.title).first();
    await expect(row).toBeVisible();
    const { text, row: rowHeight } = await heights(page, list.title);
    // a few lines of the title, not the 200 lines of all of it
    expect(text).toBeLessThan(160);
    expect(rowHeight).toBeLessThan(600);
    if (list.name === 'notifications') await noViolations(page);
    if (!list.detail) return;

    await row.click();
    await expect(front(page).getByText(list.detail.shown).first()).toBeVisible();
    const end = front(page).getByText(LONG_TITLE_END).first();
    await expect(end).toBeVisible();
    // the detail draws the title whole: nothing of it is cut
    expect(await end.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
    expect(await end.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(1000);
  });
}
