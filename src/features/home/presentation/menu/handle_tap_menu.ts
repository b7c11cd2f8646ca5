import { BaseArgument } from '@/features/base/base_argument';
import { isJsonObject } from '@/features/common/data/models/json_reader';
import type { AppMenuModel } from '@/features/home/data/models/app_menu_model';
import type { NewspapersSourceModel } from '@/features/news';
import { paymentLink } from '@/features/online_payment';
import { MENU_PAGES } from './menu_page_names';
import { routeOpenedFirst, SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

export const developingToastKey = 'feature_developing';
export const maintenanceText = 'Tính năng này đang được bảo trì, nâng cấp. Bạn vui lòng truy cập lại sau.';

export interface MenuPosition {
  latitude: number;
  longitude: number;
}

/** What a section hands to the taps of its tiles. */
export interface MenuSection {
  position?: MenuPosition | null;
  /** The news block's newspaper sources, when the page has a news block. */
  newsSources?: readonly NewspapersSourceModel[] | null;
}

/** The effects of a tap; the page supplies them, tests record them. */
export interface MenuActions {
  signedIn(): boolean;
  pref(key: string): unknown;
  insets(): { top: number; bottom: number };
  toast(message: string, fromKey: boolean): void;
  openChat(): void;
  openVerify(argument: unknown): void;
  camera(item: AppMenuModel): void;
  pushNamed(route: string, argument?: unknown): void;
  openCategoryPage(section: MenuSection): void;
  openPayment(link: string, item: AppMenuModel): void;
  openBusSearch(item: AppMenuModel, section: MenuSection): void;
  openChatbot(item: AppMenuModel): void;
  openWebView(title: string, link: string, item: AppMenuModel): void;
  openApp(item: AppMenuModel): void;
  showSubMenu(subMenu: readonly AppMenuModel[], title: string): void;
}

/** The payload's JSON object; undefined when absent; null when it is not an object text. */
function payloadOf(item: AppMenuModel): Record<string, unknown> | undefined | null {
  const text = item.payloadText;
  if (text === undefined) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return isJsonObject(v) ? v : null;
  } catch {
    return null;
  }
}

/** Appends query parameters to an address, keeping the query it already has. */
export function withQuery(link: string, params: Record<string, string | number>): string {
  try {
    const url = new URL(link);
    for (const [k, v] of Object.entries(params)) url.searchParams.set(k, String(v));
    return url.toString();
  } catch {
    const q = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
    return `${link}${link.includes('?') ? '&' : '?'}${q}`;
  }
}

/** A menu label as a one-line title: the server's "/n" line breaks read as blanks. */
export function menuTitle(label: string): string {
  return label.replaceAll('/n', ' ');
}

/** A tile in service: the others answer a tap with a notice. */
const inService = (item: AppMenuModel) => item.isActive !== 0 && item.isActive !== 2;

/** The action of a tapped menu item: the first matching row of the dispatch table decides. */
export function handleTapMenu(item: AppMenuModel, section: MenuSection, a: MenuActions): void {
  if (item.isActive === 0) return a.toast(developingToastKey, true);
  if (item.isActive === 2) return a.toast(maintenanceText, false);

  if (item.type === 'INTERNAL_APP_ROUTE') {
    switch (item.link) {
      case 'TTTT':
        return a.openChat();
      case 'DVC_PAGE': {
        const title = { route: item.link, title: { route: item.link, title: menuTitle(item.name) } };
        if (!a.signedIn()) return a.pushNamed(SIGN_IN_ROUTE, title);
        if (a.pref('isVNeIDVerified') === true) return a.pushNamed('/DVC_PAGE');
        return a.openVerify({ route: '/DVC_PAGE', title });
      }
      case 'CCC':
        return a.camera(item);
      case 'TTHN':
        if (section.newsSources)
          a.pushNamed('/TTHN', new BaseArgument(undefined, undefined, section.newsSources));
        return;
    }
    const payload = payloadOf(item);
    if (payload === null) return;
    if (payload?.['typeId'] === 'XT') return a.openCategoryPage(section);
    return a.pushNamed(`/${item.link}`, new BaseArgument(menuTitle(item.name), item.payloadText));
  }

  if (item.type === 'WEB_VIEW') {
    const payload = payloadOf(item);
    if (payload === null) return;
    if (payload?.['typeId'] === 'OF') {
      return a.openPayment(paymentLink(item.link, a.pref('userId'), a.insets()), item);
    }
    if (item.name === 'Tìm buýt') return a.openBusSearch(item, section);
    if (payload?.['typeId'] === 'CBT') return a.openChatbot(item);
    return a.openWebView(menuTitle(item.name), item.link, item);
  }

  if (item.type === 'EXTERNAL_APP') return a.openApp(item);
  if (item.type === 'MULTI_LEVEL') return a.showSubMenu(item.subMenu ?? [], item.name);
}

/**
 * The route a tap on `item` opens first, for a citizen signed in or out (`signedIn`; null while
 * the app does not know yet): the public-service tile opens the sign-in page for a citizen signed
 * out, and its module once past the sign-in and the verification, so it has none while that is
 * not known. So does a tile whose route opens on the sign-in alone for a citizen signed out (the
 * cameras, the health records, the pages behind the signed-in gate: see `routeOpenedFirst`). The
 * category tile opens its page by name. Null for a tile that opens none of the app's routes (a
 * web page, the chat, another app, a sub-menu, a tile not in service).
 */
export function menuRoute(item: AppMenuModel, signedIn: boolean | null): string | null {
  if (!inService(item) || item.type !== 'INTERNAL_APP_ROUTE' || item.link === 'TTTT') return null;
  if (item.link === 'DVC_PAGE') return signedIn === null ? null : signedIn ? '/DVC_PAGE' : SIGN_IN_ROUTE;
  if (item.link === 'CCC' || item.link === 'TTHN') return routeOpenedFirst(`/${item.link}`, signedIn);
  const payload = payloadOf(item);
  if (payload === null) return null;
  return payload?.['typeId'] === 'XT' ? MENU_PAGES.category : routeOpenedFirst(`/${item.link}`, signedIn);
}

/**
 * The routes the tiles of `items` open first, each once (see `menuRoute`). A sub-menu's tiles are
 * not among them: they are on screen only once their sheet has opened.
 */
export function menuRoutes(items: readonly AppMenuModel[], signedIn: boolean | null): string[] {
  const routes = items.map((item) => menuRoute(item, signedIn));
  return [...new Set(routes.filter((route): route is string => route !== null))];
}

/**
 * The routes the tiles of the sheets that tiles of `items` open (their sub-menus, those in
 * service) open first, each once (see `menuRoute`).
 */
export function subMenuRoutes(items: readonly AppMenuModel[], signedIn: boolean | null): string[] {
  const subMenus = items.flatMap((item) =>
    item.type === 'MULTI_LEVEL' && inService(item) ? (item.subMenu ?? []) : [],
  );
  return menuRoutes(subMenus, signedIn);
}
