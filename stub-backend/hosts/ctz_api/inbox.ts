import { Hono } from 'hono';
import type { StubEnv } from '../../env';
import type { StubState } from '../../state';
import { iconPng, picturePng } from '../../png';
import { noticeIconName, noticeIconPng } from './notice_icons';
import { filesOrigin } from '../../files_host';
import { fail, ok, signedIn } from './answers';
import { alarms, warnings } from '../alerts_directories';
import { seedReports } from '../issue_report/seed';
import { DEMO_CITIZEN_ID } from '../issue_report/store';
import { seedWasteReports, wasteStatuses } from '../issue_report/waste_seed';

// The demo inbox: 45 notices across every kind the app routes, newest first. Each one's
// "payload" is a JSON text inside the JSON answer, as the notification service sends it.
const TYPES = [
  'Notification',
  'IssueReport',
  'WasteIssueReport',
  'Alarm',
  'cwarning',
  'dossafyhome',
  'NewsConfirmation',
  'StrangeDevice',
  'ExpirationPassword',
  'BusinessIssueReport',
  'ACCUSATION_LETTER',
  'MEET',
  'ADMINISTRATIVE_PROCEDURE',
  'DuplicateIdNumber',
] as const;

/** 45 notices, or as many as STUB_INBOX_SIZE asks (a benchmark wants a longer inbox). */
export const INBOX_SIZE = Number(process.env.STUB_INBOX_SIZE) > 0 ? Number(process.env.STUB_INBOX_SIZE) : 45;

const contents: Record<string, string> = {
  Notification: 'Thành phố thông báo /blịch cắt nước/b tại phường Hải Châu ngày mai.',
  IssueReport: 'Phản ánh /bổ gà đường Lê Duẩn/b của bạn đã được tiếp nhận.',
  WasteIssueReport: 'Phản ánh lãng phí của bạn đã được xử lý.',
  Alarm: 'Cảnh báo /bmưa lớn/b trên địa bàn thành phố.',
  cwarning: 'Cảnh báo thủ đoạn lừa đảo qua điện thoại.',
  dossafyhome: 'Hồ sơ dịch vụ công của bạn đã có kết quả.',
  NewsConfirmation: 'Yêu cầu xác minh tin tức của bạn đã có kết quả.',
  StrangeDevice: 'Tài khoản của bạn vừa đăng nhập trên /bthiết bị lạ/b.',
  ExpirationPassword: 'Mật khẩu của bạn sắp hết hạn, vui lòng đổi mật khẩu.',
  BusinessIssueReport: 'Kiến nghị của doanh nghiệp đã được trả lời.',
  ACCUSATION_LETTER: 'Đơn khiếu nại của bạn đã được tiếp nhận.',
  MEET: 'Lịch tiếp công dân trực tuyến của bạn đã được xác nhận.',
  ADMINISTRATIVE_PROCEDURE: 'Phản ánh thủ tục hành chính đã được trả lời.',
  DuplicateIdNumber: 'Số định danh của bạn trùng với một tài khoản khác.',
};

/**
 * The records the notices of each kind open, taken in turn: every one exists in the stand-in and
 * belongs to the demo citizen where the back end checks the owner (street reports 1002–1005 sent,
 * waste reports 3002–3005 sent, alerts 1000–1024, crime-trick warnings 500–511, petitions 3001–,
 * letters 9001–9025, reception tickets 290–301, procedure feedback 2001–2008). A news verification
 * request is the signed-in citizen's own ("own-<user id>-<n>", made when the inbox is read).
 */
const TARGETS: Partial<Record<(typeof TYPES)[number], readonly string[]>> = {
  IssueReport: ['1002', '1003', '1004', '1005'],
  WasteIssueReport: ['3002', '3003', '3004', '3005'],
  Alarm: ['1000', '1001', '1002', '1003'],
  cwarning: ['500', '501', '502', '503'],
  NewsConfirmation: ['1', '2', '3', '4'],
  BusinessIssueReport: ['3001', '3002', '3004', '3005'],
  ACCUSATION_LETTER: ['9001', '9002', '9003', '9004'],
  MEET: ['301', '300', '299', '298'],
  ADMINISTRATIVE_PROCEDURE: ['2001', '2002', '2003', '2004'],
};

const titled = (list: readonly { id: number; title: unknown }[], id: string) =>
  String(list.find((r) => String(r.id) === id)?.title ?? '');
const streetReports = seedReports(DEMO_CITIZEN_ID);
const wasteReports = seedWasteReports(DEMO_CITIZEN_ID);

/**
 * The text of a notice that opens a record names that record as the stand-in holds it (its title,
 * and for a report its status), so the notice and what it opens always agree.
 */
