/*
 * Serves news-verification requests from memory: a fixed community list that is the same for
 * everyone, and a private list per citizen. Private lists hang off the tenant's state and are
 * seeded the first time a signed-in citizen's request needs them, after which sending, editing and
 * deleting change that same array. Both lists are built by one generator and paged by one helper,
 * so they share their shape and their parameter checks.
 */
import { Hono } from 'hono';
import type { StubEnv } from '../../env';
import type { StubState } from '../../state';
import { fail, jsonBody, ok, signedIn, text } from './answers';

// Citizens' requests to verify news: written at "/news", read under "/news-confirmation/v1/".
// Everybody's requests form the community list (23, with every verdict); each citizen's own list
// starts with one request of each status 0, 3, 6, 7, 8 and 9 and grows with what is sent.

interface VerificationRequest {
  id: string;
  citizenId: number;
  content: string;
  link: string;
  createdTime: string;
  time: string;
  statusId: number;
  statusName: string;
  statusNote: string | null;
  /**
   * 1 means the news is accurate and 2 that it is false; with 0 or null there is no verdict, so
   * confirmResult and finishTime stay null.
   */
  isReal: number | null;
  finishTime: string | null;
  confirmResult: { header: string; content: string; footer: string } | null;
}

const STATUS_NAMES: Record<number, string> = {
  0: 'Chờ tiếp nhận',
  3: 'Đã tiếp nhận',
  6: 'Đã xác minh',
  7: 'Đã huỷ',
  8: 'Đã xử lý',
  9: 'Đã tiếp nhận',
};

const verdict = (isReal: number | null) =>
  isReal === 1 || isReal === 2
    ? {
        header: 'Kính gửi công dân,',
        content:
          isReal === 1
            ? 'Thông tin trong đường dẫn là chính xác.'
            : 'Thông tin trong đường dẫn là sai sự thật.',
        footer: 'Trân trọng cảm ơn.',
      }
    : null;

function request(
  id: string,
  citizenId: number,
  n: number,
  statusId: number,
  isReal: number | null,
): VerificationRequest {
  // Keeps the day between 01 and 25 for any n from 0 up: n = 23 gives 24, while n = 100 gives 01.
  const day = String(1 + (n % 25)).padStart(2, '0');
  return {
    id,
    citizenId,
    content: `Tin đồn số ${n}: thông tin cần xác minh về hoạt động của thành phố, những bài đăng nói Hội đồng nhân dân sẽ thu hồi đất ở khu dân cư Thạch Thang`,
    link: `https://tin-tuc.example.vn/bai-viet/${n}`,
    createdTime: `${day}/12/2026 08:00`,
    // Every fourth request has no "time" of its own: the list shows its "createdTime".
    time: n % 4 === 0 ? '' : `${day}/12/2026 09:30`,
    statusId,
    statusName: STATUS_NAMES[statusId] ?? 'Đang xử lý',
    statusNote: statusId === 7 ? 'Nội dung không thuộc phạm vi xác minh.' : null,
    isReal,
    finishTime: isReal === 1 || isReal === 2 ? `${day}/12/2026 16:00` : null,
    confirmResult: verdict(isReal),
  };
}

const VERDICTS = [0, 1, 2, null] as const;
/**
 * The verdicts rotate by index: pub-1 has 0, pub-2 has 1, pub-3 has 2, pub-4 has null, and pub-5
 * starts again. All carry status 6, whatever their verdict.
 */
const community = Array.from({ length: 23 }, (_, i) =>
  request(`pub-${i + 1}`, 9000 + i, i + 1, 6, VERDICTS[i % VERDICTS.length]!),
);
const OWN_STATUSES = [0, 3, 6, 7, 8, 9];

interface Store {
  own: Map<number, VerificationRequest[]>;
  /**
   * One counter for all citizens of a state; it never goes down, so the id of a deleted request is
   * not handed out again.
   */
  next: number;
}
/**
 * Keyed weakly by state, so each state has its own requests and they can be collected together
 * with it.
 */
const stores = new WeakMap<StubState, Store>();

function storeOf(state: StubState): Store {
  let store = stores.get(state);
  if (!store) stores.set(state, (store = { own: new Map(), next: 1 }));
  return store;
}

