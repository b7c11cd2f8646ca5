import { Hono } from 'hono';
import type { StubEnv } from '../../env';
import type { StoredComment } from './seed';
import { allReports, issueStore } from './store';

/**
 * Test control of the stored street reports: a test changes the fields of one report, say an
 * unrated processed report or a draft whose media are still going up.
 */
export function reportControlRoutes() {
  const r = new Hono<StubEnv>();
  r.post('/reports/:id', async (c) => {
    const store = issueStore(c.get('state'));
    const report = allReports(store).find((x) => String(x.id) === c.req.param('id'));
    if (!report) return c.json({ error: 'no such report' }, 404);
    const patch = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    delete patch.id;
    Object.assign(report, patch);
    return c.json({ report });
  });
  // Adds comments to a report's thread, oldest first; a reply names its top-level comment.
  r.post('/comments/:issueId', async (c) => {
    const store = issueStore(c.get('state'));
    const issueId = Number(c.req.param('issueId'));
    const added = (await c.req.json().catch(() => [])) as Partial<StoredComment>[];
    const list = store.comments.get(issueId) ?? [];
    for (const a of added) {
      list.push({
        id: a.id ?? store.nextCommentId++,
        userId: a.userId ?? 1002,
        parentId: a.parentId ?? null,
        repliedCommentId: a.repliedCommentId ?? a.parentId ?? null,
        content: a.content ?? '',
        time: a.time ?? '2026-12-21T10:00:00Z',
        avatar: a.avatar ?? null,
        replaceLabel: a.replaceLabel ?? 'Người dân',
      });
    }
    store.comments.set(issueId, list);
    return c.json({ comments: list.length });
  });
  return r;
}