function contentOf(type: (typeof TYPES)[number], target: string | undefined): string {
  if (target === undefined) return contents[type]!;
  switch (type) {
    case 'IssueReport': {
      const r = streetReports.find((x) => String(x.id) === target)!;
      return `Phản ánh /b${String(r.title)}/b của bạn đã chuyển sang trạng thái ${String(r.status)}.`;
    }
    case 'WasteIssueReport': {
      const r = wasteReports.find((x) => String(x.id) === target)!;
      const status = wasteStatuses.find((x) => x.statusId === r.statusId)?.namePlatform ?? 'Nháp';
      return `Phản ánh lãng phí /b${String(r.title)}/b của bạn đã chuyển sang trạng thái ${status}.`;
    }
    case 'Alarm':
      return `Cảnh báo mới: /b${titled(alarms(), target)}/b.`;
    case 'cwarning':
      return `Cảnh báo thủ đoạn lừa đảo: /b${titled(warnings(), target)}/b.`;
    default:
      return contents[type]!;
  }
}

function notice(id: number) {
  const type = TYPES[(id - 1) % TYPES.length]!;
  const turn = Math.floor((id - 1) / TYPES.length);
  const targets = TARGETS[type];
  const target = targets?.[turn % targets.length];
  const time = new Date(Date.UTC(2026, 11, 26, 8, 0, 0) - (id - 1) * 3_600_000);
  return {
    id,
    // The first of each kind has an icon of the file host, the others an absolute address.
    icon:
      id <= TYPES.length
        ? `/icons/${noticeIconName(type)}`
        : `${filesOrigin()}/storage/icons/${noticeIconName(type)}`,
    time: time.toISOString().replace(/\.\d{3}Z$/, 'Z'),
    content: `${contentOf(type, target)} (#${id})`,
    // Every third notice after the first page's top rows was read already.
    initiallyRead: id > 3 && id % 3 === 0,
    idNumberVerified: type === 'DuplicateIdNumber' ? id % 2 === 0 : null,
    type,
    target: target ?? String(1000 + id),
  };
}

const notices = Array.from({ length: INBOX_SIZE }, (_, i) => notice(i + 1));

/** user id → ids read in this run (every one after a mark-all) */
const readMarks = new WeakMap<StubState, Map<number, Set<number> | 'all'>>();

function marksOf(state: StubState, userId: number): Set<number> | 'all' {
  let byUser = readMarks.get(state);
  if (!byUser) readMarks.set(state, (byUser = new Map()));
  let marks = byUser.get(userId);
  if (!marks) byUser.set(userId, (marks = new Set()));
  return marks;
}

function view(n: (typeof notices)[number], marks: Set<number> | 'all', userId: number) {
  const { initiallyRead, type, target, ...rest } = n;
  const id = type === 'NewsConfirmation' ? `own-${userId}-${target}` : target;
  return {
    ...rest,
    payload: JSON.stringify({
      id,
      type,
      // the text the public-service module shows its citizen when the notice opens it
      ...(type === 'dossafyhome' ? { notiData: `Hồ sơ HS-${n.id} đã có kết quả.` } : {}),
    }),
    isRead: marks === 'all' || initiallyRead || marks.has(n.id) ? 1 : 0,
  };
}

export function inboxRoutes() {
  const r = new Hono<StubEnv>();

  // The file host's icons.
  r.get('/rs/icons/:name', (c) => {
    const name = c.req.param('name');
    const thumb = /^thumb_(\d+)\.png$/.exec(name);
    const bytes = thumb ? picturePng(Number(thumb[1])) : (noticeIconPng(name) ?? iconPng([12, 77, 159]));
    return new Response(new Uint8Array(bytes), {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
    });
  });

  r.get('/noti/v1/notifications', (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const page = Number(c.req.query('pageNum') ?? '1');
    const size = Number(c.req.query('pageSize') ?? '20');
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1)
      return fail(c, 400, 'Tham số không hợp lệ');
    const marks = marksOf(c.get('state'), account.user.id);
    const data = notices.slice((page - 1) * size, page * size).map((n) => view(n, marks, account.user.id));
    return c.json({
      code: 200,
      message: 'Thành công',
      data,
      meta: {
        page,
        pageSize: size,
        totalPages: Math.ceil(notices.length / size),
        totalElements: notices.length,
      },
    });
  });

  r.get('/noti/v1/notifications/:id', (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const found = notices.find((n) => String(n.id) === c.req.param('id'));
    if (!found) return fail(c, 404, 'Không tìm thấy thông báo');
    return ok(c, view(found, marksOf(c.get('state'), account.user.id), account.user.id));
  });

  r.put('/noti/v1/notifications/:id', (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const state = c.get('state');
    const id = Number(c.req.param('id'));
    if (!Number.isInteger(id)) return fail(c, 400, 'Tham số không hợp lệ');
    if (id === 0) {
      marksOf(state, account.user.id);
      readMarks.get(state)!.set(account.user.id, 'all');
      state.badges.set(account.user.id, 0);
      return ok(c, true);
    }
    if (!notices.some((n) => n.id === id)) return fail(c, 404, 'Không tìm thấy thông báo');
    const marks = marksOf(state, account.user.id);
    if (marks !== 'all') marks.add(id);
    return ok(c, true);
  });

  return r;
}
