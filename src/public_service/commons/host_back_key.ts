import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { onHostBackKey } from '@/morlen_miniapp_sdk/host';

/**
 * The host's back key goes to `handler` while this screen is showing: taken when the screen is
 * drawn (a screen drawn again after a reload comes after its page has entered, once the module
 * has its citizen) and anew each time it comes into view, let go when it leaves or closes. The
 * latest handler is always the one called; it answers whether it took the key. While `enabled`
 * is false nothing is taken.
 */
export function useHostBackKey(handler: () => boolean, enabled = true): void {
  const latest = useRef(handler);
  latest.current = handler;
  const release = useRef<(() => void) | null>(null);
  const letGo = () => {
    release.current?.();
    release.current = null;
  };
  const take = () => {
    letGo();
    if (enabled) release.current = onHostBackKey(() => latest.current());
  };
  useIonViewDidEnter(take);
  useIonViewWillLeave(letGo);
  useEffect(() => {
    take();
    return letGo;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- taken again only when it is switched
  }, [enabled]);
}
