/*
 * Exercises toasts, loading boxes and snackbars as the browser lays them out, reading positions,
 * sizes and styles from the document. Many tests render nothing themselves, since the overlays add
 * their own elements to the page. That page and the service locator are shared by all tests here,
 * so the hooks after each test close what is left and wait until it has gone. Where the back key
 * matters, a scripted lifecycle port is registered before the overlay opens, and pressing it walks
 * the handlers the overlay added.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { IonApp, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { FeatureModule } from '@/core/locator/feature_module';
import { singleton } from '@/core/locator/service_locator';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { closeTopDialog } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { closeLoadingDialog, showCupertinoLoading, showLoadingDialog } from './loading_dialog';
import { showSnackbar } from './snackbar';
import { removeShownToast, showToast, TOAST_KEEPS_CLEAR } from './toast';

/** A back key we can press: handlers run latest first until one consumes the press. */
class ScriptedLifecycle extends LifecyclePort {
  handlers: (() => boolean)[] = [];
  pressBack(): boolean {
    // The copy keeps reverse() from reordering the registered handlers, and some() stops at the
    // first one that returns true, so older handlers never see a consumed press. With no handlers
    // the result is false.
    return [...this.handlers].reverse().some((h) => h());
  }
  dispatchBack(): boolean {
    return this.pressBack();
  }
  onBackButton(handler: () => boolean) {
    this.handlers.push(handler);
    return () => {
      // Assigns a new array rather than splicing, so a handler that unregisters itself during a
      // press does not disturb the copy being walked.
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }
  onResume = () => () => {};
  onPause = () => () => {};
  exitApp = async () => {};
  onAppLink = () => () => {};
  launchLink = async () => null;
}

/**
 * Call it before opening the overlay under test; the shared afterEach unregisters the port again.
 */
function withBackKey(): ScriptedLifecycle {
  const lifecycle = new ScriptedLifecycle();
  singleton.registerSingleton(LifecyclePort, lifecycle);
  return lifecycle;
}

/**
 * Clicks the backdrop inside the modal's shadow root, and throws when no modal is in the document,
 * so a test cannot pass by tapping nothing.
 */
const tapBackdrop = () =>
  (document.querySelector('ion-modal')!.shadowRoot!.querySelector('ion-backdrop') as HTMLElement).click();

const toasts = () => [...document.querySelectorAll('ion-toast')];

/** The box of the toast shown, once it has been drawn. */
const drawnToast = (wait?: { timeout: number }) =>
  vi.waitFor(() => {
    const wrapper = toasts()[0]?.shadowRoot?.querySelector('.toast-wrapper') as HTMLElement | null;
    // A missing toast gives undefined and an unlaid one gives 0; both fail here, which makes
    // waitFor try again until the box has a real height.
    expect(wrapper?.getBoundingClientRect().height).toBeGreaterThan(0);
    return wrapper!;
  }, wait);

afterEach(async () => {
  if (singleton.isRegistered(LifecyclePort)) singleton.unregister(LifecyclePort);
  // Each pass closes one dialog, the topmost, and the pause lets it settle before the next is
  // asked for; the loop ends when there is none left to close.
  while (closeTopDialog()) await new Promise((r) => setTimeout(r, 20));
  // A modal still leaving would be the first match for the next test's `ion-modal` query.
  await vi.waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
});

describe('showToast', () => {
  // a toast a test leaves showing, or still fading out, is not the next test's first toast
  afterEach(async () => {
    removeShownToast();
    // Removal plays out over time, so the wait is longer than waitFor's default.
    await vi.waitFor(() => expect(toasts()).toHaveLength(0), { timeout: 5000 });
  });

  it('shows the message at the top for 2 seconds, 10 below the top edge, by default', async () => {
    await showToast('Đăng nhập thành công');
    await vi.waitFor(() => expect(toasts()).toHaveLength(1));
    const toast = toasts()[0] as HTMLIonToastElement;
    expect(toast.message).toBe('Đăng nhập thành công');
    expect(toast.duration).toBe(2000);
    expect(toast.position).toBe('top');
    expect(getComputedStyle(toast).paddingTop).toBe('10px');
  });

  // The hidden page comes first in the document with a bar of 200 and the showing one has 88, so a
  // top from 88 up to but not including 200 proves which bar was measured.
  it("at the top, sits below the showing app bar, not over it; a hidden page's bar does not count", async () => {
    const screen = await render(
      <IonApp>
        <IonPage className="ion-page-hidden">
          <IonHeader style={{ height: 200 }}>
            <IonToolbar>Trang ẩn</IonToolbar>
          </IonHeader>
        </IonPage>
        <IonPage>
          <IonHeader style={{ height: 88 }}>
            <IonToolbar>Thông tin</IonToolbar>
          </IonHeader>
        </IonPage>
      </IonApp>,
    );
    await showToast('Cập nhật thông tin thành công');
    const wrapper = await drawnToast();
    await vi.waitFor(() => expect(wrapper.getBoundingClientRect().top).toBeGreaterThanOrEqual(88));
    expect(wrapper.getBoundingClientRect().top).toBeLessThan(200);
    await screen.unmount();
  });

  it('follows the app bar when the page under it changes while it shows', async () => {
    const pageWithBar = (height: number) => (
      <IonApp>
        <IonPage>
          <IonHeader style={{ height }}>
            <IonToolbar>Trang</IonToolbar>
          </IonHeader>
        </IonPage>
      </IonApp>
    );
    // a busy machine draws frames late: the toast is placed on the next frame it gets
    const settle = { timeout: 5000 };
    const screen = await render(pageWithBar(56));
    await showToast('Đăng nhập thành công');
    // The same element is measured before and after the page changes, so the second check shows
    // that this toast moved, not that a new one was drawn in the right place.
    const wrapper = await drawnToast(settle);
    await vi.waitFor(() => expect(wrapper.getBoundingClientRect().top).toBeGreaterThanOrEqual(56), settle);
    // the sign-in hands over to a page with a taller bar: the toast moves below it
    await screen.rerender(pageWithBar(140));
    await vi.waitFor(() => expect(wrapper.getBoundingClientRect().top).toBeGreaterThanOrEqual(140), settle);
    await screen.unmount();
  });

  // The mark spans 60 to 180 (top 60 plus height 120) and the bar ends at 56. A top of at least
  // 180 therefore means the toast is below the mark, and one from 56 to under 180 means that only
  // the bar pushes it down.
  it('at the top, sits below a coach mark it keeps clear of while that shows, and goes back up once it has gone', async () => {
    const settle = { timeout: 5000 };
    const pageWithMark = (mark: 'shown' | 'hidden' | 'gone') => (
      <IonApp>
        <IonPage>
          <IonHeader style={{ height: 56 }}>
            <IonToolbar>Chi tiết camera</IonToolbar>
          </IonHeader>
          {mark !== 'gone' && (
            <div
              {...{ [TOAST_KEEPS_CLEAR]: '' }}
              style={{ position: 'fixed', top: 60, right: 8, height: 120, width: 211 }}
              hidden={mark === 'hidden'}
            >
              Chọn vào đây để lưu lại camera bạn quan tâm
            </div>
          )}
        </IonPage>
      </IonApp>
    );
    // a mark that is not drawn keeps nothing clear
    const screen = await render(pageWithMark('hidden'));
    // The long duration keeps one toast up while the mark is shown and then taken away.
    await showToast('Không kết nối được luồng camera này, đang chuyển sang luồng khác.', { duration: 10 });
    const wrapper = await drawnToast(settle);
    await vi.waitFor(() => expect(wrapper.getBoundingClientRect().top).toBeGreaterThanOrEqual(56), settle);
    expect(wrapper.getBoundingClientRect().top).toBeLessThan(180);
    await screen.rerender(pageWithMark('shown'));
    await vi.waitFor(() => expect(wrapper.getBoundingClientRect().top).toBeGreaterThanOrEqual(180), settle);
    await screen.rerender(pageWithMark('gone'));
    await vi.waitFor(() => expect(wrapper.getBoundingClientRect().top).toBeLessThan(180), settle);
    expect(wrapper.getBoundingClientRect().top).toBeGreaterThanOrEqual(56);
    removeShownToast();
    await vi.waitFor(() => expect(toasts()).toHaveLength(0));
    await screen.unmount();
  });

  it('replaces the toast still shown at once', async () => {
    await showToast('Thứ nhất', { duration: 5 });
    await vi.waitFor(() => expect(toasts()).toHaveLength(1));
    await showToast('Thứ hai', { gravity: 'bottom' });
    // Checked without waiting: the first toast must already be out of the document when the second
    // call resolves, though it had 5 seconds to run.
    expect(toasts().map((t) => (t as HTMLIonToastElement).message)).not.toContain('Thứ nhất');
    await vi.waitFor(() => expect(toasts()).toHaveLength(1));
    const [only] = toasts() as HTMLIonToastElement[];
    expect(only!.message).toBe('Thứ hai');
    expect(only!.position).toBe('bottom');
  });

  it('goes by itself after its duration', async () => {
    await showToast('Một giây', { duration: 1 });
    await vi.waitFor(() => expect(toasts()).toHaveLength(1));
    await vi.waitFor(() => expect(toasts()).toHaveLength(0));
  });

  // Ionic keeps its own timer for a toast and, on dismissing, puts the element back where it stood
  // before showing: one taken away early must not come back into the page once that time is up.
  it.each([
    ['taken away', () => removeShownToast()],
    ['replaced by the next', () => showToast('Thứ hai')],
  ])('a toast %s before its time leaves nothing in the page', async (_, takeAway) => {
    await showToast('Thứ nhất', { duration: 1 });
    await drawnToast();
    const first = toasts()[0] as HTMLIonToastElement;
    // Listens before the toast is taken away, so that an event fired during the removal is not
    // missed.
    const dismissed = new Promise((r) => first.addEventListener('ionToastDidDismiss', r, { once: true }));
    await takeAway();
    await dismissed;
    // One more frame after the dismissal gives Ionic the chance to put the element back, which is
    // what the next check must catch.
    await new Promise((r) => requestAnimationFrame(r));
    expect(first.isConnected).toBe(false);
    expect(toasts().map((t) => (t as HTMLIonToastElement).message)).not.toContain('Thứ nhất');
    // the mark Ionic leaves where a showing toast stood: one at most for each toast still there
    const marks = document.createTreeWalker(document.body, NodeFilter.SHOW_COMMENT);
    let left = 0;
    // Counts the comment nodes by their exact text. After a plain removal no toast is left, so no
    // mark may be; after a replacement the second toast may still account for one.
    while (marks.nextNode()) if (marks.currentNode.textContent === 'ionic teleport') left++;
    expect(left).toBeLessThanOrEqual(toasts().length);
  });

  it('cuts a message of more than 10 lines after the tenth', async () => {
    const message = Array.from({ length: 14 }, (_, i) => `Dòng ${i + 1}`).join('\n');
    await showToast(message);
    const toast = await vi.waitFor(() => {
      const t = toasts()[0];
      const part = t?.shadowRoot?.querySelector('[part="message"]') as HTMLElement | null;
      // The text content still holds all 14 lines, because a line clamp limits what is drawn and
      // not what the element contains; the cut is therefore checked by style and height below.
      expect(part?.textContent).toContain('Dòng 14');
      return part!;
    });
    const style = getComputedStyle(toast);
    expect(style.webkitLineClamp).toBe('10');
    const lineHeight = parseFloat(style.lineHeight);
    // The 20 leaves room for padding and rounding: with lines of 20 px the limit is 220, while 14
    // lines would need 280. A line height of "normal" would parse to NaN and fail the check.
    expect(toast.clientHeight).toBeLessThanOrEqual(Math.ceil(lineHeight * 10) + 20);
  });
});

describe('showLoadingDialog', () => {
  it('stays open on backdrop taps and back presses until the caller closes it', async () => {
    const back = withBackKey();
    const handle = showLoadingDialog('Đang tải...');
    await expect.element(page.getByText('Đang tải...')).toBeVisible();
    tapBackdrop();
    // True means the dialog consumed the press, so nothing behind it reacts, even though it stays
    // open.
    expect(back.pressBack()).toBe(true);
    // A wrong close would come a moment later, so the check that it is still open waits first.
    await new Promise((r) => setTimeout(r, 50));
    expect(handle.isClosed).toBe(false);
    await expect.element(page.getByText('Đang tải...')).toBeVisible();
    handle.close();
    await handle.closed;
    await vi.waitFor(() => expect(document.body.textContent).not.toContain('Đang tải...'));
  });

  it('hands each back press to the sign-in form and stays', async () => {
    const back = withBackKey();
    const form = { onPop: vi.fn() };
    showLoadingDialog('Đang đăng nhập', form);
    await expect.element(page.getByText('Đang đăng nhập')).toBeVisible();
    back.pressBack();
    back.pressBack();
    expect(form.onPop).toHaveBeenCalledTimes(2);
    await closeLoadingDialog();
    // The dialog must take its handler away when it closes; one left behind would go on calling
    // the form.
    expect(back.handlers).toHaveLength(0);
  });

  it('showCupertinoLoading ignores the backdrop but closes on the back key', async () => {
    const back = withBackKey();
    const handle = showCupertinoLoading();
    // The box is in the document before the overlay has laid it out: wait for its size.
    const size = () => {
      const box = document.querySelector('.kit-activity')?.getBoundingClientRect();
      // Null while the box is missing also fails the comparison, so the wait covers both its
      // arrival and its layout.
      return box ? [box.width, box.height] : null;
    };
    await vi.waitFor(() => expect(size()).toEqual([52, 52]));
    tapBackdrop();
    await new Promise((r) => setTimeout(r, 50));
    expect(handle.isClosed).toBe(false);
    back.pressBack();
    // This await is the assertion: if the back key did not close the box, the promise would stay
    // pending and the test would time out.
    await handle.closed;
  });
});

describe('a loading box', () => {
  it.each([
    ['the dialog', () => showLoadingDialog('Đang tải...')],
    ['the small box', showCupertinoLoading],
  ])(
    '%s: the citizen waits while it shows, and the quiet-moment fetches with them, until it has gone',
    async (_, show) => {
      // The spy still calls the real method, so the fetches are held as usual while the test reads
      // what was passed in.
      const waited = vi.spyOn(FeatureModule, 'whileWaitedFor');
      const handle = show();
      // Matched by identity with this handle's promise, so other work waited for at the same time
      // is not counted, and exactly one call must remain.
      const waits = waited.mock.calls.map(([work]) => work).filter((work) => work === handle.closed);
      expect(waits).toHaveLength(1);
      let over = false;
      // The flag turns true when the promise settles either way, which lets the test see that it
      // is still pending after 50 ms.
      void waits[0]!.finally(() => (over = true));
      await new Promise((r) => setTimeout(r, 50));
      expect(over).toBe(false);
      handle.close();
      await handle.closed;
      await vi.waitFor(() => expect(over).toBe(true));
      waited.mockRestore();
    },
  );

  // what follows the small box (the page a check lets open) waits for it to have gone: it comes
  // and goes with no animation, which that page would wait for; the dialog with a text keeps its own
  it.each([
    ['the dialog', true, () => showLoadingDialog('Đang tải...')],
    ['the small box', false, showCupertinoLoading],
  ])('%s moves in and out with an animation: %s', async (_, animated, show) => {
    const handle = show();
    const modal = await vi.waitFor(() => {
      // Waits for the class of a shown modal, since the element can be in the document before it
      // is presented.
      const shown = document.querySelector<HTMLIonModalElement>('ion-modal.show-modal');
      expect(shown).not.toBeNull();
      return shown!;
    });
    // Read from the modal itself, so it checks the setting Ionic was given rather than timing any
    // movement.
    expect(modal.animated).toBe(animated);
    handle.close();
    await handle.closed;
  });
});

describe('showSnackbar', () => {
  const bars = () => [...document.querySelectorAll('.kit-snackbar')].map((b) => b.textContent);

  it('creates a bar, replaces it when given its controller, and goes on dismiss', async () => {
    const first = showSnackbar(null, 'rgba(0, 0, 0, 0.7)', 'Mất kết nối', <span />);
    await vi.waitFor(() => expect(bars()).toEqual(['Mất kết nối']));
    const second = showSnackbar(first, 'rgb(12, 77, 159)', 'Vẫn mất kết nối', <span />);
    // The old controller is disposed within the call itself, so there is no wait before this
    // check.
    expect(first.isDisposed).toBe(true);
    await vi.waitFor(() => expect(bars()).toEqual(['Vẫn mất kết nối']));
    const bar = document.querySelector('.kit-snackbar') as HTMLElement;
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(12, 77, 159)');
    await second.dismiss();
    // No polling here: once dismiss() resolves, the bar has to be out of the document.
    expect(bars()).toEqual([]);
  });

  it('holds its room at the foot on the document while it shows, the larger of two bars shown', async () => {
    const room = () => document.documentElement.style.getPropertyValue('--kit-snackbar-room');
    const notice = showSnackbar(null, 'black', 'Mất kết nối', <span />);
    // The pattern refuses an empty value and "0px", so it passes only once a positive height has
    // been published.
    await vi.waitFor(() => expect(room()).toMatch(/^[1-9]\d*(\.\d+)?px$/));
    const one = room();
    // a page's own bar beside the notice, with a taller picture
    const page = showSnackbar(
      null,
      'black',
      'Một thông báo',
      <span style={{ display: 'block', height: 120 }} />,
    );
    await vi.waitFor(() => expect(Number.parseFloat(room())).toBeGreaterThan(Number.parseFloat(one)));
    await page.dismiss();
    // Back to exactly the first bar's room: the bars share one property that holds the larger
    // height, not the sum, and it is worked out again when one goes.
    expect(room()).toBe(one);
    await notice.dismiss();
    // An empty string means the property was removed from the root element, not set to zero.
    expect(room()).toBe('');
  });

  it('a back press dismisses the bar and is consumed', async () => {
    const back = withBackKey();
    const bar = showSnackbar(undefined, 'black', 'Không có mạng', <span />);
    expect(back.pressBack()).toBe(true);
    expect(bar.isDisposed).toBe(true);
    await vi.waitFor(() => expect(bars()).toEqual([]));
    // With the bar gone the press is no longer consumed, so it can reach whatever else handles the
    // back key.
    expect(back.pressBack()).toBe(false);
  });
});
