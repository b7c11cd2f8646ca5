/*
 * Drives the kit's dialogs in a real browser page and checks what users and callers see: labels,
 * layout, the order of closing and callbacks, and the back key. The show functions put their
 * overlay in a detached root under the document body, so the tests render no component of their
 * own and look the dialog up through the page or the document. A typical case keeps the returned
 * promise, presses something, then awaits that promise as the sign that the overlay has left. The
 * stack of open dialogs, the translations, Ionic's config and the service locator are shared by
 * all tests, so hooks and clean-up steps reset them between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { setupIonicReact } from '@ionic/react';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { FakeLifecycle } from '@/core/platform/lifecycle/fake';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { setTranslations } from '@/app_localizations';
import { showConfirmDialog } from './confirm_dialog';
import { showConfirmDialogCustom } from './confirm_dialog_custom';
import { showDeleteConfirmDialog, useDialogStateHolder } from './delete_confirm_dialog';
import { closeTopDialog } from './overlay_host';
import { CustomPopUPWarning, CustomPopWarningDialog, showDialog } from './warning_dialogs';

/**
 * Polls instead of checking once, because `closed` settles before the dialog's root is unmounted:
 * `presentModal` defers that unmount with a zero timeout, so the text may still be in the body
 * just after the await.
 */
const gone = async (text: string) =>
  vi.waitFor(() => expect(document.body.textContent ?? '').not.toContain(text));

beforeEach(() => {
  // "Huỷ bỏ" and "Huỷ" differ on purpose here: the label found on a button tells which translation
  // key supplied it.
  setTranslations({ cancel: 'Huỷ bỏ', text_cancel_create_button: 'Huỷ', text_delete_button: 'Xóa' });
});

afterEach(async () => {
  // A dialog leaves the open stack only after its dismissal has finished, so `closeTopDialog`
  // keeps returning true for the same one meanwhile. The pause lets that work run; without it the
  // loop would never yield and never end.
  while (closeTopDialog()) await new Promise((r) => setTimeout(r, 20));
  // The stack is emptied before the element is unmounted, so an empty stack is not enough: a
  // leftover `ion-modal` could be picked up by the next test's `querySelector`.
  await vi.waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
});

describe('showConfirmDialog', () => {
  it('labels the secondary button with the translation of "cancel"; it closes without confirming', async () => {
    const onConfirm = vi.fn();
    const closed = showConfirmDialog('Đồng ý', onConfirm, 'Bạn có chắc chắn?');
    await expect.element(page.getByText('Bạn có chắc chắn?')).toBeVisible();
    await page.getByRole('button', { name: 'Huỷ bỏ' }).click();
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
    await gone('Bạn có chắc chắn?');
  });

  it('closes on a backdrop tap without running a callback', async () => {
    const onConfirm = vi.fn();
    const closed = showConfirmDialog('Đồng ý', onConfirm, 'Thoát?');
    await expect.element(page.getByText('Thoát?')).toBeVisible();
    // The backdrop sits in the modal's shadow root, which `document.querySelector` does not
    // search, hence the two-step lookup.
    (document.querySelector('ion-modal')!.shadowRoot!.querySelector('ion-backdrop') as HTMLElement).click();
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes, then confirms, with the primary button', async () => {
    const order: string[] = [];
    const closed = showConfirmDialog('Đồng ý', () => order.push('confirm'), 'Xác nhận gửi?', {
      cancel: 'Không',
    });
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await closed;
    expect(order).toEqual(['confirm']);
    await gone('Xác nhận gửi?');
  });

  it('with onCancel stays open after either button until a callback closes it', async () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    const closed = showConfirmDialog('Gửi', onConfirm, 'Gửi phản ánh?', { cancel: 'Thôi', onCancel });
    await page.getByRole('button', { name: 'Thôi' }).click();
    await page.getByRole('button', { name: 'Gửi', exact: true }).click();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await expect.element(page.getByText('Gửi phản ánh?')).toBeVisible();
    // The callback's first argument is the dialog's control. Closing through it after both presses
    // shows that the control handed over still works, and lets `closed` settle.
    onConfirm.mock.calls[0]![0].close();
    await closed;
    await gone('Gửi phản ánh?');
  });

  it('cuts a long confirm text to one line with an ellipsis', async () => {
    const long = 'Xác nhận và tiếp tục gửi phản ánh này đến cơ quan chức năng ngay bây giờ';
    void showConfirmDialog(long, () => {}, 'Tiếp tục?');
    const button = page.getByRole('button', { name: long });
    await expect.element(button).toBeVisible();
    const el = button.element() as HTMLElement;
    expect(getComputedStyle(el).textOverflow).toBe('ellipsis');
    // The computed style would say "ellipsis" for a short label too; content wider than its box
    // shows that this text really is cut.
    expect(el.scrollWidth).toBeGreaterThan(el.clientWidth);
    expect(el.getBoundingClientRect().height).toBe(48);
  });
});

