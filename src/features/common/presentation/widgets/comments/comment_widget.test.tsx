/*
 * Checks a top-level comment row in a real browser. CommentWidget has a light path, which fills
 * one element from markup, and a folded path, CommentWidgetView; the first tests render both from
 * the same props and require equal DOM, so a change to one path must be made in the other too. The
 * rest cover what the light path does by itself: highlighting in place, handling clicks through
 * one handler, switching to the folded view when the text reaches the cut, and replacing a broken
 * picture. Links go to a fake launcher registered in the service locator around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { singleton } from '@/core/locator/service_locator';
import { LauncherPort } from '@/core/platform/launcher/port';
import type { CommentBloc, ThreadComment } from '@/features/common/presentation/bloc/comment/comment_bloc';
import { CommentWidget, CommentWidgetView, type CommentWidgetProps } from './comment_widget';
import type { CommentView } from './thread_types';

/**
 * Stands in for the platform launcher and keeps the addresses passed to openExternal, so a test
 * can tell which link was opened without leaving the page.
 */
class RecordingLauncher extends LauncherPort {
  opened: string[] = [];
  async openExternal(url: string) {
    this.opened.push(url);
    return true;
  }
  async openInAppBrowser() {}
  async canOpen() {
    return true;
  }
  async openApp() {
    return false;
  }
  async openAppSettings() {}
}

let launcher: RecordingLauncher;
beforeEach(() => {
  launcher = new RecordingLauncher();
  singleton.registerSingleton(LauncherPort, launcher);
});
// The registration is shared by the whole module, so it is taken back before the next test
// registers its own launcher.
afterEach(() => singleton.unregister(LauncherPort));

type Row = CommentView & ThreadComment;
const LRM = '\u200E';

const comment = (over: Partial<CommentView>): Row =>
  ({
    id: 7,
    userId: 3,
    parentId: null,
    content: 'Đoạn đường này cần được sửa sớm',
    time: '2026-12-30T08:15:00Z',
    avatar: null,
    replaceLabel: 'Lan',
    replies: [],
    ...over,
  }) as Row;

/**
 * The signed-in citizen is 9 while the default comment belongs to user 3, so its bubble opens no
 * sheet unless a test sets the comment's userId to 9.
 */
const props = (c: Row, over: Partial<CommentWidgetProps<Row>> = {}): CommentWidgetProps<Row> => ({
  comment: c,
  bloc: { add: vi.fn() } as unknown as CommentBloc<Row>,
  rules: { signInReturnRoute: '/detail', requireVerified: false },
  onReply: vi.fn(),
  issueId: '1005',
  currentPage: () => 1,
  onEdit: vi.fn(),
  highlightedId: null,
  shownReplies: 0,
  signedIn: true,
  userId: 9,
  ...over,
});

const rowOf = (container: HTMLElement) => container.querySelector('.kit-comment') as HTMLElement;

