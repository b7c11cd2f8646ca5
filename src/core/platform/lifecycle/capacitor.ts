import { log } from '@/core/log/log';
import { holdListener } from '@/core/platform/plugin_listener';
import { BackHandlers } from './back_handlers';
import { LifecyclePort, type Unsubscribe } from './port';

// The module, not the plugin: a plugin proxy answers every property, `then` included,
// so a promise must never resolve to one.
const plugin = () => import('@capacitor/app');

/** Above Ionic's router (0), below its menus (99) and overlays (100), which close first. */
const BACK_PRIORITY = 50;

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

export class CapacitorLifecycle extends LifecyclePort {
  private readonly back = new BackHandlers();

  constructor() {
    super();
    // The Android back key reaches Ionic (as "ionBackButton") only while the app plugin has a
    // back listener; without one the plugin navigates the web view itself.
    void plugin()
      .then(({ App: p }) => p.addListener('backButton', () => undefined))
      .catch((error: unknown) => log('Back key hook failed:', error));
    document.addEventListener('ionBackButton', (event) => {
      (event as CustomEvent<IonBackButtonDetail>).detail.register(BACK_PRIORITY, (next) => {
        if (!this.back.dispatch()) next();
      });
    });
  }

  onResume(listener: () => void): Unsubscribe {
    return holdListener(plugin().then(({ App: p }) => p.addListener('resume', listener)));
  }

  onPause(listener: () => void): Unsubscribe {
    return holdListener(plugin().then(({ App: p }) => p.addListener('pause', listener)));
  }

  onBackButton(handler: () => boolean): Unsubscribe {
    return this.back.add(handler);
  }

  dispatchBack(): boolean {
    return this.back.dispatch();
  }

  async exitApp(): Promise<void> {
    await (await plugin()).App.exitApp();
  }

  onAppLink(listener: (url: string) => void): Unsubscribe {
    return holdListener(
      plugin().then(({ App: p }) => p.addListener('appUrlOpen', (event) => listener(event.url))),
    );
  }

  async launchLink(): Promise<string | null> {
    return (await (await plugin()).App.getLaunchUrl())?.url ?? null;
  }
}
