import { IonModal } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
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
 * and closed by the back key and the browser's back.
 */
export function DeclaredModal({ onDidDismiss, backKey = 'close', children, ...modal }: DeclaredModalProps) {
  const ref = useRef<HTMLIonModalElement>(null);
  const { isOpen } = modal;
  useEffect(
    () => (isOpen ? holdOverlay({ close: () => void ref.current?.dismiss() }, backKey) : undefined),
    [isOpen, backKey],
  );
  return (
    <IonModal ref={ref} {...modal} onDidDismiss={onDidDismiss}>
      {children}
    </IonModal>
  );
}
