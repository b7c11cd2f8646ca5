import { useEffect, useSyncExternalStore, type MouseEvent as ReactMouseEvent } from 'react';

/**
 * The host's rules for server HTML, handed over by the host: after the module's first screen,
 * which draws none, so that the module's opening does not wait for them.
 */
export interface HostHtml {
  /** Server HTML without scripts, handlers, forms, style sheets or unsafe addresses. */
  sanitize(html: string): string;
  /** A tap inside such HTML: a link leaves the app through the launcher. Answers whether it was one. */
  openClickedLink(event: ReactMouseEvent, options?: { askFirst?: boolean }): boolean;
}

let hostHtml: HostHtml | null = null;
/** The screens drawing server HTML before the rules came: drawn again when they come. */
const waiting = new Set<() => void>();

export function provideHostHtml(rules: HostHtml): void {
  hostHtml = rules;
  for (const redraw of [...waiting]) redraw();
}

/** How the host fetches its rules, for a screen that needs them before they have come. */
let fetchRules: (() => void) | null = null;

export function provideHostHtmlFetch(fetch: () => void): void {
  fetchRules = fetch;
}

const watchRules = (redraw: () => void) => {
  waiting.add(redraw);
  return () => void waiting.delete(redraw);
};

/**
 * For a screen that draws server HTML: whether the host's rules have come. Until they have,
 * `sanitizeServerHtml` gives the text only; the screen is drawn again once they come.
 */
export function useHostHtml(): boolean {
  const ready = useSyncExternalStore(watchRules, () => hostHtml !== null);
  // asked for at once (again, after a fetch that failed)
  useEffect(() => {
    if (!ready) fetchRules?.();
  }, [ready]);
  return ready;
}

const escapeText = (html: string) => {
  const el = document.createElement('div');
  el.innerHTML = html.replace(/<[^>]*>/g, ' ');
  const text = el.textContent ?? '';
  el.textContent = text;
  return el.innerHTML;
};

/** Server HTML made safe by the host's rules; before the host has handed them over, its text only. */
export function sanitizeServerHtml(html: string): string {
  return hostHtml ? hostHtml.sanitize(html) : escapeText(html);
}

/** A tap inside server HTML: links go to the host's launcher, never move the app's window. */
export function openClickedLink(event: ReactMouseEvent, options?: { askFirst?: boolean }): boolean {
  if (hostHtml) return hostHtml.openClickedLink(event, options);
  if ((event.target as Element).closest('a, area')) {
    event.preventDefault();
    return true;
  }
  return false;
}
