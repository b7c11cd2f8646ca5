import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { MorlenApp } from '@/morlen_miniapp_sdk/morlen_app';
import { useOverlayOwner } from '@/public_service/components/overlay';
import { loadHomeSections } from '@/public_service/dossa/home_calls';
import { StoreScope } from '@/public_service/stores/store_scope';
import { ScreenScaleRoot } from '@/public_service/style/scale';
import { SCREEN_CODES, type ScreenArguments, type ScreenCode } from './screen_arguments';

/** The host's route of the module's entry, whose screen is the module home. */
export const MODULE_ENTRY = '/DVC_PAGE';

/** Whether a host route is one of the module's: its entry or one of its screens. */
const isModuleRoute = (name: string) => name === MODULE_ENTRY || (SCREEN_CODES as string[]).includes(name);

/** The frame of a pushed module screen: its own page, the screen scaling and the store scope. */
export function ModuleScreen({
  children,
  name,
  column = false,
}: {
  children: ReactNode;
  name: string;
  /** The screen is a white column filling the page (the wallet's screens). */
  column?: boolean;
}) {
  useOverlayOwner();
  return (
    <IonPage className={`dvc-page ps-screen ps-${name.toLowerCase()}`}>
      <ScreenScaleRoot>
        <StoreScope>
          {column ? (
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
              {children}
            </div>
          ) : (
            children
          )}
        </StoreScope>
      </ScreenScaleRoot>
    </IonPage>
  );
}

/**
 * Opens a module screen by its code as a page of the host's navigator, its arguments kept as plain
 * data in the history entry, so that a reload draws the same screen; resolves with what the
 * screen is popped with. Does nothing before the module is configured.
 */
export function pushScreen<R = unknown, C extends ScreenCode = ScreenCode>(
  code: C,
  args: ScreenArguments[C],
): Promise<R | undefined> {
  if (!MorlenApp.hasConfig) return Promise.resolve(undefined);
  return MorlenApp.config.navigatorKey.pushPage<R>(code, args as Record<string, unknown>);
}

/** Closes the screen on top, with a result for the one that pushed it. */
export function popScreen(result?: unknown): void {
  if (!MorlenApp.hasConfig) return;
  const nav = MorlenApp.config.navigatorKey;
  if (nav.canPop()) nav.pop(result);
}

/**
 * Leads back to the module home, the module's bottom screen, in place of every screen above it:
 * the home's back arrow then leaves the module, as it does from the host's tile. Where the module
 * was opened at a screen of its own (by its address), a module home takes the place of its
 * screens. The home shows what was sent meanwhile: its sections load again.
 */
export function replaceModuleWithHome(): void {
  if (!MorlenApp.hasConfig) return;
  const nav = MorlenApp.config.navigatorKey;
  if (!nav.routeStack.includes(MODULE_ENTRY)) {
    void nav.pushNamedAndRemoveUntil(MODULE_ENTRY, (name) => !isModuleRoute(name));
    return;
  }
  loadHomeSections();
  nav.popUntil((name) => name === MODULE_ENTRY);
}
