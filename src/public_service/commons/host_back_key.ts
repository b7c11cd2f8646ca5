import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { onHostBackKey } from '@/morlen_miniapp_sdk/host';

/**
 * The host's back key goes to `handler` while this screen is showing: taken anew each time the
 * screen comes into view, let go when it leaves or closes. The latest handler is always the one
 * called; it answers whether it took the key.
 */
export function useHostBackKey(handler: () => boolean): void {
  const latest = useRef(handler);
  latest.current = handler;
  const release = useRef<(() => void) | null>(null);
  const letGo = () => {
    release.current?.();
    release.current = null;
  };
  useIonViewDidEnter(() => {
    letGo();
    release.current = onHostBackKey(() => latest.current());
  });
  useIonViewWillLeave(letGo);
  useEffect(() => letGo, []);
}
