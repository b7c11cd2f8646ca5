import { holdListener } from '@/core/platform/plugin_listener';
import { ConnectivityPort } from './port';

// The module, not the plugin: a plugin proxy answers every property, `then` included,
// so a promise must never resolve to one.
const plugin = () => import('@capacitor/network');

export class CapacitorConnectivity extends ConnectivityPort {
  async isOnline(): Promise<boolean> {
    return (await (await plugin()).Network.getStatus()).connected;
  }

  onChange(listener: (online: boolean) => void): () => void {
    return holdListener(
      plugin().then(({ Network: p }) =>
        p.addListener('networkStatusChange', (status) => listener(status.connected)),
      ),
    );
  }
}
