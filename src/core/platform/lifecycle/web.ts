import { BackHandlers } from './back_handlers';
import { LifecyclePort, type Unsubscribe } from './port';

/**
 * A browser tab: coming back to the tab is a resume, leaving it a pause. There is no back key of
 * the app's own (the browser's back button walks the history) and no app links, so those never fire.
 */
export class WebLifecycle extends LifecyclePort {
  private readonly back = new BackHandlers();

  onResume(listener: () => void): Unsubscribe {
    return onVisibility('visible', listener);
  }

  onPause(listener: () => void): Unsubscribe {
    return onVisibility('hidden', listener);
  }

  onBackButton(handler: () => boolean): Unsubscribe {
    return this.back.add(handler);
  }

  dispatchBack(): boolean {
    return this.back.dispatch();
  }

  exitApp(): Promise<void> {
    // A page cannot end the browser; it is left as it is.
    return Promise.resolve();
  }

  onAppLink(_listener: (url: string) => void): Unsubscribe {
    return () => undefined;
  }

  launchLink(): Promise<string | null> {
    return Promise.resolve(null);
  }
}

function onVisibility(state: DocumentVisibilityState, listener: () => void): Unsubscribe {
  const handler = () => {
    if (document.visibilityState === state) listener();
  };
  document.addEventListener('visibilitychange', handler);
  return () => document.removeEventListener('visibilitychange', handler);
}
