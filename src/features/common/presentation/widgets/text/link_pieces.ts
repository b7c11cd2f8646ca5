import { tokenize } from 'linkifyjs';
import { toastCodeFailure } from '@/features/common/presentation/widgets/feedback/code_failure_views';
import { isBackendPath } from '@/config/backend_prefixes';
import { buildConfig } from '@/config/build_config';
import { safeFileName } from '@/core/platform/file_store/port';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { LauncherPort } from '@/core/platform/launcher/port';
import { isOpenableUrl } from '@/core/platform/launcher/safe_url';

/** A run of a text: plain, or a link with what it shows and where it leads. */
export type TextPiece = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

/**
 * What every link the tokenizer finds holds: a scheme's "://" or "mailto:", "localhost", or a dot
 * with a letter after it (a domain's last label). Most comments hold none, and scanning them costs
 * a thread of a thousand comments megabytes of short-lived tokens.
 */
const MAY_LINK = /:\/\/|mailto:|localhost|\.\p{L}/iu;

/** Splits a text into plain runs and web or e-mail links, in order. */
export function linkPieces(text: string): TextPiece[] {
  if (!MAY_LINK.test(text)) return text ? [{ kind: 'text', text }] : [];
  const pieces: TextPiece[] = [];
  for (const token of tokenize(text)) {
    const value = token.toString();
    const last = pieces[pieces.length - 1];
    if (token.isLink) pieces.push({ kind: 'link', text: value, url: token.toHref('https') });
    else if (last?.kind === 'text') last.text += value;
    else pieces.push({ kind: 'text', text: value });
  }
  return pieces;
}

/**
 * A plain run as a comment shows it: trimmed, but one space kept after a link that a space
 * followed, so the next word does not run into the link.
 */
export function shownPlainText(text: string, afterLink: boolean): string {
  const trimmed = text.trim();
  return afterLink && trimmed !== '' && /^\s/u.test(text) ? ` ${trimmed}` : trimmed;
}

/** Only web, e-mail and phone addresses leave the app: never script, data or file addresses. */
export function isOpenableLink(url: string): boolean {
  return isOpenableUrl(url);
}

/**
 * Whether an address of the app's own origin leads to one of the back ends the origin passes on
 * (a file, an answer), not to a page: a path under one of the prefixes the app's servers forward,
 * or under a base the build names at this origin. The resource and procedure-file hosts lie under
 * the citizen API's; the object store is never the app's origin.
 */
export function isBackendAddress(address: URL): boolean {
  const c = buildConfig();
  const path = address.pathname.replace(/\/{2,}/g, '/');
  if (isBackendPath(path)) return true;
  return [
    c.ctzApiBase,
    c.portalApiBase,
    c.mapApiBase,
    c.docApiBase,
    c.eidBase,
    c.lookupBase,
    c.storeLookupBase,
  ]
    .filter((base) => base.startsWith(`${location.origin}/`))
    .some((base) => {
      const prefix = base.slice(location.origin.length);
      return path === prefix || path.startsWith(`${prefix}/`);
    });
}

/**
 * The route of an address of the app's own origin (a page of the app); null for any other, and
 * for an address that leads to one of the back ends the app's origin passes on.
 */
export function inAppPath(url: string): string | null {
  if (typeof location === 'undefined') return null;
  try {
    const address = new URL(url.trim());
    return address.origin === location.origin && !isBackendAddress(address) ? address.pathname : null;
  } catch {
    return null;
  }
}

/** A same-origin address of a back end (written whole or from the root): a file, which opens through the file opener. */
function backendFileOf(url: string): string | null {
  if (typeof location === 'undefined') return null;
  try {
    const address = new URL(url.trim(), location.href);
    return address.origin === location.origin && isBackendAddress(address) ? address.href : null;
  } catch {
    return null;
  }
}

/**
 * Opens an address of the app's own origin through the app's navigator, and other addresses
 * in an outside application when it is of a kind we allow and, with
 * `askFirst`, when the system says it can open it. Resolves whether it was opened.
 */
export async function openLink(
  url: string,
  { askFirst = false }: { askFirst?: boolean } = {},
): Promise<boolean> {
  const file = backendFileOf(url);
  if (file !== null) {
    // a file a back end serves at the app's origin is never a page of the app, nor opened as one
    const name = decodeURIComponent(new URL(file).pathname.split('/').pop() || 'file');
    // the file opener loads with the first file opened, not with the app
    void import('@/features/common/presentation/widgets/attachments/attachment_list')
      .then((m) => void m.downloadAndOpenLink(file, safeFileName(name)))
      .catch(toastCodeFailure);
    return true;
  }
  const inApp = inAppPath(url);
  if (inApp !== null) {
    // the app's own address opens its page here, never as a second copy of the app in a new tab
    void navKey.pushNamed(inApp);
    return true;
  }
  if (!isOpenableLink(url) || !singleton.isRegistered(LauncherPort)) return false;
  const launcher = singleton.get(LauncherPort);
  const target = url.trim();
  if (askFirst && !(await launcher.canOpen(target))) return false;
  return launcher.openExternal(target);
}
