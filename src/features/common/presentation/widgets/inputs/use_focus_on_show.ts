import { useEffect, useState, type RefObject } from 'react';

/**
 * Puts the focus in `input` when its page opens: at once, and again once the page has slid in
 * (a focus given to a page that is still moving does not hold). Tells whether the page is in.
 */
export function useFocusOnShow(input: RefObject<HTMLInputElement | null>): boolean {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    input.current?.focus();
    const shown = input.current?.closest('.ion-page');
    const refocus = () => {
      input.current?.focus();
      setEntered(true);
    };
    shown?.addEventListener('ionViewDidEnter', refocus);
    return () => shown?.removeEventListener('ionViewDidEnter', refocus);
  }, [input]);
  return entered;
}
