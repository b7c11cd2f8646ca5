import type { CSSProperties } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { MorlenApp } from '@/morlen_miniapp_sdk/morlen_app';
import { useAuthStore, type AuthState } from '@/public_service/stores/auth_store';
import { useSelect } from '@/public_service/stores/store_scope';

const selectUser = (s: AuthState) => s.user;

/** The module's home screen: a placeholder until the procedure catalogue is offered. */
export function MA010101() {
  const user = useSelect(useAuthStore(), selectUser);
  return (
    <div
      className="ps-home"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F8' }}
    >
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#366AE2', '--color': '#FFFFFF' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label="Quay lại" onClick={() => MorlenApp.goBack()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>Dịch vụ công</IonTitle>
        </IonToolbar>
      </IonHeader>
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
      </div>
    </div>
  );
}