function ownOf(state: StubState, userId: number): VerificationRequest[] {
  const store = storeOf(state);
  let list = store.own.get(userId);
  // Only a citizen without a list is seeded. An emptied array still counts as a list, so deleted
  // seeds do not come back.
  if (!list) {
    list = OWN_STATUSES.map((statusId, i) =>
      request(
        `own-${userId}-${i + 1}`,
        userId,
        100 + i,
        statusId,
        statusId === 6 ? 1 : statusId === 8 ? 2 : null,
      ),
    );
    store.own.set(userId, list);
  }
  return list;
}

function page(c: Parameters<typeof ok>[0], all: readonly VerificationRequest[]) {
  const pageNum = Number(c.req.query('pageNum') ?? '1');
  const pageSize = Number(c.req.query('pageSize') ?? '10');
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1)
    return fail(c, 400, 'Tham số không hợp lệ');
  // With 23 requests and a size of 10 there are 3 pages, the last holding 3. A page past the end
  // answers 200 with an empty list.
  return c.json({
    code: 200,
    message: 'Thành công',
    data: all.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    meta: {
      page: pageNum,
      pageSize,
      totalPages: Math.ceil(all.length / pageSize),
      totalElements: all.length,
    },
  });
}

/**
 * Status 9 reads the same as 3 but is locked, so the number decides here and not the name. A
 * request with status 3 can be edited but not deleted.
 */
const MAY_CHANGE = new Set([0, 3, 7]);
const MAY_DELETE = new Set([0, 7]);

export function newsVerificationRoutes() {
  const r = new Hono<StubEnv>();

  r.post('/news', async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const body = await jsonBody(c);
    const content = text(body['content']).trim();
    const link = text(body['link']).trim();
    if (!content || !link) return fail(c, 400, 'Vui lòng nhập đủ nội dung và đường dẫn');
    const store = storeOf(c.get('state'));
    const list = ownOf(c.get('state'), account.user.id);
    const created = request(`new-${store.next++}`, account.user.id, 0, 0, null);
    // The spread comes first so that the sent text and the fixed times replace the generated ones.
    // Putting it at the front keeps the latest request on the first page.
    list.unshift({ ...created, content, link, time: '26/12/2026 10:00', createdTime: '26/12/2026 10:00' });
    return ok(c, null, 'Gửi yêu cầu thành công');
  });

  r.put('/news/:id', async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const list = ownOf(c.get('state'), account.user.id);
    const found = list.find((q) => q.id === c.req.param('id'));
    if (!found) return fail(c, 404, 'Yêu cầu xác minh không còn tồn tại');
    if (!MAY_CHANGE.has(found.statusId)) return fail(c, 400, 'Yêu cầu đang được xử lý, không thể cập nhật');
    const body = await jsonBody(c);
    // Edits the stored object in place; a field that is blank after trimming keeps its old value,
    // and the status does not change.
    found.content = text(body['content']).trim() || found.content;
    found.link = text(body['link']).trim() || found.link;
    return ok(c, [], 'Cập nhật thành công');
  });

  r.delete('/news/:id', (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const list = ownOf(c.get('state'), account.user.id);
    const at = list.findIndex((q) => q.id === c.req.param('id'));
    if (at < 0) return fail(c, 404, 'Yêu cầu xác minh không còn tồn tại');
    if (!MAY_DELETE.has(list[at]!.statusId)) return fail(c, 400, 'Yêu cầu đang được xử lý, không thể xoá');
    list.splice(at, 1);
    return ok(c, true, 'Xoá thành công');
  });

  // The community list and its requests are public.
  r.get('/news-confirmation/v1/news', (c) => page(c, community));

  r.get('/news-confirmation/v1/my-news', (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    return page(c, ownOf(c.get('state'), account.user.id));
  });

  r.get('/news-confirmation/v1/news/:id', (c) => {
    // Reads the account directly instead of through signedIn, because a caller without one may
    // still open community requests. Another citizen's own request is not in the searched lists
    // and ends in the 404.
    const account = c.get('state').accountOfBearer(c.req.header('Authorization'));
    const own = account ? ownOf(c.get('state'), account.user.id) : [];
    const id = c.req.param('id');
    const found = [...community, ...own].find((q) => q.id === id);
    return found ? ok(c, found) : fail(c, 404, 'Yêu cầu xác minh không còn tồn tại');
  });

  return r;
}
