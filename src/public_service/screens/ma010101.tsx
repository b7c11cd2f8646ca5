import { useEffect } from 'react';
import { MorlenApp } from '@/morlen_miniapp_sdk/morlen_app';
import { NewDocumentsWidget } from '@/public_service/commons/new_documents_widget';
import { readProvider } from '@/public_service/dossa/module_providers';
import { NewDocumentsProvider } from '@/public_service/providers/new_documents_provider';
import { openWallet } from './ma020101';
import { ModuleAppBar } from '@/public_service/components/module_app_bar';
import { useAuthStore, type AuthState } from '@/public_service/stores/auth_store';
import { useSelect } from '@/public_service/stores/store_scope';

const selectUser = (s: AuthState) => s.user;

/** The module's home screen: a placeholder until the procedure catalogue is offered. */
export function MA010101() {
  const user = useSelect(useAuthStore(), selectUser);
  useEffect(() => {
    void readProvider(NewDocumentsProvider).fetchPosts();
  }, []);
  return (
    <div
      className="ps-home"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F8' }}
    >
      <ModuleAppBar title="Dịch vụ công" onBack={() => MorlenApp.goBack()} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div
          style={{
            background: '#FFFFFF',
            borderRadius: 12,
            padding: 16,
            boxShadow: '0 0 2px #919EAB33, 0 12px 24px -4px #919EAB1F',
          }}
        >
          <p style={{ margin: 0, fontSize: 14, color: '#637381' }}>Xin chào,</p>
          <p
            className="ps-home__name"
            style={{ margin: '4px 0 0', fontSize: 18, fontWeight: 700, color: '#212B36' }}
          >
            {user?.fullName ?? ''}
          </p>
        </div>
        <p style={{ margin: 0, fontSize: 14, color: '#637381', textAlign: 'center' }}>
          Danh mục thủ tục hành chính đang được phát triển.
        </p>
        <button
          type="button"
          className="ps-home__wallet"
          onClick={() => void openWallet(false)}
          style={{
            padding: 12,
            border: 'none',
            borderRadius: 12,
            background: '#366AE2',
            color: '#FFFFFF',
            fontSize: 15,
            fontWeight: 600,
          }}
        >
          Giấy tờ của tôi
        </button>
        <section
          className="ps-home__new-docs"
          style={{
            background: '#FFFFFF',
            borderRadius: 12,
            padding: 16,
            boxShadow: '0 0 2px #919EAB33, 0 12px 24px -4px #919EAB1F',
          }}
        >
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              marginBottom: 12,
            }}
          >
            <h2 style={{ margin: 0, fontSize: 17, fontWeight: 700, color: '#212B36' }}>
              Giấy tờ mới được cấp
            </h2>
            <button
              type="button"
              onClick={() => void openWallet(true)}
              style={{ border: 'none', background: 'none', color: '#366AE2', fontSize: 14, fontWeight: 600 }}
            >
              Xem tất cả
            </button>
          </div>
          <NewDocumentsWidget />
        </section>
      </div>
    </div>
  );
}
