import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { FeatureModule } from '@/core/locator/feature_module';
import { singleton } from '@/core/locator/service_locator';
import { holdBrowserBack } from '@/core/platform/lifecycle/browser_back';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { overlayStyles } from './overlay_styles';

/** What a dialog's content uses to close the dialog it stands in. */
export interface DialogControl {
  close(): void;
}

/** An open kit overlay: `closed` settles once it has left the screen, whoever closed it. */
export interface DialogHandle extends DialogControl {
  readonly closed: Promise<void>;
  readonly isClosed: boolean;
}

/**
 * What the back key does while the overlay is the top one: close it, swallow the press, or hand
 * it to a callback (and keep the overlay).
 */
export type BackKeyRule = 'close' | 'ignore' | (() => void);

export interface ModalOptions {
  backdropDismiss: boolean;
  backKey: BackKeyRule;
  /** Extra class of the ion-modal, for the card's look. */
  className?: string;
  /**
   * False: the overlay comes and goes at once, with no animation in or out (a box that stands for
   * a short wait, which what follows it waits to have gone). True unless told.
   */
  animated?: boolean;
}

/**
 * The modal's element and Ionic's wrapper of it. No first page shows a modal, so its code stays
 * out of the first route: the app fetches it once the first page has drawn, and a modal asked to
 * show before then waits for it.
 */
export const modalElement = new FeatureModule(() => import('./modal_element'));

const DialogContext = createContext<DialogControl | null>(null);

/** The control of the kit dialog around the caller; throws outside one. */
export function useDialogControl(): DialogControl {
  const control = useContext(DialogContext);
  if (!control) throw new Error('useDialogControl: not inside a kit dialog');
  return control;
}

const openDialogs: DialogControl[] = [];

/** Closes the most recently opened kit dialog that is still open; false when there is none. */
export function closeTopDialog(): boolean {
  const top = openDialogs[openDialogs.length - 1];
  if (!top) return false;
  top.close();
  return true;
}

/** Closes every kit dialog still open, the most recent first. */
export function closeAllDialogs(): void {
  for (const dialog of [...openDialogs].reverse()) dialog.close();
}

/**
 * Registers a back-key handler when the app has a lifecycle port (tests and the web may not);
 * while it is registered the browser's back button runs it too.
 */
export function onBackKey(handler: () => boolean): () => void {
  if (!singleton.isRegistered(LifecyclePort)) return () => {};
  const off = singleton.get(LifecyclePort).onBackButton(handler);
  const release = holdBrowserBack();
  return () => {
    off();
    release();
  };
}

/**
 * Mounts `node` in a root of its own under the document body once the overlays' styles apply and
 * `code` (what the node draws with) has arrived; returns the unmount, which also stops a mount
 * still waiting for them. A function is asked for the node at that moment: nothing is mounted
 * when it gives null, nor when `code` fails.
 */
export function mountDetached(
  node: ReactNode | (() => ReactNode),
  className: string,
  code?: Promise<unknown>,
): () => void {
  let removed = false;
  let remove: (() => void) | null = null;
  void Promise.all([overlayStyles(), code]).then(
    () => {
      if (removed) return;
      const content = typeof node === 'function' ? node() : node;
      if (content === null) return;
      const host = document.createElement('div');
      host.className = className;
      document.body.appendChild(host);
      const root = createRoot(host);
      root.render(content);
      remove = () => {
        host.remove();
        // a removal can come while another root draws (an effect's clean-up): the root goes once
        // that drawing is done
        queueMicrotask(() => root.unmount());
      };
    },
    () => undefined,
  );
  return () => {
    removed = true;
    remove?.();
    remove = null;
  };
}

/**
 * Puts an open overlay on top of the others until the returned release: while it is the top one,
 * the back key (and the browser's back) follows `rule`.
 */
export function holdOverlay(handle: DialogControl, rule: BackKeyRule): () => void {
  openDialogs.push(handle);
  const offBack = onBackKey(() => {
    if (openDialogs[openDialogs.length - 1] !== handle) return false;
    if (rule === 'close') handle.close();
    else if (typeof rule === 'function') rule();
    return true;
  });
  return () => {
    offBack();
    const index = openDialogs.indexOf(handle);
    if (index >= 0) openDialogs.splice(index, 1);
  };
}

function HostedModal({
  options,
  control,
  onGone,
  children,
}: {
  options: ModalOptions;
  control: { register(setOpen: (open: boolean) => void): void } & DialogControl;
  onGone: () => void;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(true);
  const wantOpen = useRef(true);
  const modal = useRef<HTMLIonModalElement>(null);
  const { IonModal } = modalElement.loaded!;
  useEffect(
    () =>
      control.register((next) => {
        wantOpen.current = next;
        setOpen(next);
      }),
    [control],
  );
  return (
    <IonModal
      ref={modal}
      isOpen={open}
      backdropDismiss={options.backdropDismiss}
      animated={options.animated ?? true}
      className={['kit-dialog', options.className].filter(Boolean).join(' ')}
      // a close asked for while the modal was still presenting is lost by the overlay: dismiss again
      onDidPresent={() => {
        if (!wantOpen.current) void modal.current?.dismiss();
      }}
      onDidDismiss={onGone}
    >
      <DialogContext.Provider value={control}>{children}</DialogContext.Provider>
    </IonModal>
  );
}

/**
 * Opens `render`'s content as a modal over the current page, callable from code without a page.
 * The content reaches its own close through the argument or `useDialogControl`.
 */
export function presentModal(
  render: (control: DialogControl) => ReactNode,
  options: ModalOptions,
): DialogHandle {
  let setOpen: ((open: boolean) => void) | null = null;
  let closeRequested = false;
  let isClosed = false;
  let resolveClosed!: () => void;
  const closed = new Promise<void>((resolve) => (resolveClosed = resolve));

  const handle: DialogHandle & { register(fn: (open: boolean) => void): void } = {
    closed,
    get isClosed() {
      return isClosed;
    },
    close() {
      if (isClosed) return;
      closeRequested = true;
      setOpen?.(false);
    },
    register(fn) {
      setOpen = fn;
      if (closeRequested) fn(false);
    },
  };

  const release = holdOverlay(handle, options.backKey);

  let unmount: () => void = () => {};
  const onGone = () => {
    if (isClosed) return;
    isClosed = true;
    release();
    // Unmount after Ionic has finished its own dismiss work on the element.
    setTimeout(() => unmount(), 0);
    resolveClosed();
  };

  // without its element's code (offline on the web) the modal cannot show: it counts as closed
  const code = modalElement.need();
  code.catch(onGone);
  unmount = mountDetached(
    () => {
      // closed before it could show: it never does
      if (closeRequested) {
        onGone();
        return null;
      }
      return (
        <HostedModal options={options} control={handle} onGone={onGone}>
          {render(handle)}
        </HostedModal>
      );
    },
    'kit-overlay-host',
    code,
  );
  return handle;
}
