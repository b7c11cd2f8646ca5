import { useEffect, useRef, useState, type ReactNode } from 'react';
import { holdOverlay, modalElement, type BackKeyRule } from './overlay_host';

/**
 * What a screen reader says of a sheet's drag handle (Ionic names it in English). The handle is
 * for the finger: a tap on it does nothing between a sheet's two stops, so it stays out of the
 * keyboard's way; the sheet's own buttons, Escape and the back key close it.
 */
export const SHEET_HANDLE_LABEL = 'Thanh kéo: kéo xuống để đóng';

export interface DeclaredModalProps {
  isOpen: boolean;
  onDidDismiss: () => void;
  /** What the back key does while the modal is the top overlay: close it by default. */
  backKey?: BackKeyRule;
  backdropDismiss?: boolean;
  className?: string;
  /** A sheet's stops, as Ionic takes them. */
  breakpoints?: number[];
  initialBreakpoint?: number;
  /** The content stays mounted while the modal is not presented. */
  keepContentsMounted?: boolean;
  children: ReactNode;
}

/**
 * A modal declared in a page, for content that lives in the page's tree (a page's own sheet). The
 * host holds it like the overlays it presents while it is asked to show: on top of the others,
 * and closed by the back key and the browser's back. Its overlay element is made the first time
 * it is asked to show, not with the page (the home's menu sections each declare one, beside the
 * menu's first drawing), and kept from then on, so a close runs its animation and a later open
 * finds it there. Asked to show before the modal's code has come (`modalElement`), it shows once
 * that has; when the code cannot come (offline on the web) it reports itself dismissed, and the
 * next open tries again.
 */
export function DeclaredModal({ onDidDismiss, backKey = 'close', children, ...modal }: DeclaredModalProps) {
  const ref = useRef<HTMLIonModalElement>(null);
  const { isOpen } = modal;
  const [asked, setAsked] = useState(isOpen);
  const [code, setCode] = useState(() => modalElement.loaded);
  // a state that follows the props: set while rendering, React draws again before it commits
  if (isOpen && !asked) setAsked(true);
  const dismissed = useRef(onDidDismiss);
  dismissed.current = onDidDismiss;
  useEffect(() => {
    if (!isOpen || code) return;
    let live = true;
    modalElement.need().then(
      (arrived) => live && setCode(arrived),
      () => live && dismissed.current(),
    );
    return () => {
      live = false;
    };
  }, [isOpen, code]);
  useEffect(
    () =>
      isOpen
        ? holdOverlay(
            // asked to close before its element could show: it is gone already
            { close: () => (ref.current ? void ref.current.dismiss() : dismissed.current()) },
            backKey,
          )
        : undefined,
    [isOpen, backKey],
  );
  if (!asked || !code) return null;
  const { IonModal } = code;
  return (
    <IonModal
      ref={ref}
      {...modal}
      handleBehavior="none"
      onWillPresent={() =>
        ref.current?.shadowRoot
          ?.querySelector('.modal-handle')
          ?.setAttribute('aria-label', SHEET_HANDLE_LABEL)
      }
      onDidDismiss={onDidDismiss}
    >
      {children}
    </IonModal>
  );
}
