/*
 * Draws the failure views and the loading placeholders in a browser and checks what they show,
 * measure and announce. The failure tests read texts, pictures, toasts and button callbacks; the
 * placeholder tests read laid-out sizes, roles and running animations. Translations are set before
 * each test, because the views are found by their text. The online flag belongs to no single
 * drawing, so the test that changes it also sets it back.
 */
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setTranslations } from '@/app_localizations';
import type { FailureKind } from '@/core/error/failure_kind';
import { setOnline } from '@/core/functions/check_network';
import { BottomLoader } from './bottom_loader';
import {
  FailureWidget,
  NoDataFailureWidget,
  NoDataPAHTFailureWidget,
  NoNetworkFailureWidget,
  NoSigninFailureWidget,
} from './failure_widget';
import { DanhSachPAKNSkeletonLoading } from './placeholder_region';
import { MenuSkeletonWidget, SkeletonWidget } from './skeleton_widget';
import { watchToasts } from './testing';

beforeEach(() => {
  // Button names and empty-list texts looked up below are these values, so a change here has to be
  // made in those expectations too.
  setTranslations({
    no_data: 'Không có dữ liệu',
    no_data_paht: 'Chưa có phản ánh',
    retry: 'Thử lại',
    title_login_screen: 'Đăng nhập',
  });
});

describe('failure views', () => {
  it('FailureWidget shows its message as a toast on every drawing', async () => {
    // Listening starts before the first drawing, as only toasts presented after this call are
    // recorded.
    const toasts = watchToasts();
    let redraw = () => {};
    function Host() {
      const [n, setN] = useState(0);
      // Each drawing replaces `redraw` with one that holds its own `n`, so the calls go 0 to 1,
      // then 1 to 2. Called again before the new drawing is in place, it would set the same number
      // twice and cause no further drawing.
      redraw = () => setN(n + 1);
      // The message stays the same and only the child changes, so a further toast comes from the
      // drawing itself, not from a new message.
      return <FailureWidget message="Lỗi hệ thống" child={<span>lần {n}</span>} />;
    }
    // A toast replaced before it was presented is never shown: wait for each before drawing again.
    const presented = (n: number) => vi.waitFor(() => expect(toasts.shown).toHaveLength(n));
    const screen = await render(<Host />);
    await expect.element(screen.getByText('lần 0')).toBeVisible();
    await presented(1);
    redraw();
    await expect.element(screen.getByText('lần 1')).toBeVisible();
    await presented(2);
    redraw();
    await expect.element(screen.getByText('lần 2')).toBeVisible();
    await presented(3);
    expect(toasts.shown).toEqual(['Lỗi hệ thống', 'Lỗi hệ thống', 'Lỗi hệ thống']);
    toasts.stop();
  });

  it('NoNetworkFailureWidget without a message shows no toast; its button retries', async () => {
    const toasts = watchToasts();
    const onRetry = vi.fn();
    const screen = await render(<NoNetworkFailureWidget kind="noNetwork" onRetry={onRetry} />);
    await expect.element(screen.getByText(/Không có kết nối mạng\./)).toBeVisible();
    await screen.getByRole('button', { name: 'Thử lại' }).click();
    expect(onRetry).toHaveBeenCalledTimes(1);
    // A toast would be presented some time after the drawing, so an immediate look at the list
    // would prove little; the 50 ms let a late one be recorded.
    await new Promise((r) => setTimeout(r, 50));
    expect(toasts.shown).toEqual([]);
    toasts.stop();
  });

  // `noNetwork` gives the offline view even with the flag true, so a stated kind goes before the
  // flag. With no kind the flag decides: true gives the system text and `icon_error_3.svg`, false
  // the offline text and `no_internet.svg`.
  it.each<[string, FailureKind | undefined, boolean, RegExp, string]>([
    ['no network', 'noNetwork', true, /^Không có kết nối mạng\./, 'no_internet.svg'],
    ['a failure of the system', 'server', true, /^Hệ thống đang gián đoạn\./, 'icon_error_3.svg'],
    ['nothing found', 'notFound', true, /^Không tìm thấy nội dung\./, 'no_data_search.svg'],
    ['an unknown failure while online', undefined, true, /^Hệ thống đang gián đoạn\./, 'icon_error_3.svg'],
    ['an unknown failure while offline', undefined, false, /^Không có kết nối mạng\./, 'no_internet.svg'],
  ])('NoNetworkFailureWidget for %s says so', async (_name, kind, online, text, picture) => {
    // Set before rendering, so that the first drawing already sees this state.
    setOnline(online);
    try {
      const screen = await render(<NoNetworkFailureWidget kind={kind} onRetry={() => {}} />);
      await expect.element(screen.getByText(text)).toBeVisible();
      expect(screen.container.querySelector('img')!.getAttribute('src')).toMatch(
        new RegExp(`assets/svg/${picture}$`),
      );
      await expect.element(screen.getByRole('button', { name: 'Thử lại' })).toBeVisible();
    } finally {
      // Runs even when an expectation throws, so the offline row cannot leave later tests offline.
      setOnline(true);
    }
  });

  // Each row's element is rendered alone, so its key has no effect on the result. The two
  // `NoDataPAHTFailureWidget` rows cover its own picture and text, then both replaced through
  // props.
  it.each([
    ['NoDataFailureWidget', <NoDataFailureWidget key="a" />, 'no_data.svg', 'Không có dữ liệu'],
    ['NoDataPAHTFailureWidget', <NoDataPAHTFailureWidget key="b" />, 'no_data_paht.svg', 'Chưa có phản ánh'],
    [
      'NoDataPAHTFailureWidget (search)',
      <NoDataPAHTFailureWidget key="c" icon="no_data_search.svg" text="Không tìm thấy" />,
      'no_data_search.svg',
      'Không tìm thấy',
    ],
    [
      'NoSigninFailureWidget',
      <NoSigninFailureWidget key="d" onSignIn={() => {}} />,
      'no_internet.svg',
      'Đăng nhập',
    ],
  ])('%s shows its picture and text', async (_name, view, picture, text) => {
    const screen = await render(view);
    await expect.element(screen.getByText(text)).toBeVisible();
    expect(screen.container.querySelector('img')!.getAttribute('src')).toMatch(
      new RegExp(`assets/svg/${picture}$`),
    );
  });

  it('NoSigninFailureWidget puts the offline picture and text above its sign-in button', async () => {
    const onSignIn = vi.fn();
    const screen = await render(<NoSigninFailureWidget onSignIn={onSignIn} />);
    const text = screen.getByText(/Vui lòng kiểm tra kết nối mạng của bạn\./).element();
    const button = screen.getByRole('button', { name: 'Đăng nhập' });
    // Compares laid-out edges rather than order in the markup, which styles could reverse;
    // touching edges are allowed.
    expect(text.getBoundingClientRect().bottom).toBeLessThanOrEqual(
      button.element().getBoundingClientRect().top,
    );
    await button.click();
    expect(onSignIn).toHaveBeenCalledTimes(1);
  });
});