describe('CommentWidget, a comment without replies short of the cut', () => {
  it.each([
    ['a plain text', {}],
    ['a mention tag before the words', { content: `${LRM}Nguyễn Văn An${LRM} đồng ý với ý kiến này` }],
    ['a web link', { content: 'Xem thêm tại https://tarnis.vn/tin?a=1&b=2 nhé' }],
    ['an address that leaves nowhere', { content: 'Gửi về javascript:alert(1) hoặc ftp://tarnis.vn/x' }],
    ['its own picture', { avatar: 'https://cdn.tarnis.vn/a.png?size=40&v="2"' }],
    [
      'markup in its texts',
      { content: '<img src=x onerror=alert(1)> & "trích"', replaceLabel: ' <b>Hà</b> ' },
    ],
    ['no time', { time: null }],
  ])('draws the elements the folded view draws: %s', async (_, over) => {
    const c = comment(over);
    const light = await render(<CommentWidget {...props(c)} />);
    const folded = await render(<CommentWidgetView {...props(c)} />);
    const drawn = rowOf(light.container);
    // Equality alone would pass if both views let the same markup through, so the light row is
    // also checked for elements that the comment's text must not create.
    expect(drawn.querySelector('script, [onerror], b')).toBeNull();
    // isEqualNode compares tags, attributes, texts and children in order; the outer HTML is there
    // as the message when they differ.
    expect(drawn.isEqualNode(rowOf(folded.container)), drawn.outerHTML).toBe(true);
  });

  it('draws the highlight of the comment answered on the element drawn, keeping the focus', async () => {
    const c = comment({});
    const screen = await render(<CommentWidget {...props(c)} />);
    const link = rowOf(screen.container).querySelector('.kit-comment__reply') as HTMLButtonElement;
    link.focus();
    await screen.rerender(<CommentWidget {...props(c, { highlightedId: 7 })} />);
    expect(rowOf(screen.container).querySelectorAll('.kit-read-more--highlighted')).toHaveLength(1);
    // The focus survives because the class is toggled on the existing bubble; filling the row
    // again would replace the focused button.
    expect(document.activeElement).toBe(link);
    const folded = await render(<CommentWidgetView {...props(c, { highlightedId: 7 })} />);
    expect(rowOf(screen.container).isEqualNode(rowOf(folded.container))).toBe(true);
    // Back to no highlight: the class must also come off the same element.
    await screen.rerender(<CommentWidget {...props(c)} />);
    expect(rowOf(screen.container).querySelector('.kit-read-more--highlighted')).toBeNull();
  });

  it('answers the comment from its reply link, opens its links, and opens the sheet of ones own', async () => {
    const c = comment({ content: 'Xem https://tarnis.vn/tin', userId: 9 });
    const given = props(c);
    const screen = await render(<CommentWidget {...given} />);
    const row = rowOf(screen.container);
    (row.querySelector('.kit-comment__reply') as HTMLElement).click();
    // Polled because the reply passes through an async gate before onReply is called.
    await expect.poll(() => (given.onReply as ReturnType<typeof vi.fn>).mock.calls.length).toBe(1);
    expect((given.onReply as ReturnType<typeof vi.fn>).mock.calls[0]).toEqual([c, 'Lan', 7]);

    // The link lies inside the bubble, so this one click both opens the address and, the comment
    // being the citizen's own, brings up the sheet.
    (row.querySelector('a.kit-read-more__link') as HTMLElement).click();
    await expect.poll(() => launcher.opened).toEqual(['https://tarnis.vn/tin']);
    // the bubble of one's own comment opens its sheet, a link in it too, as in the folded view
    await expect.poll(() => document.querySelector('.kit-comment-sheet')).not.toBeNull();
  });

  // The long text is drawn folded from the start. The short one begins as a light row and, at 80
  // px wide, is found to reach the six-line cut when measured, which switches it to the folded
  // view.
  it.each([
    [
      'a long text',
      'Đường Lê Lợi ngập sâu sau cơn mưa chiều nay, xe cộ đi lại rất khó khăn. '.repeat(8),
      320,
    ],
    [
      'a short text on a very narrow screen',
      'Đường Lê Lợi ngập sâu sau cơn mưa chiều nay, xe cộ đi lại rất khó khăn.',
      80,
    ],
  ])('draws %s that reaches the cut folded, with its read-more link', async (_, content, width) => {
    const errors: string[] = [];
    const heard = (e: ErrorEvent) => errors.push(e.message);
    window.addEventListener('error', heard);
    try {
      const c = comment({ content });
      const screen = await render(
        <div style={{ width }}>
          <CommentWidget {...props(c)} />
        </div>,
      );
      await expect.poll(() => screen.container.querySelector('button.kit-read-more__more')).not.toBeNull();
      expect(screen.container.querySelector('.kit-read-more__paragraph')!.textContent!.length).toBeLessThan(
        c.content.trim().length,
      );
      // Two more frames give a late measuring error time to reach the listener before the list is
      // checked.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      // measured without a size left for a later frame, which the page reports as an error
      expect(errors).toEqual([]);
    } finally {
      // Removed even when an expectation throws, so the listener does not outlast its test.
      window.removeEventListener('error', heard);
    }
  });

  // The load failure fires the picture's error event, whose listener on the light row swaps the
  // source.
  it('gives a picture that does not load the default one', async () => {
    const c = comment({ avatar: '/no-such-picture.png' });
    const screen = await render(<CommentWidget {...props(c)} />);
    await expect
      .poll(() => (screen.container.querySelector('img') as HTMLImageElement).src)
      .toMatch(/avatar_default\.png$/);
  });
});
