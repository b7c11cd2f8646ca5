/*
 * Checks the two routers that turn a tapped notification into a target. Push data goes through
 * `NotificationData.fromJson` before `pushTarget`, while `localTarget` takes the raw payload and
 * converts it itself where it needs to. Tables cover the types that open something, and separate
 * cases cover those that open nothing or throw.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setTranslations } from '@/app_localizations';
import { NotificationData } from '@/features/notification/domain/entities/notification_data';
import { localTarget, pushTarget } from '@/features/notification/presentation/notification_targets';

// Only these two titles are looked up through `trans`; the waste-report titles are literals in the
// router and need no entry.
beforeAll(() =>
  setTranslations({ title_paht: 'Phản ánh hiện trường', title_detail_detail: 'Chi tiết phản ánh' }),
);

const push = (data: Record<string, unknown>) => pushTarget(NotificationData.fromJson(data));

describe('the push tap table', () => {
  // Types are lower-cased before the switch, so `ISSUEREPORT` finds its case. The alarm's `data`
  // is parsed and its number 12 comes out as the text '12'. Report routes keep the id '9' as text,
  // whereas the notice and meeting pages get a parsed number: '17' becomes 17 and 'abc' becomes
  // null.
  it.each([
    [
      { type: 'ISSUEREPORT', id: '9', notiId: '3' },
      {
        kind: 'route',
        name: '/PAHT/detailed',
        argument: { id: '9', title: 'Phản ánh hiện trường', notiId: '3' },
      },
    ],
    [
      { type: 'wasteIssueReport', id: '9' },
      {
        kind: 'route',
        name: '/TTLP/detailed',
        argument: { id: '9', title: 'Thông tin phản ánh', notiId: null },
      },
    ],
    [
      { type: 'dossafyhome', data: 'Hồ sơ đã được tiếp nhận' },
      { kind: 'route', name: '/DVC_PAGE', argument: 'Hồ sơ đã được tiếp nhận' },
    ],
    [
      { type: 'alarm', id: '5', data: '{"typeId":12}' },
      { kind: 'page', page: 'AlarmInfoDetailPage', values: { id: '5', typeId: '12' } },
    ],
    [
      { type: 'alarm', id: '5' },
      { kind: 'page', page: 'AlarmInfoDetailPage', values: { id: '5', typeId: '' } },
    ],
    [
      { type: 'notification', id: 'abc' },
      { kind: 'page', page: 'NotificationDetailPage', values: { id: null } },
    ],
    [
      { type: 'meet', id: '17' },
      { kind: 'page', page: 'TdttDetailPage', values: { id: 17 } },
    ],
    [{ type: 'strangedevice' }, { kind: 'page', page: 'SignInHistoryPage', values: {} }],
    [{ type: 'DuplicateIdNumber' }, { kind: 'page', page: 'VerifyVNeIDPage', values: {} }],
  ])('%j', (data, target) => {
    expect(push(data)).toEqual(target);
  });

  // The draft and media types are handled in `localTarget` alone; from a push they fall to the
  // default of the shared switch.
  it.each([['unknown'], ['draft_issue'], ['download_media'], ['']])('type %j opens nothing', (type) => {
    expect(push({ type })).toBeNull();
  });

  it('fails to decode a badge that is not an integer', () => {
    // The throw comes from reading the push, before any routing takes place.
    expect(() => NotificationData.fromJson({ type: 'alarm', badge: 'many' })).toThrow();
  });
});

describe('the local tap table', () => {
  it('compares "download_media" as written, every other type in lower case', () => {
    expect(localTarget({ type: 'download_media', filePath: '/a.jpg' })).toEqual({
      kind: 'photos',
      filePath: '/a.jpg',
    });
    // Misses the exact comparison, and its lower-cased form has no case in the shared switch,
    // hence null.
    expect(localTarget({ type: 'DOWNLOAD_MEDIA' })).toBeNull();
    // The numeric badge 4 is turned into '4' before the push reader sees it.
    expect(localTarget({ type: 'IssueReport', id: '1', notiId: '2', badge: 4 })).toMatchObject({
      name: '/PAHT/detailed',
    });
  });

  it.each([
    ['draft_issue', 'paht', '/PAHT/createReport', 'Chi tiết phản ánh'],
    ['draft_waste_issue', 'ttlp', '/TTLP/createReport', 'Chi tiết phản ánh'],
  ])('%s opens the form with the decoded draft', (type, key, route, title) => {
    // The draft is JSON text inside the payload, under a key that differs by type: `paht` or
    // `ttlp`.
    const target = localTarget({ type, [key]: JSON.stringify({ id: 8, title: 'Ổ gà' }) });
    expect(target).toEqual({
      kind: 'route',
      name: route,
      argument: { title, draft: { id: 8, title: 'Ổ gà' } },
    });
  });

  it('stops on a draft whose report does not decode', () => {
    // Unlike an alarm's `data`, where a parse error is swallowed, a draft's error reaches the
    // caller.
    expect(() => localTarget({ type: 'draft_issue', paht: '{broken' })).toThrow();
  });

  it('gives the public-service page the empty text without data', () => {
    expect(localTarget({ type: 'dossafyhome' })).toEqual({ kind: 'route', name: '/DVC_PAGE', argument: '' });
  });
});