describe('showDeleteConfirmDialog', () => {
  it('shows the two buttons alone without content; delete runs without closing', async () => {
    const onDelete = vi.fn();
    void showDeleteConfirmDialog(undefined, onDelete);
    await page.getByRole('button', { name: 'Xóa' }).click();
    expect(onDelete).toHaveBeenCalledTimes(1);
    await expect.element(page.getByRole('button', { name: 'Huỷ', exact: true })).toBeVisible();
    // The content wrapper is left out entirely when content is absent, so its 24-pixel bottom
    // margin does not push the buttons down.
    expect(document.querySelector('.kit-dialog__content')).toBeNull();
    const del = page.getByRole('button', { name: 'Xóa' }).element() as HTMLElement;
    expect(getComputedStyle(del).backgroundColor).toBe('rgb(221, 1, 1)');
  });

  it('a double tap on "delete" runs it once; the button stays disabled until the delete settles', async () => {
    let finish!: () => void;
    // The delete stays pending until the test calls `finish`, which is assigned only when the
    // callback first runs. The dialog closes itself in the `then`, as nothing else closes it after
    // "delete".
    const onDelete = vi.fn((dialog: { close(): void }) =>
      new Promise<void>((resolve) => (finish = resolve)).then(() => dialog.close()),
    );
    const closed = showDeleteConfirmDialog(null, onDelete, { content: 'Xóa phản ánh?' });
    const remove = page.getByRole('button', { name: 'Xóa', exact: true });
    await expect.element(remove).toBeVisible();
    const el = remove.element();
    // Both events are dispatched with no await between them, so the second arrives before the page
    // can be seen with a disabled button. It has to be dropped by the press guard itself, not by
    // the `disabled` attribute.
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect.element(remove).toBeDisabled();
    expect(onDelete).toHaveBeenCalledTimes(1);
    finish();
    await closed;
    // Checked again after settling, to show that the second press was dropped rather than queued
    // until the first was done.
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('hands the given state holder to its content', async () => {
    const holder = { name: 'danh sách' };
    // The hook has to run in a component of its own: the element is created here, but it reads the
    // context where it is rendered, under the provider that `showDeleteConfirmDialog` puts around
    // the dialog.
    function Content() {
      return <p>Xóa khỏi {useDialogStateHolder<typeof holder>()?.name}?</p>;
    }
    const closed = showDeleteConfirmDialog(holder, () => {}, { content: <Content /> });
    await expect.element(page.getByText('Xóa khỏi danh sách?')).toBeVisible();
    await page.getByRole('button', { name: 'Huỷ', exact: true }).click();
    await closed;
  });
});

describe('showConfirmDialogCustom', () => {
  it('shows its content; confirm dismisses, then runs onConfirm', async () => {
    const onConfirm = vi.fn();
    const closed = showConfirmDialogCustom(
      'Xóa tài khoản',
      'Quay lại',
      onConfirm,
      <input aria-label="Mật khẩu" />,
      'Nhập mật khẩu',
    );
    await expect.element(page.getByLabelText('Mật khẩu')).toBeVisible();
    await page.getByRole('button', { name: 'Xóa tài khoản' }).click();
    await closed;
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('warning dialogs', () => {
  it('CustomPopWarningDialog with only a message: "Huỷ" closes it and runs onCancel', async () => {
    const onCancel = vi.fn();
    const handle = showDialog(() => (
      <CustomPopWarningDialog message="Bạn chưa lưu thay đổi." onCancel={onCancel} />
    ));
    await expect.element(page.getByRole('button', { name: 'Về trang trước' })).toBeVisible();
    await page.getByRole('button', { name: 'Huỷ' }).click();
    await handle.closed;
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // Neither row passes a callback, so both buttons fall through to `leavePage`, which closes the
  // dialog and then pops the page.
  it.each([
    [
      'CustomPopWarningDialog',
      () => <CustomPopWarningDialog message="Rời khỏi biểu mẫu?" />,
      'Về trang trước',
    ],
    ['CustomPopUPWarning', () => <CustomPopUPWarning message="Rời khỏi biểu mẫu?" />, 'Tôi đã hiểu'],
  ])('%s by default closes the dialog and the page under it', async (_name, builder, label) => {
    // Stubbed so that the default action is counted without navigating for real.
    const pop = vi.spyOn(navKey, 'pop').mockImplementation(() => {});
    const handle = showDialog(builder);
    await page.getByRole('button', { name: label }).click();
    await handle.closed;
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });

  it('runs a given onConfirm / onPressed without closing', async () => {
    const onConfirm = vi.fn();
    showDialog(() => (
      <CustomPopWarningDialog message="Rời phòng họp?" confirmText="Rời phòng" onConfirm={onConfirm} />
    ));
    await page.getByRole('button', { name: 'Rời phòng' }).click();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await expect.element(page.getByText('Rời phòng họp?')).toBeVisible();
    // A given callback replaces the default close, so the dialog is still open here and must be
    // removed before the second half opens its own.
    closeTopDialog();
    await gone('Rời phòng họp?');

    const onPressed = vi.fn();
    showDialog(() => (
      <CustomPopUPWarning message="Hết thời gian xem." buttonText="Đóng" onPressed={onPressed} />
    ));
    await page.getByRole('button', { name: 'Đóng' }).click();
    expect(onPressed).toHaveBeenCalledTimes(1);
    await expect.element(page.getByText('Hết thời gian xem.')).toBeVisible();
  });

  it('CustomPopUPWarning defaults to "Tôi đã hiểu" with a 143 x 48 button; a long message wraps centred', async () => {
    // Trimmed so that the string used in the text lookup does not end in a space.
    const message = 'Thông báo '.repeat(30).trim();
    showDialog(() => <CustomPopUPWarning message={message} />);
    const button = page.getByRole('button', { name: 'Tôi đã hiểu' });
    await expect.element(button).toBeVisible();
    const rect = (button.element() as HTMLElement).getBoundingClientRect();
    expect([rect.width, rect.height]).toEqual([143, 48]);
    const text = page.getByText(message).element() as HTMLElement;
    expect(getComputedStyle(text).textAlign).toBe('center');
    expect(text.getBoundingClientRect().height).toBeGreaterThan(40);
    expect(text.getBoundingClientRect().right).toBeLessThanOrEqual(390 - 20);
  });
});

describe('presentModal', () => {
  it('closes a dialog that is closed while it is still appearing', async () => {
    const { presentModal } = await import('./overlay_host');
    // With the backdrop and the back key both switched off, `handle.close()` is the only way this
    // dialog can go away.
    const handle = presentModal(() => <p>Đang xử lý ngay</p>, { backdropDismiss: false, backKey: 'ignore' });
    // the answer arrives while the overlay is in the middle of presenting
    await new Promise<void>((resolve) =>
      document.addEventListener('ionModalWillPresent', () => resolve(), { once: true }),
    );
    // Ionic loses a close asked for at this stage. The hosted modal remembers the wish and
    // dismisses again from `onDidPresent`; without that second try `closed` would never settle.
    handle.close();
    await handle.closed;
    await gone('Đang xử lý ngay');
  });

  it('honours a tap on its button while the dialog is still sliding in', async () => {
    // the app animates its overlays; these tests otherwise show them at once
    setupIonicReact({ mode: 'md', animated: true });
    try {
      const onConfirm = vi.fn();
      const closed = showConfirmDialog('Đồng ý', onConfirm, 'Tắt đăng nhập bằng sinh trắc học?');
      const wrapper = await vi.waitFor(() => {
        const shown = document.querySelector('ion-modal')?.shadowRoot?.querySelector('.modal-wrapper');
        // While the wrapper is missing the value is not a number, so the assertion throws and
        // `waitFor` tries again. Passing 0.01 means that the fade has begun.
        expect(shown && Number(getComputedStyle(shown).opacity)).toBeGreaterThan(0.01);
        return shown!;
      });
      // a slow phone: the slide-in takes its time, and the tap comes in the middle of it
      const opening = document.getAnimations();
      // At 0.02 the animations run fifty times slower: 200 ms of remaining motion would last 10
      // seconds, ample time for the tap to land midway.
      for (const animation of opening) animation.playbackRate = 0.02;
      // Starts at 1 so that the check below fails if no pointer press ever reaches the document.
      let opacityAtTap = 1;
      document.addEventListener(
        'pointerdown',
        () => (opacityAtTap = Number(getComputedStyle(wrapper).opacity)),
        { capture: true, once: true },
      );
      // `force` skips the wait for the button to stop moving, which would otherwise delay the tap
      // until the animation had ended.
      await page.getByRole('button', { name: 'Đồng ý' }).click({ force: true });
      expect(opacityAtTap).toBeLessThan(1);
      // Back to normal speed, so that the rest of the opening, and the close that follows it, do
      // not take fifty times as long.
      for (const animation of opening) animation.playbackRate = 1;
      await closed;
      expect(onConfirm).toHaveBeenCalledTimes(1);
      await gone('Tắt đăng nhập bằng sinh trắc học?');
    } finally {
      // The config is global, so it is put back even when an assertion above throws; later tests
      // count on overlays without animation.
      setupIonicReact({ mode: 'md', animated: false });
    }
  });

  it('never shows a dialog closed before it could appear, and tells its caller it is closed', async () => {
    const { presentModal } = await import('./overlay_host');
    let shown = false;
    // `||=` latches: a modal that appeared only briefly still leaves `shown` true after it has
    // gone.
    const watch = new MutationObserver(() => (shown ||= document.querySelector('ion-modal') !== null));
    watch.observe(document.body, { childList: true, subtree: true });
    const handle = presentModal(() => <p>Xong ngay</p>, { backdropDismiss: false, backKey: 'ignore' });
    // Called in the same tick as the opening, before anything is mounted, so it only records the
    // request. When the styles and code arrive, `presentModal` sees that request, reports the
    // dialog as gone and mounts nothing.
    handle.close();
    await handle.closed;
    expect(handle.isClosed).toBe(true);
    // `closed` settles without a mount, so this leaves time for a late one to show itself before
    // the observer stops.
    await new Promise((r) => setTimeout(r, 100));
    watch.disconnect();
    expect(shown).toBe(false);
    // False means that the dialog also left the open stack; a stale entry would keep dialogs
    // beneath it from answering the back key.
    expect(closeTopDialog()).toBe(false);
  });
});

describe('a modal whose code cannot come (offline on the web)', () => {
  it('does not show, tells its caller it is closed, and the next one shows', async () => {
    const { modalElement, presentModal } = await import('./overlay_host');
    // Only the next call rejects, so the second `presentModal` gets the real element code. The
    // rejection both marks the first dialog closed and keeps its content from being mounted.
    vi.spyOn(modalElement, 'need').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const failed = presentModal(() => <p>Không tải được</p>, { backdropDismiss: false, backKey: 'ignore' });
    await failed.closed;
    expect(failed.isClosed).toBe(true);
    expect(closeTopDialog()).toBe(false);
    const next = presentModal(() => <p>Lần sau</p>, { backdropDismiss: true, backKey: 'close' });
    await expect.element(page.getByText('Lần sau')).toBeVisible();
    expect(document.body.textContent).not.toContain('Không tải được');
    next.close();
    await next.closed;
  });
});

describe('the back key over a dialog', () => {
  let back: FakeLifecycle;
  beforeEach(() => {
    back = new FakeLifecycle();
    // `onBackKey` does nothing when no lifecycle port is registered, and it looks for one as the
    // dialog opens, so the fake has to be in place before that.
    singleton.registerSingleton(LifecyclePort, back);
  });
  afterEach(() => singleton.unregister(LifecyclePort));

  const callback = vi.fn();
  // The last column says whether the press closes the dialog. The warnings expect false although
  // `showDialog` passes the "close" rule: each registers its own handler in an effect once drawn,
  // and that one swallows the press.
  it.each([
    ['ConfirmDialog', () => showConfirmDialog('Xóa', callback, 'Xóa phản ánh?', { cancel: 'Không' }), true],
    [
      'DeleteConfirmDialog',
      () => showDeleteConfirmDialog(null, callback, { content: 'Xóa bình luận?' }),
      true,
    ],
    [
      'the confirmation panel',
      () => showConfirmDialogCustom('Xác nhận', 'Huỷ', callback, <p>Nhập mật khẩu</p>, 'Xóa tài khoản'),
      true,
    ],
    [
      'CustomPopWarningDialog',
      () => showDialog(() => <CustomPopWarningDialog message="Rời biểu mẫu?" onCancel={callback} />).closed,
      false,
    ],
    [
      'CustomPopUPWarning',
      () => showDialog(() => <CustomPopUPWarning message="Hết giờ xem." />).closed,
      false,
    ],
  ])('%s: a press is consumed, closes it: %s, and runs no callback', async (_name, open, closes) => {
    // One mock serves every row, so calls from an earlier row must be forgotten first.
    callback.mockClear();
    const pop = vi.spyOn(navKey, 'pop').mockImplementation(() => {});
    let closed = false;
    void open().then(() => (closed = true));
    await vi.waitFor(() => expect(document.querySelector('ion-modal .kit-dialog__button')).not.toBeNull());
    // The warnings take the key once they are drawn.
    await new Promise((r) => setTimeout(r, 50));
    expect(back.pressBack()).toBe(true);
    if (closes) await vi.waitFor(() => expect(closed).toBe(true));
    else {
      // Staying open cannot be waited for as an event, so the test allows a fixed time in which a
      // wrong close would show up.
      await new Promise((r) => setTimeout(r, 100));
      expect(closed).toBe(false);
    }
    // A back press is not a "cancel": even a dialog that it closes must not run the caller's
    // callback, nor may a warning leave the page.
    expect(callback).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    pop.mockRestore();
  });
});
