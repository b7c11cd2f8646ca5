import { originOf } from '@/morlen_miniapp_sdk/host';

/** Where a link that the e-form page hands over goes: its own origin stays in the frame. */
export function linkTarget(url: string, eFormOrigin: string | null): 'frame' | 'launcher' {
  return eFormOrigin !== null && originOf(url) === eFormOrigin ? 'frame' : 'launcher';
}

/** The page's HTML from its answer, a JSON string literal; anything else is refused. */
export function htmlOfAnswer(literal: string): string {
  const html: unknown = JSON.parse(literal);
  if (typeof html !== 'string') throw new Error('the page did not send its HTML as a text');
  return html;
}
