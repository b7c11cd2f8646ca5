import { Listeners } from '@/core/platform/listeners';
import { ConnectivityPort } from './port';

export class FakeConnectivity extends ConnectivityPort {
  private online = true;
  private readonly listeners = new Listeners<boolean>();

  isOnline(): Promise<boolean> {
    return Promise.resolve(this.online);
  }

  onChange(listener: (online: boolean) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Changes the state; listeners hear only real changes, as from the platform. */
  setOnline(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    this.listeners.emit(online);
  }
}
