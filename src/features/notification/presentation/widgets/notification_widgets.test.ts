/*
 * Checks the parts of an inbox card that need no browser: the text with its bold piece, the icon
 * address and the choice of what a tap opens. MarkedContent is rendered to a static HTML string,
 * so markup can be compared exactly. The targets are taken from notices parsed by
 * NotificationModel, which means a change in its JSON reading can fail these cases too.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeAll, describe, expect, it } from 'vitest';
import { setTranslations } from '@/app_localizations';
import { overrideBuildConfig } from '@/config/build_config';
import { NotificationModel } from '@/features/notification/data/models/notification_model';
import { MarkedContent } from './marked_content';
import { noticeIconUrl } from './notice_icon';
import { cardTarget } from './notification_routes';

// cardTarget asks trans for the report title, so the text has to be set before the cases compare
// it.
beforeAll(() => setTranslations({ title_detail_detail: 'Chi tiết phản ánh' }));

describe('MarkedContent', () => {
  // Splitting at "/b" decides the rows: no mark gives one piece and no bold tag, one mark leaves
  // the third piece empty, and "a/bb/bc/bd/be" gives a, b, c, d, e, of which d and e are not
  // drawn. The last row shows markup in a notice escaped as text.
  it.each([
    ['Không có đánh dấu', '<p>Không có đánh dấu</p>'],
    ['Trước /bđậm/b sau', '<p>Trước <b>đậm</b> sau</p>'],
    ['Một /bdấu', '<p>Một <b>dấu</b></p>'],
    ['a/bb/bc/bd/be', '<p>a<b>b</b>c</p>'],
    ['<img src=x onerror=alert(1)>', '<p>&lt;img src=x onerror=alert(1)&gt;</p>'],
  ])('%j', (content, html) => {
    expect(renderToStaticMarkup(createElement(MarkedContent, { content }))).toBe(html);
  });

  it('draws a notice without content as an empty paragraph', () => {
    expect(renderToStaticMarkup(createElement(MarkedContent, { content: null }))).toBe('<p></p>');
  });
});

describe('noticeIconUrl', () => {
  it('puts the file host before a relative icon only', () => {
    // The override is global to the build configuration, so restore puts the former value back for
    // later cases.
    const restore = overrideBuildConfig({ resourceBase: 'https://files.example/rs' });
    expect(noticeIconUrl('/icons/a.png')).toBe('https://files.example/rs/icons/a.png');
    expect(noticeIconUrl('https://cdn.example/a.png')).toBe('https://cdn.example/a.png');
    expect(noticeIconUrl('')).toBe('');
    restore();
  });
});

/**
 * The payload is a JSON text inside the notice's JSON, hence the separate stringify. The notice id
 * 9 and the payload id "BR-1" differ, so a mix-up of the two shows.
 */
const card = (type: string | null, fields: Record<string, unknown> = {}) =>
  NotificationModel.fromJson({
    id: 9,
    payload: JSON.stringify({ id: 'BR-1', type, notiData: 'hồ sơ' }),
    ...fields,
  });

describe('cardTarget', () => {
  it.each([
    ['issuereport', null],
    ['IssueReport', '/PAHT/detailed'],
    ['DOSSAFYHOME', '/DVC_PAGE'],
    ['Notification', 'NotificationDetailPage'],
    ['StrangeDevice', 'SignInHistoryPage'],
    ['strangedevice', null],
    [null, null],
  ])('type %j opens %j', (type, opens) => {
    const found = cardTarget(card(type));
    // Routes carry their name in name and pages in page; a target of another kind would give null.
    const name =
      found === null
        ? null
        : found.target.kind === 'route'
          ? found.target.name
          : found.target.kind === 'page'
            ? found.target.page
            : null;
    expect(name).toBe(opens);
  });

  it('hands the report detail the notice id as text and reloads the inbox after it', () => {
    expect(cardTarget(card('IssueReport'))).toEqual({
      target: {
        kind: 'route',
        name: '/PAHT/detailed',
        argument: { id: 'BR-1', title: 'Chi tiết phản ánh', notiId: '9' },
      },
      reload: true,
    });
  });

  it('opens the petition page without an id when the payload id is no number', () => {
    expect(cardTarget(card('BusinessIssueReport'))?.target).toEqual({
      kind: 'page',
      page: 'DnknDetailPage',
      values: { id: null },
    });
  });

  it.each([
    [true, { kind: 'route', name: '/', argument: { tab: 2 } }],
    [false, { kind: 'page', page: 'VerifyVNeIDPage', values: {} }],
    [undefined, { kind: 'page', page: 'VerifyVNeIDPage', values: {} }],
  ])('"DuplicateIdNumber" with idNumberVerified %j', (verified, target) => {
    expect(cardTarget(card('DuplicateIdNumber', { idNumberVerified: verified }))?.target).toEqual(target);
  });
});
