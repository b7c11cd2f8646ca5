import { IonModal } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { holdOverlay, type BackKeyRule } from './overlay_host';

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
  children: ReactNode;
}

/**
 * A modal declared in a page, for content that lives in the page's tree (a page's own sheet). The
 * host holds it like the overlays it presents while it is asked to show: on top of the others,
 * and closed by the back key and the browser's back. Its overlay element is made the first time
 * it is asked to show, not with the page (the home's menu sections each declare one, beside the
 * menu's first drawing), and kept from then on, so a close runs its animation and a later open
 * finds it there.
 */
export function DeclaredModal({ onDidDismiss, backKey = 'close', children, ...modal }: DeclaredModalProps) {
  const ref = useRef<HTMLIonModalElement>(null);
  const { isOpen } = modal;
  const [asked, setAsked] = useState(isOpen);
  // a state that follows the props: set while rendering, React draws again before it commits
  if (isOpen && !asked) setAsked(true);
  useEffect(
    () => (isOpen ? holdOverlay({ close: () => void ref.current?.dismiss() }, backKey) : undefined),
    [isOpen, backKey],
  );
  if (!asked) return null;
  return (
    <IonModal ref={ref} {...modal} onDidDismiss={onDidDismiss}>
      {children}
    </IonModal>
  );
}
