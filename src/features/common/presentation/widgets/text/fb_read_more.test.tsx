/*
 * Checks the comment bubble, link opening and the fading icon in a real browser, because the
 * results depend on laid-out lines, computed styles and running animations. A bubble is first
 * drawn uncut, and its verdict arrives only when the size observer fires, so the tests wait for
 * the button or for frames before reading the text. Link taps end in a recording launcher that is
 * registered anew before each test. The viewport outlives a test, so those that resize it set it
 * back to 414 by 896.
 */
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { singleton } from '@/core/locator/service_locator';
import { LauncherPort } from '@/core/platform/launcher/port';
import { FbReadMore, fewerLinesThan, shownLines } from './fb_read_more';
import { IOCFadeLoadWidget } from './ioc_fade_load_widget';
import { isOpenableLink, openLink } from './link_pieces';

/**
 * Notes the addresses handed to the system instead of leaving the page. `openable` is the answer
 * of canOpen alone: openExternal records and reports success whatever it says.
 */
class RecordingLauncher extends LauncherPort {
  opened: string[] = [];
  openable = true;
  async openExternal(url: string) {
    this.opened.push(url);
    return true;
  }
  async openInAppBrowser() {}
  async canOpen() {
    return this.openable;
  }
  async openApp() {
    return false;
  }
  async openAppSettings() {}
}

let launcher: RecordingLauncher;
// A new launcher per test keeps `opened` empty at the start; the exact list comparisons below
// would otherwise see addresses from earlier rows.
beforeEach(() => {
  launcher = new RecordingLauncher();
  singleton.registerSingleton(LauncherPort, launcher);
});
afterEach(() => singleton.unregister(LauncherPort));

const LRM = '\u200E';
/**
 * A function, so that the element is looked up again at each call: React may have redrawn the
 * paragraph since. It finds the first bubble of the document only.
 */
const paragraph = () => document.querySelector('.kit-read-more__paragraph') as HTMLElement;
/**
 * The address stands at the very end, so it is the first thing a cut removes. There is no line
 * break, so a bubble of this text starts without its measuring copy.
 */
const long =
  ' ' +
  'Đường Lê Lợi ngập sâu sau cơn mưa chiều nay, xe cộ đi lại rất khó khăn. '.repeat(6) +
  'https://tarnis.vn/tin';

