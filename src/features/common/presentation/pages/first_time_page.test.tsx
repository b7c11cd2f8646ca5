/*
 * These browser tests render the first-time notice inside its own bloc and check what a reader
 * sees while the description loads, arrives or fails. A test supplies a fetch function, which the
 * mounted bloc calls for the description; links opened from the text end up in a recording
 * launcher. The launcher is registered before a test and removed after it, so tests share no
 * opened addresses. The remaining checks concern when the shown callback fires and which server
 * markup survives into the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setTranslations } from '@/app_localizations';
import { BlocProvider } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { LauncherPort } from '@/core/platform/launcher/port';
import { FirstTimeNotificationBloc } from '@/features/common/presentation/bloc/first_time_notification_bloc';
import { FirstTimePage } from './first_time_page';

/**
 * Stands in for the platform launcher: an external address is stored in `opened` and reported as
 * opened, so a test can compare the exact list. The other methods are inert answers that fill the
 * port.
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
  // The retry button gets its label from the translations, and the failure test finds it by this
  // text.
  setTranslations({ retry: 'Thử lại' });
  launcher = new RecordingLauncher();
  singleton.registerSingleton(LauncherPort, launcher);
});
afterEach(() => {
  singleton.unregister(LauncherPort);
  // A flag set by one description must not make a later test fail.
  delete (window as { pwned?: boolean }).pwned;
});

/**
 * The bloc is built here from the given `fetch`, so the promise that function returns decides
 * which state the page reaches. The type is fixed to `KHIEU_NAI`, the value the assertions expect
 * back.
 */
function mount(fetch: (type: string) => Promise<string>, onPressed = () => {}, onShown?: () => void) {
  const bloc = new FirstTimeNotificationBloc(fetch);
  return render(
    <BlocProvider providers={[[FirstTimeNotificationBloc, () => bloc]]}>
      <FirstTimePage type="KHIEU_NAI" onPressed={onPressed} onShown={onShown} />
    </BlocProvider>,
  );
}

