import type { MouseEvent as ReactMouseEvent } from 'react';

/** The host's rules for server HTML, handed over by the host at start. */
export interface HostHtml {
  /** Server HTML without scripts, handlers, forms, style sheets or unsafe addresses. */
  sanitize(html: string): string;
  /** A tap inside such HTML: a link leaves the app through the launcher. Answers whether it was one. */
  openClickedLink(event: ReactMouseEvent, options?: { askFirst?: boolean }): boolean;
}

let hostHtml: HostHtml | null = null;

export function provideHostHtml(rules: HostHtml): void {
  hostHtml = rules;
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
