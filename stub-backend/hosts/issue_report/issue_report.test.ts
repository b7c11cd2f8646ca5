/*
 * Drives the stub app through `app.request` and checks the issue-report service, its object store
 * and its control switches together. Each test starts from `signedIn` and works with the helpers
 * it returns: one sends the session's token, the other sends none. Upload tests follow one path:
 * presign for an address, PUT bytes to it, then read them back or list them through the control
 * route. List tests read the seeded reports and, where a draft matters, create one first and look
 * for it afterwards.
 */
import { filesOrigin } from '../../files_host';
import { describe, expect, it } from 'vitest';
import { createApp } from '../../app';

/**
 * Logs in through the login route and closes over the access token, so `call` sends it with each
 * request while `anonymous` is the same helper without it. The app itself is returned too, for
 * requests that must choose all their headers, such as a PUT of bytes.
 */
async function signedIn() {
  const app = createApp();
  // The caller's headers are spread last, so a test can add or replace one, as the test with its
  // own Authorization does. Without a token no Authorization header is sent.
  const json = (path: string, init: RequestInit = {}, token?: string) =>
    app.request(path, {
      ...init,
      headers: {
        'Content-Type': 'application/json',
        Origin: 'http://127.0.0.1:5173',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...(init.headers as Record<string, string>),
      },
    });
  const login = await json('/ctz-api/ioc-uaa/v2/login', {
    method: 'POST',
    body: JSON.stringify({ username: '0912345678', password: 'Morlen@2026' }),
  });
  const token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken;
  return { app, call: (path: string, init: RequestInit = {}) => json(path, init, token), anonymous: json };
}