describe('FbReadMore', () => {
  it('shows a comment of a space and a word as the word alone', async () => {
    await render(<FbReadMore title="  Trần Bình " text=" Đồng ý" trimLines={6} moreText="Xem thêm" />);
    expect(document.querySelector('.kit-read-more > .kit-read-more__title')!.textContent).toBe('Trần Bình');
    expect(paragraph().textContent).toBe('Đồng ý');
  });

  it('sets a mention tag apart, the body following right after it', async () => {
    const tag = `${LRM}Nguyễn Văn An${LRM}`;
    await render(<FbReadMore title="Lan" text={` ${tag} cảm ơn bạn`} trimLines={5} moreText="Xem thêm" />);
    const tagEl = paragraph().querySelector('.kit-read-more__tag') as HTMLElement;
    expect(tagEl.textContent).toBe(tag);
    expect(getComputedStyle(tagEl).color).toBe('rgb(26, 95, 208)');
    expect(getComputedStyle(tagEl).fontWeight).toBe('500');
    // The closing mark shows twice. The tag is 15 characters at positions 1 to 15, after the
    // leading space, and splitMention takes the rest from position 15, which is that mark.
    expect(paragraph().textContent).toBe(`${tag}${LRM} cảm ơn bạn`);
  });

  it('makes links of a short comment tappable; a plain piece after a link keeps one space before it', async () => {
    await render(
      <FbReadMore title="Lan" text=" xem https://tarnis.vn/tin ngay" trimLines={6} moreText="Xem thêm" />,
    );
    // The bubble draws a space of its own before a link, so the plain piece ahead of it must end
    // without one, or two would show here.
    expect(paragraph().textContent).toBe('xem https://tarnis.vn/tin ngay');
    expect(document.body.textContent).not.toContain('Xem thêm');
    await page.getByRole('link', { name: 'https://tarnis.vn/tin' }).click();
    expect(launcher.opened).toEqual(['https://tarnis.vn/tin']);
  });

  it('cuts a long comment with "... " and the read-more link, its addresses plain; a tap expands for good', async () => {
    await render(<FbReadMore title="Lan" text={long} trimLines={3} moreText="Xem thêm" />);
    const more = page.getByRole('button', { name: 'Xem thêm' });
    // The first drawing is uncut; reading the paragraph before the button is there would give the
    // whole text.
    await expect.element(more).toBeVisible();
    // Once cut, the text is drawn as one plain span rather than as link pieces, and expanding it
    // keeps that form.
    expect(paragraph().querySelector('a')).toBeNull();
    const collapsed = paragraph().textContent!;
    expect(collapsed.endsWith('... Xem thêm')).toBe(true);
    const shown = collapsed.slice(0, -'... Xem thêm'.length);
    // The shown part is trimmed, so the leading space is put back before it is compared with the
    // start of the source.
    expect(long.startsWith(' ' + shown)).toBe(true);
    expect(shown.length).toBeLessThan(long.length - 10);
    const collapsedHeight = paragraph().getBoundingClientRect().height;

    await more.click();
    expect(paragraph().textContent).toBe(long.trim());
    expect(paragraph().querySelector('button')).toBeNull();
    expect(paragraph().getBoundingClientRect().height).toBeGreaterThan(collapsedHeight);
  });

  it('measures bubbles drawn together once their frame is laid out, none while they are drawn', async () => {
    // The spy still calls the real method, so measuring works. It counts reads on elements, as
    // lineCount makes on the copy's pieces; a Range has a getClientRects of its own that is not
    // counted.
    const rects = vi.spyOn(Element.prototype, 'getClientRects');
    // Tells an effect that never ran (-1) from one that ran and saw no reads (0).
    let readWhileDrawn = -1;
    // its layout effect runs after those of the bubbles before it
    function AfterBubbles() {
      useLayoutEffect(() => {
        readWhileDrawn = rects.mock.calls.length;
      });
      return null;
    }
    await render(
      <div style={{ width: 390 }}>
        {[1, 2, 3].map((i) => (
          <FbReadMore key={i} title="Lan" text={long} trimLines={3} moreText="Xem thêm" />
        ))}
        <AfterBubbles />
      </div>,
    );
    expect(readWhileDrawn).toBe(0);
    await expect.poll(() => page.getByRole('button', { name: 'Xem thêm' }).elements().length).toBe(3);
    // The spied prototype belongs to the whole page, and afterEach here only unregisters the
    // launcher.
    rects.mockRestore();
  });

  it('measures a bubble again when the page gets wider, then shows it whole', async () => {
    await page.viewport(320, 800);
    await render(<FbReadMore title="Lan" text={long} trimLines={6} moreText="Xem thêm" />);
    const more = page.getByRole('button', { name: 'Xem thêm' });
    await expect.element(more).toBeVisible();
    // a phone turned on its side: wider, and still short of the width where the app keeps a
    // phone's column
    await page.viewport(590, 800);
    // The resize event runs the update of a bubble already measured; nothing is rendered again by
    // the test.
    await expect.element(more).not.toBeInTheDocument();
    expect(paragraph().textContent).toContain('https://tarnis.vn/tin');
    await page.viewport(414, 896);
  });

  // Copy and cut are separate answers: a line break draws the copy from the start even when the
  // text then proves to fit.
  it.each([
    { kind: 'a short comment', text: ' Đồng ý, cảm ơn bạn', copy: false, cut: false },
    { kind: 'a short comment with a line break', text: ' Đồng ý\ncảm ơn', copy: true, cut: false },
    { kind: 'a long comment', text: long, copy: true, cut: true },
  ])(
    'lays out a measuring copy only for a text that may reach the cut: $kind',
    async ({ text, copy, cut }) => {
      await render(
        <div style={{ width: 390 }}>
          <FbReadMore title="Lan" text={text} trimLines={5} moreText="Xem thêm" />
        </div>,
      );
      const more = page.getByRole('button', { name: 'Xem thêm' });
      if (cut) await expect.element(more).toBeVisible();
      else await expect.poll(() => paragraph()?.textContent).toBe(text.trim());
      // the verdict is drawn in the frame the bubble is laid out in
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      // A copy once drawn stays, whatever the verdict, so its presence shows that the bubble asked
      // for one.
      expect(document.querySelectorAll('.kit-read-more__measure')).toHaveLength(copy ? 1 : 0);
      expect(more.elements()).toHaveLength(cut ? 1 : 0);
    },
  );

  // A name taller than one paragraph line makes fewerLinesThan fall back to counting, so names and
  // widths vary to try both ways of answering.
  it.each([
    { width: 390, name: 'Lan', words: 1 },
    { width: 390, name: 'Lan', words: 14 },
    { width: 200, name: 'Lan', words: 9 },
    { width: 200, name: 'Nguyễn Thị Thanh Hương Phường Bến Nghé', words: 2 },
    { width: 200, name: 'Nguyễn Thị Thanh Hương Phường Bến Nghé', words: 6 },
    { width: 160, name: 'Hà 🌸🌸', words: 5 },
  ])(
    'tells from heights what counting says of a bubble of $words words at $width px, named $name',
    async ({ width, name, words }) => {
      // `words` counts repeats of a three-word phrase. The trim applies before the leading space
      // is added, so the text keeps the space that callers put first.
      const text = ' ' + 'cống thoát nước '.repeat(words).trim();
      await render(
        <div style={{ width }}>
          <FbReadMore title={name} text={text} trimLines={40} moreText="Xem thêm" />
        </div>,
      );
      await expect.poll(() => paragraph()?.textContent).toBe(text.trim());
      const box = document.querySelector('.kit-read-more') as HTMLElement;
      const counted = shownLines(box);
      // Name and paragraph take a line each at least; a lower count would mean that a part was not
      // found, and the comparison below would prove little.
      expect(counted).toBeGreaterThan(1);
      // The comparison is strict: with 3 lines counted, the answer is false for 2 and 3 and true
      // from 4 to 8.
      for (let lines = 2; lines <= 8; lines++)
        expect(fewerLinesThan(box, lines), `${lines} lines`).toBe(counted < lines);
    },
  );

  it('cuts a comment shown whole without a copy once the page gets narrow enough', async () => {
    await page.viewport(1400, 800);
    await render(<FbReadMore title="Lan" text={long} trimLines={6} moreText="Xem thêm" />);
    await expect.element(page.getByRole('link', { name: 'https://tarnis.vn/tin' })).toBeVisible();
    expect(document.querySelector('.kit-read-more__measure')).toBeNull();
    // Narrowing takes two steps in one update: the shown lines now come too near the limit, so the
    // copy is drawn first, and only then is the cut measured on it.
    await page.viewport(390, 800);
    await expect.element(page.getByRole('button', { name: 'Xem thêm' })).toBeVisible();
    expect(paragraph().querySelector('a')).toBeNull();
    await page.viewport(414, 896);
  });

  it('keeps the collapsed comment within about the given number of lines', async () => {
    await render(
      <div style={{ width: 390 }}>
        <FbReadMore title="Lan" text={long} trimLines={4} moreText="Xem thêm" />
      </div>,
    );
    await expect.element(page.getByRole('button', { name: 'Xem thêm' })).toBeVisible();
    const lineHeight = parseFloat(
      getComputedStyle(paragraph().querySelector('.kit-read-more__body')!).lineHeight,
    );
    // This height leaves out the author's name, which has an element of its own, while the limit
    // of 4 was applied to name and text laid out together.
    const lines = Math.round(paragraph().getBoundingClientRect().height / lineHeight);
    // The body keeps to the measured lines; "... " and the link may wrap onto one more.
    expect(lines).toBeGreaterThanOrEqual(3);
    expect(lines).toBeLessThanOrEqual(5);
  });

  it('uses the highlight colour for a marked comment', async () => {
    await render(<FbReadMore title="Lan" text=" Hay" trimLines={6} moreText="Xem thêm" highlighted />);
    const bubble = document.querySelector('.kit-read-more') as HTMLElement;
    expect(getComputedStyle(bubble).backgroundColor).toBe('rgb(214, 214, 214)');
    expect(getComputedStyle(bubble).borderRadius).toBe('18px');
  });

  // Whatever linkPieces makes of these words, an anchor is drawn only for an address that
  // isOpenableLink accepts.
  it('never offers a script address as a link', async () => {
    await render(
      <FbReadMore title="Lan" text=" bấm javascript:alert(1) nhé" trimLines={6} moreText="Xem thêm" />,
    );
    expect(paragraph().querySelector('a')).toBeNull();
  });
});