describe('placeholders', () => {
  // A width of -5 becomes `Math.max(0, -5)`, so 0, while its height of 10 is kept; 80 x 12 passes
  // through unchanged.
  it.each([
    [{ width: -5, height: 10 }, 0, 10],
    [{ width: 80, height: 12 }, 80, 12],
  ])('SkeletonWidget %j is %i x %i', async (props, w, h) => {
    const screen = await render(<SkeletonWidget {...props} />);
    const rect = screen.container.querySelector('.kit-skeleton')!.getBoundingClientRect();
    expect([rect.width, rect.height]).toEqual([w, h]);
  });

  // An undefined count takes the default of 2 groups, so 8 tiles in all; a count of 4 gives 16.
  it.each([
    [undefined, 2],
    [4, 4],
  ])('MenuSkeletonWidget with count %s draws %i groups of 4 tiles', async (count, groups) => {
    const screen = await render(<MenuSkeletonWidget groupCount={count} />);
    expect(screen.container.querySelectorAll('.kit-menu-skeleton__group')).toHaveLength(groups);
    expect(screen.container.querySelectorAll('.kit-menu-skeleton__tile')).toHaveLength(groups * 4);
  });

  it.each([
    ['the list rows', <DanhSachPAKNSkeletonLoading key="rows" itemCount={3} />],
    ['the home menu', <MenuSkeletonWidget key="menu" />],
  ])(
    'the placeholder of %s is a busy status that says "Đang tải" to a screen reader',
    async (_, placeholder) => {
      await render(placeholder);
      // The locator must match a single element, so this also fails if a box inside the
      // placeholder becomes a status of its own.
      const status = page.getByRole('status');
      await expect.element(status).toHaveAttribute('aria-busy', 'true');
      await expect.element(status).toHaveAccessibleName(/Đang tải/);
    },
  );

  it('BottomLoader is a 25 spinner in brand blue with 15 around it', async () => {
    await render(<BottomLoader />);
    const spinner = page.getByLabelText('Đang tải').element() as HTMLElement;
    const rect = spinner.getBoundingClientRect();
    expect([rect.width, rect.height]).toEqual([25, 25]);
    expect(getComputedStyle(spinner).color).toBe('rgb(12, 77, 159)');
    // The space is read from the parent, since the spinner's own box measures 25 without it.
    expect(getComputedStyle(spinner.parentElement!).padding).toBe('15px');
    expect(getComputedStyle(spinner.querySelector('circle')!).strokeWidth).toBe('1.5px');
  });

  it('BottomLoader turns only while it is in view', async () => {
    // A paused animation is still listed by `getAnimations`, so the play state is what tells
    // turning from standing still.
    const turning = (spinner: HTMLElement) => spinner.getAnimations().some((a) => a.playState === 'running');
    // The scroller shows 200 of a filler 1000 high, so the loader starts 800 below the visible
    // edge.
    await render(
      <div data-testid="scroller" style={{ height: 200, overflowY: 'auto' }}>
        <div style={{ height: 1000 }} />
        <BottomLoader />
      </div>,
    );
    const spinner = page.getByLabelText('Đang tải').element() as HTMLElement;
    const scroller = page.getByTestId('scroller').element();
    // Waits until an animation exists; otherwise the check for stillness below could pass just
    // because none had been attached yet.
    await vi.waitFor(() => expect(spinner.getAnimations().length).toBeGreaterThan(0));
    // a turn by transform alone, which the compositor runs without the page
    const changed = (spinner.getAnimations()[0]!.effect as KeyframeEffect)
      .getKeyframes()
      .flatMap((frame) =>
        Object.keys(frame).filter(
          (key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key),
        ),
      );
    // The filter drops the keys that describe a keyframe and leaves the properties it animates;
    // the set merges repeats across frames. One more animated property, such as `opacity`, would
    // fail this.
    expect(new Set(changed)).toEqual(new Set(['transform']));
    // below the list's end, out of view: still, from the first frame on
    expect(turning(spinner)).toBe(false);
    // The browser limits the offset to the furthest one possible, so the full height lands at the
    // end of the list.
    scroller.scrollTop = scroller.scrollHeight;
    await vi.waitFor(() => expect(turning(spinner)).toBe(true));
    // Scrolling back checks that a loader already turning stops again, which the first check, made
    // before it was ever in view, cannot show.
    scroller.scrollTop = 0;
    await vi.waitFor(() => expect(turning(spinner)).toBe(false));
  });
});