describe('issue-report stand-in', () => {
  it('presigns addresses on the file host whose PUT keeps the bytes, after a preflight for x-amz-acl', async () => {
    const { app, call } = await signedIn();
    const presign = await call('/ctz-api/issue-report/issues/attachments', {
      method: 'POST',
      body: JSON.stringify({ fileName: ['a b.jpg'], fileSize: [70_000], action: 'issue_attachments' }),
    });
    const [target] = ((await presign.json()) as { data: { url: string; key: string }[] }).data;
    // The presigned address is absolute, so its origin is cut off for `app.request`. The query has
    // to stay, because the upload route checks the PUT against it.
    const path = new URL(target!.url).pathname + new URL(target!.url).search;
    // A browser asks this before a cross-origin PUT that carries x-amz-acl, and would hold back
    // the PUT if the answer did not allow that header.
    const preflight = await app.request(path, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'content-type,x-amz-acl',
      },
    });
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-amz-acl');
    const bytes = new Uint8Array(70_000).fill(5);
    // Type and length repeat what was presigned: a .jpg name and 70,000 bytes. Content-Length is
    // set by hand because the route reads the declared size from that header and compares it with
    // the bytes it has read.
    const put = await app.request(path, {
      method: 'PUT',
      body: bytes,
      headers: {
        'Content-Type': 'image/jpeg',
        'Content-Length': String(bytes.length),
        'x-amz-acl': 'private',
      },
    });
    expect(put.status).toBe(200);
    // The same path serves the read: the GET handler finds the object by its key, first in the
    // tenant's store and then among the published ones.
    const back = await app.request(path);
    expect([back.headers.get('content-type'), (await back.arrayBuffer()).byteLength]).toEqual([
      'image/jpeg',
      70_000,
    ]);
    // nothing of it is sniffed into another type or runs as a page
    expect([back.headers.get('x-content-type-options'), back.headers.get('content-security-policy')]).toEqual(
      ['nosniff', 'sandbox'],
    );
    expect(new URL(target!.url).origin).toBe(filesOrigin());
  });

  it('presigns only pictures and videos, each with its size, and takes only the presigned PUT', async () => {
    const { app, call } = await signedIn();
    const presign = (body: object) =>
      call('/ctz-api/issue-report/issues/attachments', { method: 'POST', body: JSON.stringify(body) });
    // A name without an extension gives no type to go by and is refused like the types that are
    // neither picture nor video.
    for (const name of ['x.svg', 'x.html', 'x']) {
      const refused = await presign({ fileName: [name], fileSize: [10], action: 'issue_attachments' });
      expect(refused.status).toBe(400);
    }
    expect((await presign({ fileName: ['x.png'], action: 'issue_attachments' })).status).toBe(400);
    const answer = await presign({ fileName: ['x.png'], fileSize: [4], action: 'issue_attachments' });
    const [target] = ((await answer.json()) as { data: { url: string }[] }).data;
    const url = new URL(target!.url);
    const put = (path: string, type: string, body: Uint8Array<ArrayBuffer>) =>
      app.request(path, {
        method: 'PUT',
        body,
        headers: { 'Content-Type': type, 'Content-Length': String(body.length) },
      });
    const four = new Uint8Array(4);
    const path = url.pathname + url.search;
    // Four PUTs, each with one thing wrong: another type, 5 bytes where 4 were presigned, the
    // query left out, and an expiry long past. A refused PUT returns before anything is stored, so
    // the address still works for the correct PUT that ends the test.
    expect((await put(path, 'image/svg+xml', four)).status).toBe(403);
    expect((await put(path, 'image/png', new Uint8Array(5))).status).toBe(403);
    expect((await put(url.pathname, 'image/png', four)).status).toBe(403);
    expect((await put(path.replace(/expires=\d+/, 'expires=1'), 'image/png', four)).status).toBe(403);
    expect((await put(path, 'image/png', four)).status).toBe(200);
  });

  it('fileDelayMs holds the answer of a media PUT, not of a thumbnail, until it is turned off', async () => {
    const { app, call, anonymous } = await signedIn();
    const presign = await call('/ctz-api/issue-report/issues/attachments', {
      method: 'POST',
      body: JSON.stringify({
        fileName: ['photo_1.jpg', 'thumbnail_1.jpg'],
        fileSize: [8, 4],
        action: 'issue_attachments',
      }),
    });
    const [media, thumb] = ((await presign.json()) as { data: { url: string; key: string }[] }).data;
    const put = (url: string, size: number) => {
      const u = new URL(url);
      return app.request(u.pathname + u.search, {
        method: 'PUT',
        body: new Uint8Array(size),
        headers: { 'Content-Type': 'image/jpeg', 'Content-Length': String(size) },
      });
    };
    const switches = (patch: object) =>
      anonymous('/__control/issue-report', { method: 'POST', body: JSON.stringify(patch) });
    // The control route lists objects in the order they were stored, which the hold changes, so
    // the keys are sorted before they are compared.
    const stored = async () =>
      ((await (await anonymous('/__control/issue-report')).json()) as { objects: { key: string }[] }).objects
        .map((o) => o.key)
        .sort();
    // 600,000 ms is ten minutes, so an answer that arrives within the test comes from turning the
    // switch off and not from the delay running out.
    await switches({ fileDelayMs: 600_000 });
    let answered = false;
    // Not awaited here, since the PUT stays open until the switch is turned off and the test would
    // hang. The callback notes that an answer came and passes the response on for the status
    // check. `Promise.resolve` is needed because `app.request` may return a plain response as well
    // as a promise.
    const held = Promise.resolve(put(media!.url, 8)).then((r) => ((answered = true), r));
    // The route tells a thumbnail by the word "thumbnail" in the key, so this PUT is answered
    // while the other one is held.
    expect((await put(thumb!.url, 4)).status).toBe(200);
    expect(answered).toBe(false);
    // The route stores an object only after the hold, so the media key must still be absent from
    // the list.
    expect(await stored()).toEqual([thumb!.key]);
    // Setting the delay to 0 also makes the control route release the files already held, which
    // lets `held` settle.
    await switches({ fileDelayMs: 0 });
    expect((await held).status).toBe(200);
    expect(await stored()).toEqual([media!.key, thumb!.key].sort());
  });

  it.each([
    [
      'refusePresign',
      '/ctz-api/issue-report/issues/attachments',
      'POST',
      { fileName: ['x.jpg'], action: 'issue_attachments' },
    ],
    ['refuseSubmit', '/ctz-api/issue-report/issues/submit/1001', 'PUT', undefined],
  ])('%s answers 400', async (flag, path, method, body) => {
    const { call, anonymous } = await signedIn();
    // The control route changes only the switches named in the patch, so each row turns on its own
    // and leaves the others alone.
    await anonymous('/__control/issue-report', { method: 'POST', body: JSON.stringify({ [flag]: true }) });
    // The submit row has no body; `body &&` then passes undefined on instead of a JSON text.
    const res = await call(path, { method, body: body && JSON.stringify(body) });
    expect(res.status).toBe(400);
  });

  it('seeds every status, three pages of comments, and keeps drafts out of the community list', async () => {
    const { call, anonymous } = await signedIn();
    const page = async (path: string) =>
      (await (await call(path)).json()) as { data: { statusId?: number }[]; meta: { totalPages: number } };
    const own = await page(
      '/ctz-api/issue-report/issues/owner?offset=1&limit=10&statusIds&isSubmitted=0&searching',
    );
    expect(own.data.every((r) => r.statusId === 0)).toBe(true);
    const community = await page(
      '/ctz-api/issue-report/issues/public?offset=1&limit=10&categoryIds&statusIds=2,8&searching',
    );
    // Comparing sets asks that both statuses occur on this page and that no third one does,
    // however many reports carry each.
    expect(new Set(community.data.map((r) => r.statusId))).toEqual(new Set([2, 8]));
    expect(
      (await page('/ctz-api/issue-report/comments/issue/1004?pageNum=1&pageSize=30')).meta.totalPages,
    ).toBe(3);
    expect((await anonymous('/ctz-api/issue-report/issues/owner?offset=1')).status).toBe(401);
  });

  // A search typed without accents matches accented text, but one typed with accents must match
  // them exactly. "duong le loi" finds "đường Lê Lợi", while "đường Lê Lới", which differs only in
  // its last tone mark, finds nothing.
  it.each([
    ['a street of the addresses, accents typed', 'đường Lê Lợi', true],
    ['the same without accents', 'duong le loi', true],
    ['a word of a title', 'ổ gà', true],
    ['other accents on the same letters', 'đường Lê Lới', false],
  ])('searches titles and addresses: %s', async (_name, searching, found) => {
    const { anonymous } = await signedIn();
    const answer = (await (
      await anonymous(
        `/ctz-api/issue-report/issues/public?offset=1&limit=10&categoryIds&statusIds&searching=${encodeURIComponent(searching)}`,
      )
    ).json()) as { data: { title: string; address: string }[] };
    expect(answer.data.length > 0).toBe(found);
  });

  it('keeps the waste reports apart: their own paths, statuses and categories, every status, always a rating', async () => {
    const { call } = await signedIn();
    const json = async (path: string, init?: RequestInit) =>
      (await (await call(path, init)).json()) as { data: Record<string, unknown>[] };
    const base = '/ctz-api/issue-report/waste-issue';
    const community = await json(`${base}/public?offset=1&limit=10&categoryIds&statusIds&searching`);
    // Waste reports are told from street reports by ids above 3000. The `typeof` check fails for a
    // rating that is null or left out, while a rating of 0 passes.
    expect(community.data.every((r) => Number(r.id) > 3000 && typeof r.rating === 'number')).toBe(true);
    const statuses = (await json('/ctz-api/issue-report/status/waste-issue/')).data.map((s) => s.statusId);
    expect(statuses).toEqual(expect.arrayContaining([7, 9]));
    const categories = await json('/ctz-api/issue-report/categories/waste-issue/');
    expect(categories.data.every((c) => c.issueType === 'WASTE_ISSUE')).toBe(true);
    const created = await json(`${base}/draft-issue`, {
      method: 'POST',
      body: JSON.stringify({
        title: 'Kho bỏ hoang',
        issueFiles: { images: null, videos: null, others: null },
      }),
    });
    // The `json` helper types `data` as an array, but a created draft may come back as a single
    // object. On an object `data[0]` is undefined, so the object itself is used.
    const id = created.data[0] ?? (created.data as unknown as Record<string, unknown>);
    expect(id).toMatchObject({ statusId: 0, rating: 0 });
    const street = await json(
      '/ctz-api/issue-report/issues/owner?offset=1&limit=10&statusIds&isSubmitted=0&searching',
    );
    // The draft made above belongs to the waste family, so its title must not turn up among the
    // street drafts.
    expect(street.data.some((r) => r.title === 'Kho bỏ hoang')).toBe(false);
    // Gathers the statuses from two pages of ten, for drafts and for submitted reports alike,
    // since one page need not show them all.
    const seen = new Set<unknown>();
    for (const submitted of [0, 1])
      for (let offset = 1; offset <= 2; offset++)
        for (const r of (
          await json(`${base}/owner?offset=${offset}&limit=10&statusIds&isSubmitted=${submitted}&searching`)
        ).data)
          seen.add(r.statusId);
    // The default sort compares values as text, which equals numeric order only while each status
    // has a single digit.
    expect([...seen].sort()).toEqual([0, 1, 3, 7, 8, 9]);
  });

  it("reads a submitted report's comments signed out, as its detail; a draft's and a comment sent need the citizen", async () => {
    const { call, anonymous } = await signedIn();
    const comments = '/ctz-api/issue-report/comments/issue/1004?pageNum=1&pageSize=30';
    expect((await anonymous('/ctz-api/issue-report/issues/public/1004')).status).toBe(200);
    const open = await anonymous(comments);
    expect(open.status).toBe(200);
    expect(((await open.json()) as { data: unknown[] }).data.length).toBeGreaterThan(0);
    // a session that is sent is checked all the same
    expect((await anonymous(comments, { headers: { Authorization: 'Bearer gone' } })).status).toBe(401);
    const created = (await (
      await call('/ctz-api/issue-report/issues/draft-issue', {
        method: 'POST',
        body: JSON.stringify({
          title: 'Nháp riêng',
          issueFiles: { images: null, videos: null, others: null },
        }),
      })
    ).json()) as { data: { id: number } | { id: number }[] };
    // Accepts the created draft as a single object or as the first entry of an array.
    const draft = Array.isArray(created.data) ? created.data[0]!.id : created.data.id;
    // The same address is refused signed out and answered for the citizen who owns the draft, so
    // the difference lies in the session alone.
    expect((await anonymous(`/ctz-api/issue-report/comments/issue/${draft}?pageNum=1`)).status).toBe(401);
    expect((await call(`/ctz-api/issue-report/comments/issue/${draft}?pageNum=1`)).status).toBe(200);
    // Report 1004 was readable signed out above, so a 401 here concerns sending a comment and not
    // the report.
    const sent = await anonymous('/ctz-api/issue-report/comments/issue/1004', {
      method: 'POST',
      body: JSON.stringify({ content: 'Ẩn danh', isPublic: 1 }),
    });
    expect(sent.status).toBe(401);
  });

  it.each(['issues', 'waste-issue'])(
    '%s: the own search keeps drafts and submitted reports apart, as the list does without a search',
    async (family) => {
      const { call } = await signedIn();
      const base = `/ctz-api/issue-report/${family}`;
      // This draft serves both ways: the draft search has to find it, and the submitted search for
      // the same words has to leave it out.
      await call(`${base}/draft-issue`, {
        method: 'POST',
        body: JSON.stringify({
          title: 'Cây đổ chắn lối đi',
          issueFiles: { images: null, videos: null, others: null },
        }),
      });
      // `searching` goes into the address as it is, so callers encode the text themselves.
      const found = async (submitted: number, searching: string) =>
        (
          (await (
            await call(
              `${base}/owner?offset=1&limit=10&statusIds&isSubmitted=${submitted}&searching=${searching}`,
            )
          ).json()) as { data: { title: string; statusId: number }[] }
        ).data;
      const drafts = await found(0, encodeURIComponent('Cây đổ'));
      expect(drafts.map((r) => r.title)).toContain('Cây đổ chắn lối đi');
      expect(drafts.every((r) => r.statusId === 0)).toBe(true);
      // No search, the words of the draft just made, and a single letter: a draft must not slip
      // into the submitted list by any of the three.
      for (const searching of ['', encodeURIComponent('Cây đổ'), 'a']) {
        const sent = await found(1, searching);
        expect(sent.filter((r) => r.statusId === 0)).toEqual([]);
      }
    },
  );

  it.each(['issues', 'waste-issue'])(
    '%s: every report names its status and types its files as the back end spells them, new drafts too',
    async (family) => {
      const { call } = await signedIn();
      const json = async (path: string, init?: RequestInit) =>
        (await (await call(path, init)).json()) as { data: Record<string, unknown> };
      const base = `/ctz-api/issue-report/${family}`;
      // Adds pictures and a video through a new draft, so the type check below covers files that
      // came in by a request as well as seeded ones.
      await json(`${base}/draft-issue`, {
        method: 'POST',
        body: JSON.stringify({
          title: 'Bản nháp có ảnh',
          issueFiles: { images: [{ url: 'a/p.jpg', thumbnail: 'a/t.jpg' }], videos: [{ url: 'a/v.mp4' }] },
        }),
      });
      const reports: Record<string, unknown>[] = [];
      // Reads three pages of ten from both lists; `isSubmitted=0` asks the owner list for drafts,
      // which brings in the one just made.
      for (const list of ['public', 'owner'])
        for (let offset = 1; offset <= 3; offset++)
          reports.push(
            ...((
              await json(
                `${base}/${list}?offset=${offset}&limit=10&statusIds&categoryIds&isSubmitted=0&searching`,
              )
            ).data as unknown as Record<string, unknown>[]),
          );
      // The checks below run over what was collected and would pass on an empty collection, so a
      // minimum is asked for first.
      expect(reports.length).toBeGreaterThan(10);
      const names = new Set(reports.map((r) => r.status));
      // A status must be a text that begins with a letter, so a bare number or a missing name
      // fails. The `u` flag is required for `\p{L}`, which also covers letters such as Đ.
      expect([...names].every((n) => typeof n === 'string' && /^\p{L}/u.test(n))).toBe(true);
      const types = new Set<unknown>();
      for (const r of reports) {
        const media = r.mediaUrls as Record<string, { fileType: unknown }[]>;
        // Joining group and type ties the two together: a video type filed under photos becomes
        // "photos:VIDEO_FILE" and fails the pattern below.
        for (const [group, files] of Object.entries(media))
          for (const f of files) types.add(`${group}:${String(f.fileType)}`);
      }
      // Filtering for the pairs that do not fit and comparing with an empty array makes a failure
      // print them.
      expect(
        [...types].filter(
          (t) => !/^(photos:IMAGE_FILE|videos:VIDEO_FILE|documents:DOCUMENT_FILE)$/.test(String(t)),
        ),
      ).toEqual([]);
      expect(types).toContain('photos:IMAGE_FILE');
    },
  );

  it('keeps the name on a draft only while the citizen asks for it', async () => {
    const { call } = await signedIn();
    const json = async (path: string, init?: RequestInit) =>
      ((await (await call(path, init)).json()) as { data: Record<string, unknown> }).data;
    const draft = await json('/ctz-api/issue-report/issues/draft-issue', {
      method: 'POST',
      body: JSON.stringify({ title: 'Không nêu tên', isRequestUserPublic: false }),
    });
    expect(draft.fullname).toBeNull();
    // Updates the same draft by its id with the flag turned on. Neither request sends a name, so
    // the one that appears comes from the service.
    const named = await json(`/ctz-api/issue-report/issues/draft-issue/${String(draft.id)}`, {
      method: 'PUT',
      body: JSON.stringify({ title: 'Nêu tên', isRequestUserPublic: true }),
    });
    expect(named.fullname).toBe('Nguyễn Văn An');
  });
});
