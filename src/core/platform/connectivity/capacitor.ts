import { holdListener } from '../plugin_listener';
import { ConnectivityPort } from './port';

const plugin = () => import('@capacitor/network').then((m) => m.Network);

export class CapacitorConnectivity extends ConnectivityPort {
  async isOnline(): Promise<boolean> {
    return (await (await plugin()).getStatus()).connected;
  }

  onChange(listener: (online: boolean) => void): () => void {
    return holdListener(
      plugin().then((p) => p.addListener('networkStatusChange', (status) => listener(status.connected))),
    );
  }
}