describe('FirstTimePage', () => {
  it('renders an HTML description, then "Tôi đã hiểu" calls onPressed', async () => {
    const fetch = vi.fn(async () => '<p>Gửi <b>khiếu nại</b> trực tuyến.</p>');
    const onPressed = vi.fn();
    await mount(fetch, onPressed);
    await expect.element(page.getByText('khiếu nại')).toBeVisible();
    // A real `b` element shows that the description was parsed as markup and not printed as text.
    expect(document.querySelector('.kit-first-time__html b')).not.toBeNull();
    expect(fetch).toHaveBeenCalledWith('KHIEU_NAI');
    await page.getByRole('button', { name: 'Tôi đã hiểu' }).click();
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('tells once that the description and the button are drawn, not while the description is on its way', async () => {
    // Replaced by the promise's resolver once the page has asked for the description, so it does
    // something only after `mount`.
    let answer: (text: string) => void = () => undefined;
    const onShown = vi.fn();
    await mount(() => new Promise<string>((resolve) => (answer = resolve)), undefined, onShown);
    // Leaves 50 ms in which a call made too early would show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(onShown).not.toHaveBeenCalled();
    answer('Gửi khiếu nại trực tuyến.');
    await expect.element(page.getByRole('button', { name: 'Tôi đã hiểu' })).toBeVisible();
    await vi.waitFor(() => expect(onShown).toHaveBeenCalledTimes(1));
  });

  it('tells that a description already in is shown once the frame that draws it is painted, not from within it', async () => {
    const onShown = vi.fn();
    // Requested before mounting, so this callback is queued ahead of the frame request the page
    // makes itself. It records the DOM and the callback's state in that frame: button drawn, no
    // loader, nothing told yet.
    const firstFrame = new Promise<{ button: boolean; loader: boolean; told: boolean }>((resolve) =>
      requestAnimationFrame(() =>
        resolve({
          button: document.querySelector('.kit-first-time__button') !== null,
          loader: document.querySelector('.kit-bottom-loader') !== null,
          told: onShown.mock.calls.length > 0,
        }),
      ),
    );
    await mount(() => Promise.resolve('Gửi khiếu nại trực tuyến.'), undefined, onShown);
    // what it starts (the lists' code, their calls) would cost the frame that draws it
    expect(await firstFrame).toEqual({ button: true, loader: false, told: false });
    // The page waits for a frame and then a zero timeout, so the call has to be polled for.
    await vi.waitFor(() => expect(onShown).toHaveBeenCalledTimes(1));
  });

  it('never runs script or handlers from the description, and opens only safe links', async () => {
    const html =
      '<p>Hướng dẫn</p><script>window.pwned = true</script><img src="x" onerror="window.pwned = true">' +
      '<a href="javascript:window.pwned = true">bấm</a> <a href="https://tarnis.vn/huong-dan">chi tiết</a>' +
      '<form action="https://example.com/thu"><input name="mk"><button>Gửi đi</button></form>';
    await mount(async () => html);
    await expect.element(page.getByText('Hướng dẫn')).toBeVisible();
    const box = document.querySelector('.kit-first-time__html')!;
    // The check reads the resulting markup, so a forbidden tag or attribute fails it even if it
    // never had an effect.
    expect(box.innerHTML).not.toMatch(/script|onerror|javascript:|<form|<input|<button|action=/i);
    await page.getByText('bấm').click();
    await page.getByText('chi tiết').click();
    // The whole list is compared: the first link was clicked too, and a single entry shows that it
    // opened nothing.
    await vi.waitFor(() => expect(launcher.opened).toEqual(['https://tarnis.vn/huong-dan']));
    expect((window as { pwned?: boolean }).pwned).toBeUndefined();
  });

  it('keeps no style of the server: neither a style sheet nor a style attribute', async () => {
    const html =
      '<style>body { display: none } .kit-first-time__button { visibility: hidden }</style>' +
      '<p style="position:fixed;inset:0;background:#fff;z-index:9999">Hướng dẫn</p><b style="color:red">đậm</b>';
    await mount(async () => html);
    await expect.element(page.getByText('Hướng dẫn')).toBeVisible();
    const box = document.querySelector('.kit-first-time__html')!;
    // Exact equality shows both halves: the style sheet and the attributes are gone, while the
    // tags and their text stay.
    expect(box.innerHTML).toBe('<p>Hướng dẫn</p><b>đậm</b>');
    expect(getComputedStyle(document.body).display).not.toBe('none');
    await expect.element(page.getByRole('button', { name: 'Tôi đã hiểu' })).toBeVisible();
  });

  it('shows a description without tags as plain text, escapes undone, addresses linked', async () => {
    // `%3C` and `%3E` become angle brackets only after decoding, so the text counts as plain and
    // `<mã số>` is displayed literally, without the HTML box.
    await mount(async () => 'Dùng %3Cmã số%3E tại tarnis.vn hoặc hotro@tarnis.vn');
    await expect.element(page.getByText(/Dùng <mã số> tại/)).toBeVisible();
    expect(document.querySelector('.kit-first-time__html')).toBeNull();
    // A bare mail address is opened with `mailto:` put in front of it.
    await page.getByRole('link', { name: 'hotro@tarnis.vn' }).click();
    await vi.waitFor(() => expect(launcher.opened).toEqual(['mailto:hotro@tarnis.vn']));
  });

  it('shows only the loader while loading', async () => {
    // This promise never settles, which holds the page in its loading state.
    await mount(() => new Promise(() => {}));
    await vi.waitFor(() => expect(document.querySelector('.kit-bottom-loader')).not.toBeNull());
    expect(document.body.textContent).not.toContain('Tôi đã hiểu');
  });

  it('shows the failure view by its kind on failure; retry asks again for the same type', async () => {
    const fetch = vi.fn(async (_type: string): Promise<string> => {
      throw { message: 'Không tìm thấy', status: 404 };
    });
    await mount(fetch);
    // The thrown message lacks the words "nội dung", so this match can only come from the view's
    // own text for the failure kind.
    await expect.element(page.getByText(/^Không tìm thấy nội dung\./)).toBeVisible();
    await page.getByRole('button', { name: 'Thử lại' }).click();
    // One call comes from mounting, the second from the retry.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(['KHIEU_NAI', 'KHIEU_NAI']);
  });
});
