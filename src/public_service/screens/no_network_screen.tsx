import { MorlenApp } from '@/morlen_miniapp_sdk/morlen_app';
import { ModuleAppBar } from '@/public_service/components/module_app_bar';
import noWifiDrawing from '@/public_service/assets/ic_no_wifi.svg?raw';

// The offline picture comes with the module's code (418 bytes): offline, a picture to fetch is
// one that cannot come. It is read as the screen draws: the module's files may be evaluated in
// any order, and a drawing read as this file was evaluated could still be missing.
const noWifiPicture = () => `data:image/svg+xml,${encodeURIComponent(noWifiDrawing)}`;

/** The module's offline screen; its back arrow leaves the module. */
export function NoNetworkScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      className="ps-no-network"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <ModuleAppBar onBack={() => MorlenApp.goHome()} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          padding: '0 24px',
        }}
      >
        <img src={noWifiPicture()} alt="" width={120} height={120} />
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: '#637381' }}>Mất kết nối mạng</h2>
        <p style={{ margin: 0, textAlign: 'center', color: '#637381' }}>
          Vui lòng kiểm tra lại kết nối internet và thử lại.
        </p>
        <button
          type="button"
          onClick={onRetry}
          style={{
            width: '100%',
            padding: '12px 0',
            fontSize: 16,
            color: '#FFFFFF',
            background: '#366AE2',
            border: 'none',
            borderRadius: 8,
          }}
        >
          Thử lại
        </button>
      </div>
    </div>
  );
}
