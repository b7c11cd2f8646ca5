/*
 * Answers from the browser's own online flag and turns its two window events into one callback;
 * the handlers are named so that unsubscribing removes exactly those two.
 */
import { ConnectivityPort } from './port';

export class WebConnectivity extends ConnectivityPort {
  isOnline(): Promise<boolean> {
    return Promise.resolve(navigator.onLine);
  }

  onChange(listener: (online: boolean) => void): () => void {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}
