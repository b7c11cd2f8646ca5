/*
 * Carries out the effects a tapped menu tile asks for: opening pages, toasts, the chat, the
 * launcher and the bus search with the citizen's position. `handleTapMenu` picks the effect, and
 * the object built by `menuActions` performs it, passing to the host what depends on the page
 * around the menu. Effects that have to wait run as promises nobody awaits, so a tap returns at
 * once. Pages that need the tile's title and payload go through one helper, which adds their own
 * props.
 */
import { openAccountVerification } from '@/core/session/account_verification';
import type { VerifyVNeIDArgument } from '@/core/session/account_verification';
import { trans } from '@/app_localizations';
import { singleton } from '@/core/locator/service_locator';
import { log } from '@/core/log/log';
import { navKey } from '@/core/navigation/nav_key';
import { checkNetwork } from '@/core/functions/check_network';
import { isFalsy } from '@/core/functions/value_helpers';
import { GeolocationPort } from '@/core/platform/geolocation/port';
import { LauncherPort } from '@/core/platform/launcher/port';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { ParloSdk } from '@/core/parlo_sdk/parlo_sdk';
import { BaseArgument } from '@/features/base/base_argument';
import { storedAuth } from '@/core/session/stored_session';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { showCupertinoLoading } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import type { AppMenuModel } from '@/features/home/data/models/app_menu_model';
import { screenView } from '@/core/platform/reports/screen_view';
import { MENU_PAGES } from '@/features/home/presentation/menu/menu_page_names';
import { type MenuActions, type MenuSection, menuTitle, withQuery } from './handle_tap_menu';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

/** What the page around a menu gives its taps. */
export interface MenuHost {
  signedIn(): boolean;
  camera(item: AppMenuModel): void;
  openCategoryPage(section: MenuSection): void;
  showSubMenu(subMenu: readonly AppMenuModel[], title: string): void;
}

function prefs(): PreferenceStore {
  return singleton.get(PreferenceStore);
}

/**
 * A script cannot read `env()` directly, so a hidden probe takes the inset as its height and is
 * measured. `visibility:hidden` keeps its layout box, where `display:none` would measure 0.
 * Without an inset the `0px` fallback gives 0. It needs `document.body` to exist.
 */
function cssInset(name: 'top' | 'bottom'): number {
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${name},0px)`;
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  return h;
}

/** Opens the menu page `name` with the item's title and payload, and the page's own props. */
function openMenuPage(name: string, item: AppMenuModel, props: object): Promise<unknown> {
  return navKey.pushPage(name, new BaseArgument(menuTitle(item.name), item.payloadText, props));
}

/** Another installed app, or its store page; falls back to the item's web address. */
export async function openApp(item: AppMenuModel): Promise<void> {
  screenView('Mobile: Số lần click ứng dụng tích hợp');
  let opened = false;
  try {
    // The installed app itself (Android: by its package; iOS: by its scheme), else its store page.
    opened = await singleton.get(LauncherPort).openApp(item);
  } catch {
    // A launcher that throws counts as one that opened nothing, so the web address below still
    // gets its turn.
    opened = false;
  }
  if (opened) return;
  // A link that is empty or has no "http" in it, such as a bare app scheme, opens nothing, and the
  // tap ends here.
  if (!isFalsy(item.link) && item.link.includes('http')) {
    await navKey.pushPage('WebViewPage', { title: menuTitle(item.name), link: item.link });
  }
}

/** The menu's effects on the real app: navigation, toasts, chat, launcher. */
export function menuActions(host: MenuHost): MenuActions {
  return {
    signedIn: () => host.signedIn(),
    pref: (key) => {
      const p = prefs();
      // `??` moves on only from null or undefined, so a stored false or 0 is returned as it is.
      // The boolean is tried first because the caller compares `isVNeIDVerified` with `true`
      // strictly.
      return p.getBool(key) ?? p.getInt(key) ?? p.getString(key);
    },
    insets: () => ({
      top: cssInset('top'),
      bottom: /iPhone|iPad/.test(navigator.userAgent) ? cssInset('bottom') : 0,
    }),
    // The zero timeout lets the current tap finish before the toast is shown. Only a key is
    // translated; the maintenance text is shown as given.
    toast: (message, fromKey) =>
      setTimeout(() => void showToast(fromKey ? trans(message) : message, { gravity: 'center' }), 0),
    openChat: () => {
      void (async () => {
        if (host.signedIn()) {
          const auth = await storedAuth();
          if (auth && (await checkNetwork())) await ParloSdk.openChat(auth);
          return;
        }
        // The push settles with the sign-in page's result. Null or undefined leaves the chat
        // closed, and the stored auth is read only afterwards, so that it can be the one this
        // sign-in saved.
        const result = await navKey.pushNamed(SIGN_IN_ROUTE, SIGN_IN_ROUTE);
        const auth = await storedAuth();
        if (result != null && auth) await ParloSdk.openChat(auth);
      })();
    },
    openVerify: (argument) => {
      void openAccountVerification(argument as VerifyVNeIDArgument);
    },
    camera: (item) => host.camera(item),
    pushNamed: (route, argument) => void navKey.pushNamed(route, argument),
    openCategoryPage: (section) => host.openCategoryPage(section),
    openPayment: (link, item) => {
      void openMenuPage(MENU_PAGES.payment, item, { link });
    },
    openBusSearch: (item, section) => {
      void (async () => {
        let link = item.link;
        const geo = singleton.get(GeolocationPort);
        // Permission is asked for even when the section already has a position, because that
        // position is used only if it is granted.
        const granted = (await geo.requestPermission()) === 'granted';
        if (section.position && granted) {
          // With latitude 21 and longitude 105.8, a link ending in "?x=1" then ends in
          // "?x=1&lat=21&lng=105.8". The known position spares the citizen the wait for a new one.
          link = withQuery(link, { lat: section.position.latitude, lng: section.position.longitude });
        } else if ((await geo.permission()) === 'granted') {
          // Reached with permission but no position from the section: the device is asked, and the
          // loading box covers the wait.
          const loading = showCupertinoLoading();
          try {
            const p = await geo.currentPosition();
            if (p) link = withQuery(link, { lat: p.latitude, lng: p.longitude });
          } catch (e) {
            // A failed lookup is only logged. The link stays without coordinates and the search
            // page still opens.
            log('Bus search position:', e instanceof Error ? e.message : 'unknown');
          } finally {
            // the page opens once the box has gone, not under it
            loading.close();
            await loading.closed;
          }
        }
        // Refused permission, a missing position and a failed lookup all come here with the tile's
        // own link unchanged.
        await openMenuPage(MENU_PAGES.busSearch, item, { link, title: menuTitle(item.name) });
      })();
    },
    openChatbot: (item) => {
      void openMenuPage(MENU_PAGES.chatbot, item, {});
    },
    openWebView: (title, link, item) => {
      void openMenuPage(MENU_PAGES.webView, item, { title, link });
    },
    openApp: (item) => void openApp(item),
    showSubMenu: (sub, title) => host.showSubMenu(sub, title),
  };
}