describe('openLink', () => {
  // The capitals and the leading space in one refused row check that neither hides the scheme.
  // Accepted rows lie outside the app's own origin, so they go to the launcher.
  it.each([
    ['https://tarnis.vn', true],
    ['http://tarnis.vn/a?b=1', true],
    ['mailto:hotro@tarnis.vn', true],
    ['tel:1022', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['not a url', false],
  ])('%s openable: %s', async (url, ok) => {
    expect(isOpenableLink(url)).toBe(ok);
    expect(await openLink(url)).toBe(ok);
    expect(launcher.opened).toEqual(ok ? [url.trim()] : []);
  });

  it('asks the system first when told to, and does nothing when it cannot open', async () => {
    // openExternal would still record and succeed, so the empty list proves that canOpen was asked
    // and heeded before it.
    launcher.openable = false;
    expect(await openLink('https://tarnis.vn', { askFirst: true })).toBe(false);
    expect(launcher.opened).toEqual([]);
  });
});

describe('IOCFadeLoadWidget', () => {
  it('fades without end while shown and stops its animation when removed', async () => {
    const screen = await render(<IOCFadeLoadWidget icon={<span>chấm</span>} />);
    // The icon's parent is the element the widget animates.
    const box = screen.getByText('chấm').element().parentElement!;
    const [animation] = box.getAnimations();
    expect(animation!.effect!.getTiming()).toMatchObject({
      iterations: Infinity,
      direction: 'alternate',
      duration: 1000,
    });
    expect(animation!.playState).toBe('running');
    await screen.unmount();
    // The animation is held from before the removal, since a cancelled one is no longer listed on
    // its element. Cancelling turns its state to idle.
    await vi.waitFor(() => expect(animation!.playState).toBe('idle'));
  });
});
