import { useEffect, useRef } from 'react';
import { listenToRedirectLink, type RedirectListener } from './redirect_link';

/** Waits for the e-ID return link while the page is mounted. */
export function useRedirectLink(listener: RedirectListener): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => listenToRedirectLink((values) => latest.current(values)), []);
}
